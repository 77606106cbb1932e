// The new-booking mark: the preference "has_appointment", the process-wide flag
// `hasNewAppointment` and the bus messages "APPOINTMENT" / "CLEAR_APPOINTMENTS", on which
// the root shell puts or takes the badge of its appointments tab.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import type { Preferences } from '@/platform/preferences/types';

export const HAS_APPOINTMENT_PREFERENCE = 'has_appointment';
export const APPOINTMENT_SERVICE = 'APPOINTMENT';
export const CLEAR_APPOINTMENTS_SERVICE = 'CLEAR_APPOINTMENTS';

export interface CheckAppointmentsDeps {
  readonly preferences: Preferences;
  readonly notificator: Notificator;
}

let newAppointmentFlag = false;

/** A booking was made and its list not looked at since (read by the trainings tab). */
export function hasNewAppointment(): boolean {
  return newAppointmentFlag;
}

export function announce(notificator: Notificator, service: string): void {
  notificator.notify(new NotificationMessage({ data: { service } }));
}

/** Sets the flag and the mark on the bus when a booking is marked; clears the flag otherwise. */
export async function checkAppointments(deps: CheckAppointmentsDeps): Promise<boolean> {
  const marked = deps.preferences.get(HAS_APPOINTMENT_PREFERENCE) === 'true';
  newAppointmentFlag = marked;
  if (marked) announce(deps.notificator, APPOINTMENT_SERVICE);
  return marked;
}

/** Marks a new booking in all three places. */
export async function markNewAppointment(deps: CheckAppointmentsDeps): Promise<void> {
  await deps.preferences.set(HAS_APPOINTMENT_PREFERENCE, 'true');
  newAppointmentFlag = true;
  announce(deps.notificator, APPOINTMENT_SERVICE);
}

/** Takes the mark away when there is one; does nothing otherwise. */
export async function clearAppointments(deps: CheckAppointmentsDeps): Promise<void> {
  if (!deps.preferences.has(HAS_APPOINTMENT_PREFERENCE)) return;
  await deps.preferences.remove(HAS_APPOINTMENT_PREFERENCE);
  newAppointmentFlag = false;
  announce(deps.notificator, CLEAR_APPOINTMENTS_SERVICE);
}
