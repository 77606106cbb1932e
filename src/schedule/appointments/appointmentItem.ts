// The rules the appointment cards and lists share: the status text, expiry, the prepared
// member list and the mode of one appointments screen.
import { isExpired } from '@/core/format/dates';
import type { User } from '@/core/model/user';
import { appointmentsTexts } from '@/l10n/appointments';
import { AWAITS, type Appointment } from '@/schedule/appointments/appointment';

const texts = appointmentsTexts.status;

/** The status text of a card, first match wins. */
export function userText(item: Appointment, staffView: boolean): string {
  switch (item.status) {
    case 'Planned':
      return staffView ? texts.planned : texts.cancel;
    case 'Canceled':
      return texts.canceled;
    case 'Ended':
      if (staffView && item.type === 'ПТ') return texts.done;
      return item.arrivalStatus === 'NotArrived' ? texts.notArrived : texts.arrived;
    case 'Passes':
      return texts.passes;
    default:
      return texts.cancel;
  }
}

/** Whether the start has passed, to the minute. */
export function isExpiredItem(item: Appointment, now: Date = new Date()): boolean {
  const d = item.datetime;
  return isExpired(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), {
    now,
  });
}

export const isWaitingList = (item: Appointment): boolean =>
  item.status === 'Planned' && item.arrivalStatus === AWAITS;

/** History: the past ones as received; main page: the coming ones, earliest first. */
export function prepareClientAppointments(
  list: readonly Appointment[],
  history: boolean,
  now: Date = new Date(),
): readonly Appointment[] {
  const at = now.getTime();
  if (history) return list.filter((a) => a.datetime.getTime() < at);
  return [...list]
    .sort((a, b) => a.datetime.getTime() - b.datetime.getTime())
    .filter((a) => a.datetime.getTime() >= at);
}

/** Staff day: the personal trainings that start on the chosen day, as received. */
export function staffDay(list: readonly Appointment[], day: Date): readonly Appointment[] {
  return list.filter(
    (a) =>
      a.type === 'ПТ' &&
      a.datetime.getFullYear() === day.getFullYear() &&
      a.datetime.getMonth() === day.getMonth() &&
      a.datetime.getDate() === day.getDate(),
  );
}

export interface AppointmentsMode {
  /** A staff member's own day of personal trainings. */
  readonly staffMode: boolean;
  /** A member's own bookings, which the member may cancel. */
  readonly clientCancelAllowed: boolean;
}

/** The mode of one screen, from its client and the signed-in user (kept per screen). */
export function appointmentsMode(client: User | null, user: User | null): AppointmentsMode {
  const staff = user?.staff != null;
  return { staffMode: client === null && staff, clientCancelAllowed: client === null && !staff };
}

/** Whether two starts fall on the same local day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
