// A class in a web address: its appointment id and its day, by which the day's timetable
// gives it again after a reload.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { DateFormat } from '@/core/format/dates';
import { ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { routeAddress, type AddressReader, type AddressValues } from '@/navigation/routeAddress';
import type { Preferences } from '@/platform/preferences/types';
import { getProgramsSchedule } from '@/schedule/timetable/schedule';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';

export interface ClassKey {
  readonly id: string;
  /** The class's day, at midnight local time. */
  readonly day: Date;
}

/** The class's own date, as the timetable writes it. */
const dayFormat = new DateFormat('dd-MM-yyyy');

export function readDay(text: string | undefined): Date | undefined {
  return text !== undefined && /^\d\d-\d\d-\d{4}$/.test(text) ? dayFormat.parse(text) : undefined;
}

export function writeClass(item: ScheduleItem): AddressValues {
  return item.appointmentId && item.date && readDay(item.date)
    ? { class: item.appointmentId, day: item.date }
    : {};
}

export function readClass(value: AddressReader): ClassKey | undefined {
  const id = value('class');
  const day = readDay(value('day'));
  return id && day ? { id, day } : undefined;
}

export const classAddress = routeAddress<ScheduleItem, ClassKey>({
  write: writeClass,
  read: readClass,
});

/** The class of its day's unfiltered timetable, or nothing when the day has none such. */
export function findClass(
  deps: { readonly api: Api; readonly preferences: Preferences },
  key: ClassKey,
): Observable<ScheduleItem | undefined> {
  return getProgramsSchedule(deps, key.day, new ScheduleFilter()).pipe(
    map(({ items }) => items.find((item) => item.appointmentId === key.id)),
  );
}
