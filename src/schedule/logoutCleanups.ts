import type { RegisterLogoutCleanup } from '@/core/logout/logoutCleanups';
import type { Preferences } from '@/platform/preferences/types';

import { HAS_APPOINTMENT_PREFERENCE } from './checkAppointments';

/** What the schedule keeps of a signed-in account: the new-booking mark. */
export function registerScheduleLogoutCleanups(
  register: RegisterLogoutCleanup,
  deps: { readonly preferences: Preferences },
): void {
  register(`preference "${HAS_APPOINTMENT_PREFERENCE}"`, () =>
    deps.preferences.remove(HAS_APPOINTMENT_PREFERENCE),
  );
}
