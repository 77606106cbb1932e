// The personal booking of a free slot: whether a slot can still be booked, and the steps
// from the chosen slot to the message the member is shown.
import type { Api } from '@/core/api/api';
import { isExpired } from '@/core/format/dates';
import { trainerScheduleTexts } from '@/l10n/trainers';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import type { Trainer } from '@/core/model/trainer';
import { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { postSetTrainerAppointment } from '@/schedule/trainers/trainers';

const texts = trainerScheduleTexts;
/** A slot can be booked until this long before it ends. */
const BOOKING_MARGIN_MS = 60 * 60 * 1000;

/** "HH:mm" as hours and minutes; null for anything else. */
function timeOf(text: string | null): { hours: number; minutes: number } | null {
  const match = text === null ? null : /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

/** Open until one hour before the slot ends on the day; a slot without a readable end is closed. */
export function slotOpen(day: Date, slot: TrainerFreeTime, now: Date = new Date()): boolean {
  const end = timeOf(slot.end);
  if (!end) return false;
  const later = new Date(now.getTime() + BOOKING_MARGIN_MS);
  return !isExpired(day.getFullYear(), day.getMonth() + 1, day.getDate(), end.hours, end.minutes, {
    now: later,
  });
}

/** The slot's local start on the day. */
export function slotStart(day: Date, slot: TrainerFreeTime): Date {
  const begin = timeOf(slot.begin);
  if (!begin) throw new Error('The slot has no readable begin');
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  start.setHours(begin.hours, begin.minutes, 0, 0);
  return start;
}

export interface BookSlotInput {
  readonly trainer: Trainer;
  readonly day: Date;
  readonly slot: TrainerFreeTime;
  readonly activity: ActivitiesBean;
  readonly clientId: string;
  /** The name and surname of the person booked for; none for the member themself. */
  readonly clientName: string | null;
  readonly invite: boolean;
}

/**
 * Books the slot and gives the message for the member. A failure (missing ids, the
 * request, the server's error message, an answer without a status) is thrown.
 */
export async function bookSlot(
  api: Api,
  input: BookSlotInput,
  newAppointment: () => Promise<void>,
): Promise<string> {
  const { activity, trainer, slot } = input;
  if (!activity.ticketId || !activity.id || !trainer.id) {
    throw new Error('The activity or the trainer has no id for the booking');
  }
  const response = await postSetTrainerAppointment(
    api,
    {
      clientId: input.clientId,
      serviceId: activity.id,
      ticketId: activity.ticketId,
      employeeId: trainer.id,
      start: slotStart(input.day, slot),
      durationMinutes: TrainerFreeTime.minutesDuration(slot),
      invite: input.invite,
    },
    newAppointment,
  );
  // The server's own words, shown as they are.
  if (response.errorMessage) throw response.errorMessage;
  if (response.status === null) throw new Error('The booking answer has no status');
  if (!response.status.includes('Reserved')) return texts.wrongStatus(response.status);
  return input.clientName === null ? texts.booked : texts.bookedFor(input.clientName);
}
