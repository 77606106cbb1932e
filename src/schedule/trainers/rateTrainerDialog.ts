// The rating a "RATE_TRAINER" push asks for: the dialog opens over whatever is shown and
// the call returns at once.
import { createElement } from 'react';

import type { Api } from '@/core/api/api';
import { openModal } from '@/kit/dialogs/displayDialog';
import { RateTrainer } from '@/schedule/trainers/RateTrainer';

export interface RateTrainerRequest {
  readonly trainerId: string;
  readonly trainerName: string;
  readonly trainerPosition: string;
  readonly trainerPhoto: string;
  readonly serviceId: string | null;
  readonly title: string | null;
}

/** Opens the rating dialog; two pushes give two dialogs, one over the other. */
export async function displayRateTrainerDialog(
  api: Api,
  request: RateTrainerRequest,
): Promise<void> {
  void openModal(() => createElement(RateTrainer, { api, request }));
}
