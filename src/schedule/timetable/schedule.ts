// The timetable's server calls: one day's classes (cached) and the group booking; and the
// rules the timetable and the class page share.
import { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { isExpired } from '@/core/format/dates';
import { parseJson } from '@/core/json/parseJson';
import { nested } from '@/core/model/mapReader';
import { Logger } from '@/ground/logger';
import { scheduleTexts } from '@/l10n/schedule';
import type { Preferences } from '@/platform/preferences/types';
import { AppointmentResponse } from '@/schedule/appointments/appointmentResponse';
import {
  bookingMark,
  newAppointment,
  type AppointmentDeps,
} from '@/schedule/appointments/appointments';
import type { ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { scheduleFormat } from '@/schedule/timetable/scheduleFormat';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { isMatureSection, isSection } from '@/schedule/timetable/trainingsBean';

/** One delivery of the timetable stream: the day exactly as asked, and its classes. */
export interface ScheduleDayData {
  readonly date: Date;
  readonly items: readonly ScheduleItem[];
}

const DAY_MS = 24 * 3600_000;

/** The address of one day's timetable under the filter (also its cache key). */
export function scheduleUrl(api: Pick<Api, 'urls'>, day: Date, filter: ScheduleFilter): string {
  return createServiceQueries(api.urls).getProgramsSchedule({
    date: scheduleFormat.format(day),
    endDate: scheduleFormat.format(new Date(day.getTime() + DAY_MS)),
    times: [...filter.times],
    trainers: [...filter.trainers],
    trainings: [...filter.trainings],
    group: filter.group,
  });
}

class ScheduleFetcher extends JsonHttpFetcher<ScheduleItem[]> {
  constructor(
    client: JsonHttpClient,
    private readonly preferences: Preferences,
  ) {
    super(client);
  }

  async parse(body: string): Promise<ScheduleItem[]> {
    const items = (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => ScheduleItem.fromMap(entry)),
    );
    // The server shows the member's bookings itself; the marks a booking left go.
    for (const item of items) {
      if (item.appointment === null || item.appointmentId === null) continue;
      for (const key of [bookingMark(item.appointmentId), bookingMark(item.appointmentId, true)]) {
        if (this.preferences.has(key)) {
          this.preferences.remove(key).catch((error: unknown) => {
            Logger.get('Schedule').warning(`Booking mark ${key} not removed`, error);
          });
        }
      }
    }
    return items;
  }
}

/** One day's classes under the filter: the stored answer first, then the server's. */
export function getProgramsSchedule(
  deps: { readonly api: Api; readonly preferences: Preferences },
  day: Date,
  filter: ScheduleFilter,
): Observable<ScheduleDayData> {
  const url = scheduleUrl(deps.api, day, filter);
  const items = new ScheduleFetcher(deps.api.client, deps.preferences).fetch(url);
  return new Observable<ScheduleDayData>((subscriber) =>
    items.subscribe({
      next: (list) => subscriber.next({ date: day, items: list }),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    }),
  );
}

/**
 * Books a place for the client. "Reserved" or "Awaited" in the status leaves the booking
 * mark and runs `newAppointment`; the answer is returned in every case ("errorMessage" is
 * the caller's to read).
 */
export async function postSetGroupAppointment(
  deps: AppointmentDeps,
  clientId: string,
  appointmentId: string,
): Promise<AppointmentResponse> {
  const body = JSON.stringify({ clientID: clientId, appointmentID: appointmentId });
  const answer = await deps.api.client.post(deps.api.urls.postSetGroupAppointment, body);
  const response = AppointmentResponse.fromMap(parseJson(answer.body));
  const status = response.status;
  const id = response.appointment.id ?? '';
  let marked = false;
  if (status?.includes('Reserved')) {
    await deps.preferences.set(bookingMark(id), 'true');
    marked = true;
  } else if (status?.includes('Awaited')) {
    await deps.preferences.set(bookingMark(id, true), 'true');
    marked = true;
  }
  if (marked) await newAppointment(deps);
  return response;
}

/** Whether the class has begun on the given day (month 1–12); a class without a time has. */
export function isExpiredItem(
  item: ScheduleItem,
  year: number,
  month: number,
  day: number,
  { now = new Date() }: { now?: Date } = {},
): boolean {
  if (item.time === null) return true;
  const [hour, minute] = item.time.split(':').map((part) => Number.parseInt(part, 10));
  return isExpired(year, month, day, hour, minute, { now });
}

export function isExpiredOn(item: ScheduleItem, day: Date, options: { now?: Date } = {}): boolean {
  return isExpiredItem(item, day.getFullYear(), day.getMonth() + 1, day.getDate(), options);
}

/** The booking label of a timetable row for a client. */
export function appointmentButtonText(item: ScheduleItem, expired: boolean): string {
  const labels = scheduleTexts.labels;
  if (expired) return labels.expired;
  if (item.reserved) return labels.reserved;
  if (item.waiting) return labels.waiting;
  if (item.training && isMatureSection(item.training)) return labels.buy;
  if (item.slots > 0) return labels.book;
  return labels.waitList;
}

/** Whether a client's row shows a booking label at all. */
export function showsBookingLabel(item: ScheduleItem, memberAccess: boolean): boolean {
  const training = item.training;
  if (!training) return false;
  return ((memberAccess || training.free) && !isSection(training)) || isMatureSection(training);
}

export interface JoinRules {
  readonly staff: boolean;
  readonly hasAccess: boolean;
  readonly free: boolean;
  readonly isExpired: boolean;
}

/** May the signed-in user book the class now. */
export function isAllowJoin(item: ScheduleItem, rules: JoinRules): boolean {
  if (rules.staff) return false;
  const mature = item.training ? isMatureSection(item.training) : false;
  if (!rules.hasAccess && !rules.free && !mature) return false;
  if (rules.isExpired) return false;
  if (item.reserved) return false;
  return !item.waiting;
}
