// The new-booking flag: a booking made elsewhere leaves the preference "has_appointment",
// and the root shell badges its appointments tab again after its start work.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { di } from '@/core/di/di';
import type { Preferences } from '@/platform/preferences/types';

export const HAS_APPOINTMENT_PREFERENCE = 'has_appointment';
export const APPOINTMENT_SERVICE = 'APPOINTMENT';

let _hasNewBooking = false;

/** Whether a new booking is marked in this process. */
export function hasNewBooking(): boolean {
  return _hasNewBooking;
}

export interface CheckAppointmentsDeps {
  readonly preferences: Preferences;
  readonly notificator: Notificator;
}

export async function checkAppointments(
  deps: CheckAppointmentsDeps = {
    preferences: di.session.preferences,
    notificator: di.notificator,
  },
): Promise<void> {
  _hasNewBooking = deps.preferences.get(HAS_APPOINTMENT_PREFERENCE) === 'true';
  if (_hasNewBooking) {
    deps.notificator.notify(new NotificationMessage({ data: { service: APPOINTMENT_SERVICE } }));
  }
}
