// The clients booked into one class as its trainer sees them, and the staff's answer to a
// client's check-in.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { clientProfileTexts } from '@/l10n/clientProfile';
import type { HapticKind } from '@/platform/haptics/types';
import type { Appointment } from '@/schedule/appointments/appointment';
import { fetchTrainerAppointments } from '@/schedule/appointments/appointments';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';

const texts = clientProfileTexts.program;

const HOUR = 3600_000;

/** The arrival text of one booking: planned ones by arrival, the others by visit. */
export function arrivalText(appointment: Appointment): string {
  const arrived = appointment.arrivalStatus === 'Arrived';
  if (appointment.status === 'Planned') return arrived ? texts.arrived : texts.notArrived;
  return arrived ? texts.visited : texts.notVisited;
}

/** One hour after the class's start. */
export function endDate(item: ScheduleItem): Date {
  return new Date(ScheduleItem.datetime(item).getTime() + HOUR);
}

/** "Отметить клиентов" stands until one hour after the start. */
export function showsCheckIn(item: ScheduleItem, now: Date = new Date()): boolean {
  return now.getTime() < endDate(item).getTime();
}

/** The bookings of the class among the trainer's day, in the server's order. */
export function bookingsOf(
  list: readonly Appointment[],
  appointmentId: string,
): readonly Appointment[] {
  return list.filter((a) => a.appointmentID === appointmentId);
}

/** The trainer's bookings of the class's day, each delivery narrowed to the class. */
export function fetchClassAppointments(
  api: Api,
  item: ScheduleItem,
  trainerClientId: string,
): Observable<readonly Appointment[]> {
  const appointmentId = item.appointmentId ?? '';
  return fetchTrainerAppointments(api, ScheduleItem.datetime(item), trainerClientId).pipe(
    map((list) => bookingsOf(list, appointmentId)),
  );
}

export interface CheckInSignals {
  readonly haptic: (kind: HapticKind) => void;
  /** Plays a sound under "assets/". */
  readonly play: (name: string) => void;
}

/** A "CHECK_IN" notice: one heavy haptic and the door's "ok" sound; others are ignored. */
export function processPush(message: NotificationMessage, signals: CheckInSignals): boolean {
  if (message.data?.service !== 'CHECK_IN') return false;
  signals.haptic('heavy');
  signals.play('sigur/ok.mp3');
  return true;
}
