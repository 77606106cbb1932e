// A trainer's work schedule: the day's hours the trainer opens for booking (or the duty
// hours the club holds for them), and the call that opens or closes one hour.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { backendFormat, dashDayFormat } from '@/core/format/dates';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { getTrainerAvailableTimes } from '@/schedule/trainers/trainers';

/** The club server's word for an hour open for booking. */
export const FREE_STATUS = 'Свободен';
/** The club server's word for a booked hour. */
export const BUSY_STATUS = 'Занят';

const FIRST_HOUR = 6;
const HOURS = 16;

const hourLabel = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/** The sixteen empty hours from 06:00 - 07:00 to 21:00 - 22:00. */
export function hourTemplate(): TrainerFreeTime[] {
  return Array.from({ length: HOURS }, (_, i) => ({
    begin: hourLabel(FIRST_HOUR + i),
    end: hourLabel(FIRST_HOUR + i + 1),
    status: null,
    duty: false,
  }));
}

/**
 * The shown list: in duty mode the duty slots in the server's order; otherwise the hour
 * template, each hour replaced by the server's slot of the same begin (the later of two
 * wins), without the duty hours. Server slots off the template's hours are not shown.
 */
export function workScheduleSlots(
  slots: readonly TrainerFreeTime[],
  dutyMode: boolean,
): TrainerFreeTime[] {
  if (dutyMode) return slots.filter((s) => s.duty);
  const byBegin = new Map<string, TrainerFreeTime>();
  for (const slot of slots) if (slot.begin !== null) byBegin.set(slot.begin, slot);
  return hourTemplate()
    .map((hour) => byBegin.get(hour.begin ?? '') ?? hour)
    .filter((s) => !s.duty);
}

/** The day's shown slots of the trainer (by staff id), stored answer first. */
export function getWorkSchedule(
  api: Api,
  day: Date,
  trainerId: string,
  dutyMode: boolean,
): Observable<TrainerFreeTime[]> {
  return getTrainerAvailableTimes(api, day, trainerId).pipe(
    map((slots) => workScheduleSlots(slots, dutyMode)),
  );
}

/** The local start of the slot on the day; null when its begin is no "HH:mm". */
export function slotStartOn(day: Date, begin: string | null): Date | null {
  if (begin === null || !/^\d{2}:\d{2}$/.test(begin)) return null;
  return backendFormat.parse(`${dashDayFormat.format(day)} ${begin}`);
}

const HOUR_MS = 60 * 60 * 1000;

/** Opens (`enable`) or closes one hour from `start` (local) for booking. */
export async function postSetWorkTime(api: Api, start: Date, enable: boolean): Promise<void> {
  const body = JSON.stringify({
    start: backendFormat.format(start),
    end: backendFormat.format(new Date(start.getTime() + HOUR_MS)),
    enable,
  });
  await api.client.post(api.urls.postSetTrainerWorkTime, body);
}
