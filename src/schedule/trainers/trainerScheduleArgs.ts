import { combineLatest, map, of, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { findActivity, findUser } from '@/profile/member/findInProfile';
import type { TrainerScheduleKey } from '@/schedule/routes';
import { findTrainer } from '@/schedule/trainers/trainers';
import type { User } from '@/core/model/user';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import type { Trainer } from '@/core/model/trainer';

/** The argument of a trainer's free slots. */
export interface TrainerScheduleArgs {
  readonly trainer: Trainer;
  /** The membership activity to spend; without it the booking looks one up. */
  readonly activity: ActivitiesBean | null;
  /** Whom the booking is for; without one the signed-in user. */
  readonly client: User | null;
  /** The booking answers a trainer's invitation. */
  readonly invite: boolean;
}

/** The argument again by its ids: nothing when the trainer or the named client is not found. */
export function findTrainerScheduleArgs(
  api: Api,
  signedIn: User | null,
  key: TrainerScheduleKey,
): Observable<TrainerScheduleArgs | undefined> {
  const none = of(undefined);
  return combineLatest([
    findTrainer(api, key.trainer),
    key.client ? findUser(api, signedIn, key.client) : none,
    key.service ? findActivity(api, key.service) : none,
  ]).pipe(
    map(([trainer, client, activity]) =>
      trainer && (client || !key.client)
        ? { trainer, client: client ?? null, activity: activity ?? null, invite: key.invite }
        : undefined,
    ),
  );
}
