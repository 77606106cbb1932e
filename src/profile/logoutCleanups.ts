import type { RegisterLogoutCleanup } from '@/core/logout/logoutCleanups';
import type { Session } from '@/core/session/session';
import type { CaloriesReader } from '@/profile/health/calories';

import { SIGUR_KEY } from './door/refreshSigurKey';

export interface ProfileLogoutDeps {
  /** The encrypted session box that holds the door-access key. */
  readonly session: () => Session;
  readonly calories: () => Pick<CaloriesReader, 'stop'>;
}

/** What the profile keeps of a signed-in account: the door-access key and the calorie link. */
export function registerProfileLogoutCleanups(
  register: RegisterLogoutCleanup,
  deps: ProfileLogoutDeps,
): void {
  register('door-access key', () => deps.session().set(SIGUR_KEY, null));
  register('calories', () => deps.calories().stop());
}
