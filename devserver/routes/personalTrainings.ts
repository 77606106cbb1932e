// The personal trainings booked with the club's staff: one record per booking, which the
// member's list of bookings, the trainer's day and the trainer's free hours all read, so
// every screen that shows a booked hour tells the same.
import { managers, trainers } from '../data/people';
import { personalTrainings as seeded } from '../data/trainings';
import type { DevState } from '../state';

type Json = Record<string, unknown>;

export interface PersonalTraining {
  readonly id: string;
  /** The trainer's staff id. */
  readonly staffId: string;
  readonly clientId: string;
  /** "yyyy-MM-dd", local. */
  readonly day: string;
  /** "HH:mm". */
  readonly begin: string;
  readonly minutes: number;
  status: 'Planned' | 'Canceled' | 'Ended';
  /** "Awaits" while the club has still to confirm an hour given on request. */
  readonly arrival: 'Awaits' | 'NotArrived' | 'Arrived';
  /** The membership and activity whose visit it took (given back when it is cancelled). */
  readonly ticketId: string | null;
  readonly serviceId: string | null;
}

const TITLE = 'Персональная тренировка';
const ROOM = 'Тренажёрный зал';

const pad = (n: number): string => String(n).padStart(2, '0');

export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The seeded trainings, dated from today. */
export function seededPersonalTrainings(): PersonalTraining[] {
  return seeded.map((t) => {
    const day = new Date();
    day.setDate(day.getDate() + t.day);
    return {
      id: t.id,
      staffId: t.staffId,
      clientId: t.clientId,
      day: dayText(day),
      begin: t.begin,
      minutes: t.minutes,
      status: t.status,
      arrival: t.arrival,
      ticketId: null,
      serviceId: null,
    };
  });
}

const minutesOf = (time: string): number => {
  const [hours = '0', minutes = '0'] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
};

/** Whether a planned training of the staff member takes any of the minutes from `begin` on. */
export function isTaken(
  people: { readonly trainings: readonly PersonalTraining[] },
  staffId: string,
  day: string,
  begin: string,
  minutes: number,
): boolean {
  const from = minutesOf(begin);
  return people.trainings.some(
    (t) =>
      t.staffId === staffId &&
      t.day === day &&
      t.status === 'Planned' &&
      minutesOf(t.begin) < from + minutes &&
      from < minutesOf(t.begin) + t.minutes,
  );
}

export function addPersonalTraining(
  state: DevState,
  training: Omit<PersonalTraining, 'id' | 'status'>,
): PersonalTraining {
  const made: PersonalTraining = {
    ...training,
    id: `PA-${state.people.nextTraining++}`,
    status: 'Planned',
  };
  state.people.trainings.push(made);
  return made;
}

function staffName(staffId: string): string {
  const staff = [...trainers, ...managers].find((s) => s.id === staffId);
  return staff ? `${String(staff.name)} ${String(staff.surname)}` : '';
}

/** A training as the club's lists of bookings answer it. */
function answerOf(state: DevState, t: PersonalTraining): Json {
  const client = state.users.get(t.clientId);
  return {
    StartDate: `${t.day} ${t.begin}`,
    Service: { Title: TITLE },
    Room: { Title: ROOM },
    Duration: t.minutes,
    AppointmentID: t.id,
    Employee: { FullName: staffName(t.staffId) },
    Status: t.status,
    ArrivalStatus: t.arrival,
    Type: 'Private',
    Client: { ClientID: t.clientId, Name: client?.name ?? '', Surname: client?.surname ?? '' },
    isChild: client?.isChild ?? false,
  };
}

export const clientPersonalTrainings = (state: DevState, clientId: string): Json[] =>
  state.people.trainings.filter((t) => t.clientId === clientId).map((t) => answerOf(state, t));

/** The staff member's trainings from `from` to before `to` (local midnights). */
export function staffPersonalTrainings(
  state: DevState,
  staffId: string,
  from: Date,
  to: Date,
): Json[] {
  const first = dayText(from);
  const last = dayText(new Date(to.getTime() - 1));
  return state.people.trainings
    .filter((t) => t.staffId === staffId && t.day >= first && t.day <= last)
    .map((t) => answerOf(state, t));
}

/**
 * Cancels the client's planned training: the hour is free again and a reserved visit goes
 * back to its activity. False when the client has no planned training of that id.
 */
export function cancelPersonalTraining(state: DevState, clientId: string, id: string): boolean {
  const found = state.people.trainings.find(
    (t) => t.id === id && t.clientId === clientId && t.status === 'Planned',
  );
  if (!found) return false;
  found.status = 'Canceled';
  if (found.arrival !== 'Awaits') {
    const activity = (state.people.memberships.get(clientId) ?? [])
      .filter((m) => m.id === found.ticketId)
      .flatMap((m) => m.activities as Json[])
      .find((a) => a.id === found.serviceId);
    if (activity) activity.count = Number(activity.count) + 1;
  }
  return true;
}
