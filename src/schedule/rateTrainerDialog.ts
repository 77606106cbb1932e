// The trainer-rating dialog belongs to the trainer screens, which are not built yet;
// until then a rating request is logged.
import { Logger } from '@/ground/logger';

export interface RateTrainerRequest {
  readonly trainerId: string;
  readonly trainerName: string;
  readonly trainerPosition: string;
  readonly trainerPhoto: string;
  readonly serviceId: string | null;
  readonly title: string | null;
}

const log = Logger.get('rateTrainer');

export async function displayRateTrainerDialog(request: RateTrainerRequest): Promise<void> {
  log.info(`Rating of trainer ${request.trainerId} asked; no dialog yet`);
}
