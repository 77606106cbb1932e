// The group timetable day by day with the member's own bookings, the group booking and
// its cancellation, the member's list of bookings, the programme catalogue and the QR
// check-in (which tells the class's trainer by a "CHECK_IN" push and marks the arrival), the
// bookings of a trainer's classes and the class's check-in code for its staff.
import { createHash } from 'node:crypto';

import { classBookings, dailyClasses, programs, type ClassSlot } from '../data/schedule';
import { fail, ok, requireText, type Route, type RouteContext } from '../http';
import { withOrigin } from '../records';
import { cancelPersonalTraining, clientPersonalTrainings } from './personalTrainings';
import { cancelSeeded, seededClientAppointments } from './trainings';
import type { DevState } from '../state';

/**
 * "Reserved" holds a place in the class and is counted in `taken`; "Awaited" is a waiting-list
 * entry and takes no place.
 */
type Booking = 'Reserved' | 'Awaited';

/**
 * `byClient` and `taken` must change together: a "Reserved" entry adds one to the count of its
 * class and its cancellation takes one off. An "Awaited" entry touches only `byClient`. The inner
 * map of a client exists only from their first booking attempt on, so readers must cope with its
 * absence.
 */
export interface Bookings {
  /** client id → appointment id → booking */
  readonly byClient: Map<string, Map<string, Booking>>;
  /** appointment id → places the members of the stand-in took */
  readonly taken: Map<string, number>;
  /** "client id|appointment id" of the check-ins */
  readonly arrived: Set<string>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy 00:00" (as the query decodes) → a local midnight. */
function parseDay(text: string | null): Date {
  // The anchors and the fixed " 00:00" refuse any other time of day, and a missing parameter fails
  // like a malformed one. Months count from 0 in Date, hence the minus one below.
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) 00:00$/.exec(text ?? '');
  if (!match) throw fail(400, 'Неверная дата', 'bad_request');
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}

/**
 * The id holds the day and the position in dailyClasses, so nothing has to be stored per class:
 * the third class on 5 March 2025 is "20250305-2". Reordering dailyClasses would make ids already
 * booked point to other classes.
 */
const idOf = (day: Date, index: number) =>
  `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}-${index}`;

/**
 * The reverse of idOf. Gives undefined when the text has another shape or the index lies past the
 * end of dailyClasses, which the callers treat as an unknown class.
 */
function slotOf(id: string): { day: Date; slot: ClassSlot } | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})-(\d+)$/.exec(id);
  const slot = match ? dailyClasses[Number(match[4])] : undefined;
  if (!match || !slot) return undefined;
  return { day: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), slot };
}

/**
 * Only the hour decides: 11:59 is still morning, 12:00 to 16:59 is noon, and 17:00 starts the
 * evening.
 */
const timeOfDay = (time: string): string => {
  const hour = Number(time.slice(0, 2));
  return hour < 12 ? 'morning' : hour < 17 ? 'noon' : 'evening';
};

/**
 * Null means the parameter is absent and the filter is off. A parameter present but empty gives an
 * empty list, which is truthy in the checks of dayClasses and so lets no class through.
 */
const listParam = (ctx: RouteContext, name: string): string[] | null => {
  const value = ctx.url.searchParams.get(name);
  return value === null ? null : value.split(',').filter((v) => v !== '');
};

/**
 * Builds the booking in the shape of the club's lists. The planned status is the same for both
 * kinds; a waiting-list entry is told apart only by its arrival status, "Awaits".
 */
function appointmentOf(day: Date, slot: ClassSlot, id: string, booking: Booking, clientId: string) {
  const training = slot.training as {
    title?: string;
    length?: number;
    trainer?: { name?: string; surname?: string };
  };
  return {
    StartDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${slot.time}`,
    Service: { Title: training.title },
    Room: { Title: slot.place },
    Duration: training.length ?? 0,
    AppointmentID: id,
    Employee: training.trainer
      ? { FullName: `${training.trainer.name} ${training.trainer.surname}` }
      : null,
    Status: 'Planned',
    ArrivalStatus: booking === 'Awaited' ? 'Awaits' : 'NotArrived',
    Type: 'Group',
    Client: { ClientID: clientId },
  };
}

/**
 * Places left after the seeded bookings and those made here: capacity 20 with 18 seeded and 1 made
 * here leaves 1. The floor of 0 keeps an overfull seeded class from showing a negative number.
 */
function freeSlots(state: DevState, id: string, slot: ClassSlot): number {
  return Math.max(0, slot.capacity - slot.taken - (state.bookings.taken.get(id) ?? 0));
}

function dayClasses(ctx: RouteContext) {
  const day = parseDay(ctx.url.searchParams.get('date'));
  // Called only for its check: a malformed endDate answers 400, but the classes listed are those
  // of `date` alone.
  parseDay(ctx.url.searchParams.get('endDate'));
  const times = listParam(ctx, 'filter_time');
  const trainersFilter = listParam(ctx, 'filter_trainer');
  const trainingsFilter = listParam(ctx, 'filter_training');
  const group = ctx.url.searchParams.get('filter_group');
  // Undefined until the user's first booking, hence the optional call further down.
  const own = ctx.state.bookings.byClient.get(ctx.user.clientId);
  return dailyClasses.flatMap((slot, index) => {
    const training = slot.training as {
      id: string;
      group?: string;
      trainer?: { number?: string } | null;
    };
    // The filters narrow one another: a class must pass each one that is given. A class without a
    // trainer number is compared as an empty text, which listParam never yields, so a trainer
    // filter drops it.
    if (times && !times.includes(timeOfDay(slot.time))) return [];
    if (trainersFilter && !trainersFilter.includes(training.trainer?.number ?? '')) return [];
    if (trainingsFilter && !trainingsFilter.includes(training.id)) return [];
    // A class belongs to the group when its own training names it, or when the programme of that
    // title lists the training's id.
    if (group !== null && training.group !== group) {
      const programme = programs.find((p) => p.title === group);
      if (!programme?.trainings.some((t) => t.id === training.id)) return [];
    }
    // The index is the position in the whole of dailyClasses, not among the filtered classes, so a
    // class keeps its id whatever filters are set.
    const id = idOf(day, index);
    const booking = own?.get(id);
    return [
      {
        date: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`,
        time: slot.time,
        slots: String(freeSlots(ctx.state, id, slot)),
        capacity: slot.capacity,
        place: slot.place,
        appointmentId: id,
        appointment: booking ? appointmentOf(day, slot, id, booking, ctx.user.clientId) : null,
        training: slot.training,
      },
    ];
  });
}

/** A programme picture: soft stripes in a hue of the name, without text (titles go over it). */
function picture(name: string): string {
  // The first hash byte, 0 to 255, is scaled to the colour circle: 64 gives 90 degrees. The same
  // name always gets the same hue, so pictures stay stable between requests.
  const hue = createHash('sha1').update(name).digest()[0] * (360 / 256);
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${i * 80 - 320}" y="0" width="40" height="640" fill="hsl(${hue.toFixed(0)},60%,${60 + (i % 2) * 8}%)" transform="rotate(30)"/>`,
  ).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200" viewBox="0 0 640 200">' +
    `<rect width="640" height="200" fill="hsl(${hue.toFixed(0)},55%,50%)"/>${stripes}</svg>`
  );
}

/**
 * The bookings of the trainer's classes from `from` to before `to` (local midnights): the
 * seeded ones and the members' own places, each arrived once its client checked in.
 */
export function trainerClassAppointments(
  state: DevState,
  trainerNumber: string,
  from: Date,
  to: Date,
): unknown[] {
  // Walks the days, then the classes, then the bookings of each class, giving one row per booking
  // and not one per class.
  const all = state.bookings;
  const result: unknown[] = [];
  // The copy leaves the caller's `from` unchanged while the loop moves the day on. Stepping with
  // setDate instead of adding 24 hours keeps local midnight across a clock change, so idOf names
  // the right day.
  for (const day = new Date(from); day.getTime() < to.getTime(); day.setDate(day.getDate() + 1)) {
    dailyClasses.forEach((slot, index) => {
      const training = slot.training as {
        title?: string;
        length?: number;
        trainer?: { number?: string; name?: string; surname?: string } | null;
      };
      // A class without a trainer has no number to match and is skipped here, which also lets the
      // code below read the trainer's name.
      if (training.trainer?.number !== trainerNumber) return;
      const id = idOf(day, index);
      // Only members holding a place are listed; those on the waiting list are left out.
      const booked = [...all.byClient]
        .filter(([, own]) => own.get(id) === 'Reserved')
        .map(([clientId]) => {
          const user = state.users.get(clientId);
          return {
            client: { id: clientId, name: user?.name ?? '', surname: user?.surname ?? '' },
            status: 'Planned',
            arrival: 'NotArrived',
          };
        });
      // The seeded bookings are kept per class position, not per date, so they return on each day
      // of the range.
      for (const booking of [...(classBookings[index] ?? []), ...booked]) {
        // The key has the same form as the one the check-in route adds. A check-in overrides the
        // arrival of seeded and own bookings alike.
        const arrived = all.arrived.has(`${booking.client.id}|${id}`);
        result.push({
          StartDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${slot.time}`,
          Service: { Title: training.title },
          Room: { Title: slot.place },
          Duration: training.length ?? 0,
          AppointmentID: id,
          Employee: {
            FullName: `${training.trainer.name ?? ''} ${training.trainer.surname ?? ''}`,
          },
          Status: booking.status,
          ArrivalStatus: arrived ? 'Arrived' : booking.arrival,
          Type: 'Group',
          Client: {
            ClientID: booking.client.id,
            Name: booking.client.name,
            Surname: booking.client.surname,
          },
          isChild: false,
        });
      }
    });
  }
  return result;
}

/** A QR-like picture of the text: the three corner marks and modules from its hash. */
function qrPicture(text: string): string {
  const size = 25;
  const bits = createHash('sha256').update(text).digest();
  // Tells whether a module of a corner mark is dark, or null outside the three marks. Null must
  // stay distinct from false, since false is a light module of a mark and null leaves the module
  // to the hash.
  const finder = (x: number, y: number) => {
    const inCorner = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7;
    const corner = inCorner(0, 0)
      ? [0, 0]
      : inCorner(size - 7, 0)
        ? [size - 7, 0]
        : inCorner(0, size - 7)
          ? [0, size - 7]
          : null;
    if (!corner) return null;
    const dx = x - corner[0]!;
    const dy = y - corner[1]!;
    // The distance to the nearest edge of the 7 by 7 mark. Ring 0 is the dark frame, ring 1 the
    // light gap, and rings 2 and 3 the dark centre: dx 1, dy 3 gives 1, a light module.
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring !== 1;
  };
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mark = finder(x, y);
      const n = y * size + x;
      // The hash has 32 bytes for 625 modules, so it is reused in turn: module 37 reads bit 5 of
      // byte 5.
      const on = mark ?? ((bits[n % bits.length]! >> (n % 8)) & 1) === 1;
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  // Two light modules on each side, matching the shift by 2 of each cell: 25 + 4 gives a side of
  // 29, drawn 290 pixels wide.
  const side = size + 4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 10}" height="${side * 10}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  );
}

export function scheduleRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/devserver\/pictures\/([a-z0-9-]{1,40})\.svg$/,
      auth: 'none',
      // Any name the path pattern accepts gets a picture; it need not belong to a known programme.
      handle: (ctx) => ({
        status: 200,
        body: picture(ctx.params[0]),
        contentType: 'image/svg+xml',
      }),
    },
    {
      method: 'GET',
      path: '/api/fitness/getPrograms',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(programs, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getScheduleList',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(dayClasses(ctx), ctx.origin)),
    },
    {
      method: 'POST',
      path: '/api/fitness/setGroupAppointment',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const clientId = requireText(body, 'clientID');
        const id = requireText(body, 'appointmentID');
        // Checked before anything is looked up or stored, so a user can book only for clients
        // mayActFor accepts.
        if (!ctx.state.mayActFor(ctx.user, clientId)) throw fail(403, 'Нет доступа', 'forbidden');
        const found = slotOf(id);
        // Refusals use this shape too, with a null status and an errorMessage under HTTP 200, so a
        // caller must read the body to learn whether the booking was made. It is also called when
        // no class was found, and the title is then null.
        const answer = (status: string | null, extra: Record<string, unknown>) => ({
          Appointment: {
            Id: id,
            Title: (found?.slot.training as { title?: string })?.title ?? null,
          },
          Customer: { Id: clientId, ClientName: `${ctx.user.name} ${ctx.user.surname}` },
          Status: status,
          TemporarilyReserved: false,
          ...extra,
        });
        if (!found) return ok(answer(null, { errorMessage: 'Занятие не найдено' }));
        // A class with a seeded refusal answers that text before the places are looked at, even
        // when some are free.
        if (found.slot.refusal) return ok(answer(null, { errorMessage: found.slot.refusal }));
        const all = ctx.state.bookings;
        let own = all.byClient.get(clientId);
        if (!own) all.byClient.set(clientId, (own = new Map()));
        // Covers waiting-list entries as well as places. Without it a repeated request would count
        // the same member twice in `taken`.
        if (own.has(id))
          return ok(answer(null, { errorMessage: 'Вы уже записаны на это занятие' }));
        // Nothing is awaited between this count and the writes below, so two requests at once
        // cannot both take the last place.
        if (freeSlots(ctx.state, id, found.slot) > 0) {
          own.set(id, 'Reserved');
          all.taken.set(id, (all.taken.get(id) ?? 0) + 1);
          return ok(answer('Reserved', { message: 'Вы записаны на занятие' }));
        }
        // `taken` stays as it is, because a waiting member holds no place.
        own.set(id, 'Awaited');
        return ok(answer('Awaited', { message: 'Вы записаны в лист ожидания' }));
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/cancelGroupAppointment',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const clientId = requireText(body, 'clientID');
        const id = requireText(body, 'appointmentID');
        if (!ctx.state.mayActFor(ctx.user, clientId)) throw fail(403, 'Нет доступа', 'forbidden');
        const all = ctx.state.bookings;
        const booking = all.byClient.get(clientId)?.get(id);
        if (!booking) {
          // An id that is not among the bookings made here may be a seeded one or a personal
          // training. They are tried in turn, and the second only when the first returns false.
          if (
            cancelSeeded(ctx.state, clientId, id) ||
            cancelPersonalTraining(ctx.state, clientId, id)
          ) {
            return ok({ errorMessage: null });
          }
          return ok({ errorMessage: 'Запись не найдена' });
        }
        all.byClient.get(clientId)?.delete(id);
        // Only a held place is given back. Lowering the count for a waiting-list entry would free
        // a place nobody had taken.
        if (booking === 'Reserved') all.taken.set(id, (all.taken.get(id) ?? 1) - 1);
        return ok({ errorMessage: null });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getClientAppointments',
      auth: 'user',
      handle(ctx) {
        const clientId = ctx.url.searchParams.get('clientId') ?? '';
        // Staff read a client's bookings from the client's card.
        if (!ctx.user.staff && !ctx.state.mayActFor(ctx.user, clientId))
          throw fail(403, 'Нет доступа', 'forbidden');
        const own = ctx.state.bookings.byClient.get(clientId) ?? new Map<string, Booking>();
        return ok([
          ...[...own].flatMap(([id, booking]) => {
            // An id that no longer leads to a class is dropped from the list instead of failing
            // the whole answer.
            const found = slotOf(id);
            return found ? [appointmentOf(found.day, found.slot, id, booking, clientId)] : [];
          }),
          ...seededClientAppointments(ctx.state, clientId),
          ...clientPersonalTrainings(ctx.state, clientId),
        ]);
      },
    },
    {
      method: 'GET',
      path: '/api/check-in/qr',
      auth: 'user',
      handle(ctx) {
        if (!ctx.user.staff) throw fail(403, 'Только для сотрудников клуба', 'forbidden');
        const id = ctx.url.searchParams.get('appointmentId') ?? '';
        // The id must name a known class before a code is drawn, since qrPicture would draw any
        // text.
        if (!slotOf(id)) throw fail(404, 'Занятие не найдено', 'not_found');
        return { status: 200, body: qrPicture(id), contentType: 'image/svg+xml' };
      },
    },
    {
      method: 'POST',
      path: '/api/check-in/check',
      auth: 'user',
      handle(ctx) {
        const id = ctx.url.searchParams.get('appointmentId') ?? '';
        const found = slotOf(id);
        if (!found) throw fail(404, 'QR-код не распознан', 'not_found');
        const training = found.slot.training as {
          title?: string;
          trainer?: { number?: string } | null;
        };
        // Undefined when the class has no trainer number or no user has it; the check-in is then
        // still recorded, just without a push.
        const trainer = training.trainer?.number
          ? ctx.state.userByNumber(training.trainer.number)
          : undefined;
        // Being a set, it keeps one entry however often the code is scanned.
        // trainerClassAppointments looks up this same key, so both must keep the client id first.
        ctx.state.bookings.arrived.add(`${ctx.user.clientId}|${id}`);
        if (trainer) {
          // The message id is built from the class and the client, so a second scan sends the same
          // id again.
          ctx.state.push(
            {
              messageId: `check-in-${id}-${ctx.user.clientId}`,
              data: { service: 'CHECK_IN', appointmentId: id, clientId: ctx.user.clientId },
            },
            trainer.clientId,
          );
        }
        return {
          status: 200,
          body: `Вы отмечены на занятии «${training.title ?? ''}» в ${found.slot.time}`,
          contentType: 'text/plain; charset=utf-8',
        };
      },
    },
  ];
}
