// One class of the timetable (the class page's screen bears the same name), with the
// member's own booking of it.
import { DateFormat } from '@/core/format/dates';
import { scheduleTexts } from '@/l10n/schedule';
import {
  isJsonMap,
  kindOf,
  nested,
  optMap,
  optNumber,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import type { CalendarEvent } from '@/platform/calendar/types';
import { Appointment, AWAITS } from '@/schedule/appointments/appointment';
import { TrainingsBean } from '@/schedule/timetable/trainingsBean';

export interface ScheduleItem {
  /** "dd-MM-yyyy". */
  readonly date: string | null;
  /** "HH:mm". */
  readonly time: string | null;
  /** Free places. */
  readonly slots: number;
  readonly capacity: number;
  /** The room. */
  readonly place: string;
  /** What a booking sends. */
  readonly appointmentId: string | null;
  /** The member's own booking of the class. */
  readonly appointment: Appointment | null;
  readonly training: TrainingsBean | null;
  /** The member has a place. */
  readonly reserved: boolean;
  /** The member is on the waiting list. */
  readonly waiting: boolean;
}

const startFormat = new DateFormat('dd-MM-yyyy HH:mm');

function readSlots(map: JsonMap): number {
  const value = map.slots;
  if (typeof value !== 'string')
    throw new RecordFormatError('slots', 'text', kindOf(value ?? null));
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

export namespace ScheduleItem {
  /** "slots" must be a text (a non-number gives 0); "capacity" a number when present. */
  export function fromMap(map: unknown): ScheduleItem {
    if (!isJsonMap(map)) throw new RecordFormatError('schedule item', 'map', kindOf(map));
    const appointment = nested('appointment', () =>
      Appointment.fromClientAppointment(map.appointment ?? null),
    );
    const training = optMap(map, 'training');
    return {
      date: optString(map, 'date'),
      time: optString(map, 'time'),
      slots: readSlots(map),
      capacity: Math.trunc(optNumber(map, 'capacity') ?? 0),
      place: optString(map, 'place') ?? '',
      appointmentId: optString(map, 'appointmentId'),
      appointment,
      training: training ? nested('training', () => TrainingsBean.fromMap(training)) : null,
      reserved: appointment !== null && appointment.arrivalStatus !== AWAITS,
      waiting: appointment !== null && appointment.arrivalStatus === AWAITS,
    };
  }

  /** The local start; throws when the date or the time is missing or malformed. */
  export function datetime(item: ScheduleItem): Date {
    if (item.date === null || item.time === null) throw new Error('The class has no date or time');
    return startFormat.parse(`${item.date} ${item.time}`);
  }

  /** The device calendar event for the class. */
  export function createEvent(item: ScheduleItem): CalendarEvent {
    const start = datetime(item);
    const title = item.training?.title ?? '';
    return {
      title,
      description: `${title}${scheduleTexts.eventSuffix}`,
      location: item.place,
      start,
      end: new Date(start.getTime() + (item.training?.length ?? 0) * 60_000),
      allDay: false,
    };
  }
}
