// The members' and the trainer's bookings outside the timetable (every status), the
// attendance confirmation, the withdrawal of an invitation, the exercise catalogue, the
// club's ready trainings and the members' training diaries.
import {
  appointmentsToApprove,
  clientAppointments,
  diaries,
  muscles,
  readyTrainings,
  trainerAppointments,
  type SeededAppointment,
} from '../data/trainings';
import { PHONE, fail, ok, requireText, type Route, type RouteContext } from '../http';
import { withOrigin } from '../records';
import { staffPersonalTrainings } from './personalTrainings';
import { trainerClassAppointments } from './schedule';
import type { DevState } from '../state';

/**
 * The changeable side of the seeded trainings, reached as state.trainings. `readonly` only fixes
 * which map a field holds; the routes below still add, replace and delete entries inside the maps.
 */
export interface TrainingsWorld {
  /** client id → its seeded bookings (cancellations change the status) */
  readonly appointments: Map<string, SeededAppointment[]>;
  /**
   * client id → id of the one booking that client is being asked about; a later question replaces
   * the earlier one
   */
  readonly toApprove: Map<string, string>;
  /**
   * phone number → diary entries; keyed by the number, not by the client id as the maps above are
   */
  readonly diaries: Map<string, Record<string, unknown>[]>;
  /**
   * Number for the next training saved without an id. It moves on even when that save is then
   * refused, so the ids may have gaps.
   */
  nextTraining: number;
}

/**
 * Builds the world from copies, so changes made through the routes never reach the imported data.
 * One level is enough for the bookings, since cancelSeeded puts a new object into the list instead
 * of changing the old one; the diaries are nested and are cloned whole.
 */
export function seededTrainings(): TrainingsWorld {
  return {
    appointments: new Map(
      Object.entries(clientAppointments).map(([id, list]) => [id, list.map((a) => ({ ...a }))]),
    ),
    toApprove: new Map(Object.entries(appointmentsToApprove)),
    diaries: new Map(
      Object.entries(diaries).map(([phone, list]) => [
        phone,
        structuredClone(list) as Record<string, unknown>[],
      ]),
    ),
    nextTraining: 1,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Gives "YYYY-MM-DD HH:mm" in local time, worked out on each call so that the bookings move with
 * the clock. A booking without a time began 30 minutes ago: asked for at 00:10, it starts at 23:40
 * the day before.
 */
function startOf(a: SeededAppointment): string {
  const day = new Date();
  // A negative minute count rolls the hour back, and past midnight the date too, so the date may
  // be read from `day` only after this step.
  if (a.time === null) day.setMinutes(day.getMinutes() - 30);
  else day.setDate(day.getDate() + a.day);
  const time = a.time ?? `${pad(day.getHours())}:${pad(day.getMinutes())}`;
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

/**
 * Puts a booking into the answer's field names. Without a payment the Payment key is left out,
 * while a missing employee is sent as null.
 */
function answerOf(a: SeededAppointment) {
  return {
    StartDate: startOf(a),
    Service: { Title: a.title },
    Room: { Title: a.room },
    Duration: a.length,
    AppointmentID: a.id,
    Employee: a.employee ? { FullName: a.employee } : null,
    Status: a.status,
    ArrivalStatus: a.arrival,
    Type: a.type,
    Client: { ClientID: a.client.id, Name: a.client.name, Surname: a.client.surname },
    isChild: a.isChild ?? false,
    ...(a.payment ? { Payment: { Title: a.payment } } : {}),
  };
}

/** The seeded bookings of a client (for the list of getClientAppointments). */
export function seededClientAppointments(state: DevState, clientId: string): unknown[] {
  return (state.trainings.appointments.get(clientId) ?? []).map(answerOf);
}

/** Cancels a planned seeded booking of the client; false when there is none of that id. */
export function cancelSeeded(state: DevState, clientId: string, id: string): boolean {
  // Goes through the lists of all clients because a match is decided by the booking's own
  // client.id, not by the key it is filed under.
  for (const list of state.trainings.appointments.values()) {
    const index = list.findIndex((a) => a.id === id && a.client.id === clientId);
    // findIndex gives -1 when nothing matches and list[-1] is undefined, so the next check covers
    // both a missing booking and one in the wrong status.
    const found = list[index];
    if (!found || found.status !== 'Planned') continue;
    // A canceled booking is no longer 'Planned', so canceling the same id a second time returns
    // false.
    list[index] = { ...found, status: 'Canceled' };
    return true;
  }
  return false;
}

/** The seeded booking waiting for the client's attendance answer, or null. */
export function seededApproval(state: DevState, clientId: string): unknown {
  const id = state.trainings.toApprove.get(clientId);
  if (id === undefined) return null;
  // The test route below can ask a client about a booking filed under someone else, so the id is
  // looked up in every list.
  for (const list of state.trainings.appointments.values()) {
    const found = list.find((a) => a.id === id);
    if (found) return answerOf(found);
  }
  // The id matches no booking, which is answered like having no question at all.
  return null;
}

/** "dd/MM/yyyy 00:00" → local midnight. */
function parseDay(text: string | null): Date {
  // Only whole days pass; a missing date or another hour is a 400. The month goes down by one
  // because Date counts months from 0, so "03" becomes 2.
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) 00:00$/.exec(text ?? '');
  if (!match) throw fail(400, 'Неверная дата', 'bad_request');
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}

/**
 * Staff may name another person's number; everyone else gets a 403 unless the number is their own.
 * The diary routes call this before they touch a diary.
 */
function phoneOf(ctx: RouteContext, phone: unknown): string {
  const number = typeof phone === 'string' ? phone : '';
  if (number !== ctx.user.number && !ctx.user.staff) throw fail(403, 'Нет доступа', 'forbidden');
  return number;
}

type Json = Record<string, unknown>;

/**
 * Returns the catalogue's own object, so a caller has to copy it before changing a field, as
 * trainingFrom does with its spread.
 */
const catalogueExercise = (id: unknown): Json | undefined =>
  muscles.flatMap((m) => m.exercises).find((e) => e.id === id) as Json | undefined;

/** The saved training as the server answers: catalogue exercises with the sent values. */
function trainingFrom(body: Json, id: string): Json {
  // Only the first element of `values` is read. A missing or malformed list counts as empty, which
  // gives a training without exercises rather than an error.
  const values = Array.isArray(body.values) ? (body.values as Json[]) : [];
  const sent = Array.isArray(values[0]?.Exercises) ? (values[0]!.Exercises as Json[]) : [];
  const exercises = sent.map((entry) => {
    const base = catalogueExercise(entry.Exercise_Ref);
    // One unknown exercise refuses the whole training.
    if (!base) throw fail(400, 'Упражнение не найдено', 'bad_request');
    // The exercise's first catalogue series serves as the template that describes its parameters.
    const template = (base.series as { serie: Json[] }[] | undefined)?.[0]?.serie ?? [];
    // Each sent parameter starts from the template entry of the same name and the sent fields then
    // win: a template value of 10 with a sent value of 40 gives 40. A parameter the template lacks
    // keeps just its sent fields.
    const series = (Array.isArray(entry.Series) ? (entry.Series as Json[]) : []).map((s) => ({
      serie: (Array.isArray(s.Serie) ? (s.Serie as Json[]) : []).map((p) => ({
        ...(template.find((t) => t.parametr === p.Parametr) ?? {}),
        parametr: p.Parametr,
        value: p.value,
        serie: p.Serie,
      })),
    }));
    return { ...base, series };
  });
  return {
    id,
    title: typeof body.ClientTraining_Desc === 'string' ? body.ClientTraining_Desc : '',
    exercises,
  };
}

export function trainingsRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/getTrainerAppointments',
      auth: 'user',
      handle(ctx) {
        const clientId = ctx.url.searchParams.get('clientId') ?? '';
        if (clientId !== ctx.user.clientId) throw fail(403, 'Нет доступа', 'forbidden');
        const from = parseDay(ctx.url.searchParams.get('startDate')).getTime();
        const to = parseDay(ctx.url.searchParams.get('endDate')).getTime();
        // The start day counts and the end day does not: from today to tomorrow keeps bookings
        // with day 0 and drops those with day 1.
        const list = (trainerAppointments[clientId] ?? []).filter((a) => {
          const day = new Date();
          day.setHours(0, 0, 0, 0);
          day.setDate(day.getDate() + a.day);
          return day.getTime() >= from && day.getTime() < to;
        });
        const staffId = ctx.user.staff?.StaffID;
        // Three sources are joined without sorting: the seeded bookings, the personal trainings
        // found by staff id and the group classes found by phone number. A user without a staff id
        // gets no personal trainings.
        return ok([
          ...list.map(answerOf),
          ...(staffId
            ? staffPersonalTrainings(ctx.state, staffId, new Date(from), new Date(to))
            : []),
          ...trainerClassAppointments(ctx.state, ctx.user.number, new Date(from), new Date(to)),
        ]);
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/approveAppointment',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const clientId = requireText(body, 'ClientID');
        if (!ctx.state.mayActFor(ctx.user, clientId)) throw fail(403, 'Нет доступа', 'forbidden');
        // A question may stand in either map, so both are cleared. Deleting an absent key does
        // nothing, so a repeated answer succeeds too.
        ctx.state.trainings.toApprove.delete(clientId);
        ctx.state.appointmentsToApprove.delete(clientId);
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/cancelInviteClientToTraining',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        if (requireText(body, 'clientId') !== ctx.user.clientId)
          throw fail(403, 'Нет доступа', 'forbidden');
        requireText(body, 'trainerId');
        return ok({});
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getCatalogTrainings',
      auth: 'user',
      // The same list catalogueExercise searches, so an exercise id sent out here is accepted back
      // as Exercise_Ref.
      handle: (ctx) => ok(withOrigin(muscles, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getClubTrainings',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(readyTrainings, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getClientTrainings',
      auth: 'user',
      handle(ctx) {
        const phone = phoneOf(ctx, ctx.url.searchParams.get('phone'));
        return ok(withOrigin(ctx.state.trainings.diaries.get(phone) ?? [], ctx.origin));
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/setClientTrainings',
      auth: 'user',
      // Saves one diary entry: an id already in the diary replaces that entry in its place, and a
      // body without an id appends a new one, the first being "dt-new-1".
      async handle(ctx) {
        const body = await ctx.json();
        const phone = phoneOf(ctx, body.phone);
        const all = ctx.state.trainings;
        const list = all.diaries.get(phone) ?? [];
        const known = typeof body.ClientTrainingID === 'string' ? body.ClientTrainingID : null;
        const id = known ?? `dt-new-${all.nextTraining++}`;
        // Built before the diary changes, and before the 404 check, so an unknown exercise is
        // reported first and the stored list stays as it was.
        const training = trainingFrom(body, id);
        const index = list.findIndex((t) => t.id === id);
        if (known && index < 0) throw fail(404, 'Тренировка не найдена', 'not_found');
        if (index >= 0) list[index] = training;
        else list.push(training);
        // Matters for a number that had no diary yet: its list is then a new array the map does
        // not hold.
        all.diaries.set(phone, list);
        return ok(withOrigin(training, ctx.origin));
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/deleteClientTraining',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const phone = phoneOf(ctx, body.phone);
        const id = requireText(body, 'trainingID');
        const all = ctx.state.trainings;
        // An id that is not in the diary leaves the entries as they are, and the call still
        // answers {}.
        all.diaries.set(
          phone,
          (all.diaries.get(phone) ?? []).filter((t) => t.id !== id),
        );
        return ok({});
      },
    },
  ];
}

/** Test-only: the server asks a member about a booking, as it would by a push. */
export function trainingsTestRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/devserver/test/approve',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const number = requireText(body, 'number');
        const user = PHONE.test(number) ? ctx.state.userByNumber(number) : undefined;
        if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
        const all = ctx.state.trainings;
        // A null booking withdraws the question, so a failed test leaves no one asked.
        if (body.appointmentId === null) {
          all.toApprove.delete(user.clientId);
          return ok({ delivered: 0 });
        }
        const id = requireText(body, 'appointmentId');
        // The booking is found by its id alone, so a test may ask a user about a booking that
        // belongs to another client.
        const found = [...all.appointments.values()].flat().find((a) => a.id === id);
        if (!found) throw fail(404, 'Запись не найдена', 'not_found');
        // Recorded before the push goes out, so an app that reacts to the message at once already
        // finds the question.
        all.toApprove.set(user.clientId, id);
        const message = `Ты придёшь на групповое занятие "${found.title} в ${found.time ?? ''}"?`;
        // The current time in messageId keeps repeated questions about the same booking apart.
        const delivered = ctx.state.push(
          {
            messageId: `approve-${id}-${Date.now()}`,
            data: { service: 'APPROVE_APPOINTMENT', appointmentId: id, message },
          },
          user.clientId,
        );
        return ok({ delivered, message });
      },
    },
  ];
}
