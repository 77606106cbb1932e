import type { RegisterLogoutCleanup } from '@/core/logout/logoutCleanups';
import type { Preferences } from '@/platform/preferences/types';

import { HAS_APPOINTMENT_PREFERENCE } from './appointments/checkAppointments';

/** The booking marks a group booking leaves ("appointment_<id>", "appointment_<id>_wait"). */
const BOOKING_MARK = /^appointment_.+/;

/** What the schedule keeps of a signed-in account: the new-booking mark and the booking marks. */
export function registerScheduleLogoutCleanups(
  register: RegisterLogoutCleanup,
  deps: { readonly preferences: Preferences },
): void {
  register(`preference "${HAS_APPOINTMENT_PREFERENCE}"`, () =>
    deps.preferences.remove(HAS_APPOINTMENT_PREFERENCE),
  );
  register('booking marks', async () => {
    const marks = deps.preferences.keys().filter((key) => BOOKING_MARK.test(key));
    await Promise.all(marks.map((key) => deps.preferences.remove(key)));
  });
}
