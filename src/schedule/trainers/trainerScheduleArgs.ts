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
