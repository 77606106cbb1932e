// The new-booking flag: a booking made elsewhere leaves the preference "has_appointment",
// and the root shell badges its appointments tab again after its start work.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import type { Preferences } from '@/platform/preferences/types';

export const HAS_APPOINTMENT_PREFERENCE = 'has_appointment';
export const APPOINTMENT_SERVICE = 'APPOINTMENT';

export interface CheckAppointmentsDeps {
  readonly preferences: Preferences;
  readonly notificator: Notificator;
}

/** Whether a new booking is marked; announces it on the bus when it is. */
export async function checkAppointments(deps: CheckAppointmentsDeps): Promise<boolean> {
  const hasNewBooking = deps.preferences.get(HAS_APPOINTMENT_PREFERENCE) === 'true';
  if (hasNewBooking) {
    deps.notificator.notify(new NotificationMessage({ data: { service: APPOINTMENT_SERVICE } }));
  }
  return hasNewBooking;
}
