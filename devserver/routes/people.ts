// The club's people: the staff lists, a trainer's free days and hours, personal bookings and
// ratings; the members' profiles and the changes of a membership; guest and training
// invitations.
import {
  FREE_DAYS_AHEAD,
  childMemberships,
  dutyTrainers,
  managers,
  memberLocker,
  memberMemberships,
  memberPenalties,
  personalManager,
  SLOT_STATUS,
  trainerServices,
  trainers,
  workingHours,
} from '../data/people';
import { staffReviews } from '../data/reviews';
import { BUYER_ID } from '../seed';
import { fail, ok, optionalText, requireText, type Route, type RouteContext } from '../http';
import { userToJson, withOrigin, type User } from '../records';
import type { DevState } from '../state';
import {
  addPersonalTraining,
  isTaken,
  seededPersonalTrainings,
  type PersonalTraining,
} from './personalTrainings';

/**
 * Values are unknown, so reads go through String(), Number() or a cast before they are compared or
 * counted.
 */
type Json = Record<string, unknown>;

/**
 * Built by the rateTrainer handler. serviceId is null and comment is empty when the request leaves
 * them out, and date is UTC down to the second with no zone mark.
 */
interface Rating {
  trainerId: string;
  serviceId: string | null;
  rate: number;
  comment: string;
  clientId: string;
  date: string;
}

/** What the people routes change; made afresh after each reset of the state. */
export interface People {
  /** client id → memberships */
  memberships: Map<string, Json[]>;
  /** The personal trainings booked, each hour once for every screen that shows it. */
  trainings: PersonalTraining[];
  nextTraining: number;
  /**
   * Kept in the order posted. getStaffFeedbacks filters into a new array before it reverses, so
   * this order stays as it is.
   */
  ratings: Rating[];
  invitations: { trainerId: string; clientId: string }[];
  /** "staff id|yyyy-MM-dd|HH:mm" → the hour a trainer opened for booking */
  opened: Map<string, Json>;
  /** "staff id|yyyy-MM-dd|HH:mm" of the seeded free slots a trainer closed */
  closed: Set<string>;
}

const DEMO_MEMBER = '100001';
const DEMO_CHILD = '100002';

/** Drops the client's waiting place in the section from the profile; false when none. */
export function leaveWaitingPlace(state: DevState, clientId: string, sectionId: string): boolean {
  // A client with no entry gets a throwaway empty list, so the search finds nothing and the answer
  // is false.
  const list = state.people.memberships.get(clientId) ?? [];
  const at = list.findIndex(
    (m) => (m.section as Json | null)?.sectionID === sectionId && m.id === '',
  );
  if (at < 0) return false;
  // Cuts the entry out of the very array the map holds, so the next profile is already without it.
  // One call removes one entry, the first that matches.
  list.splice(at, 1);
  return true;
}

/**
 * The memberships are deep copies because handlers write into them: the freeze status, the lessons
 * left, the guest visits. Without structuredClone the demo member and the buyer would share one
 * set of objects, and changes would leak into the seed and outlive a reset.
 */
export function seededPeople(): People {
  return {
    memberships: new Map([
      [DEMO_MEMBER, structuredClone(memberMemberships)],
      // The buyer starts as the demo member does.
      [BUYER_ID, structuredClone(memberMemberships)],
      [DEMO_CHILD, structuredClone(childMemberships)],
    ]),
    trainings: seededPersonalTrainings(),
    nextTraining: 1,
    ratings: [],
    invitations: [],
    opened: new Map(),
    closed: new Set(),
  };
}

/** Whether the staff member (by staff id) has invited the client to a training. */
export function hasInvited(state: DevState, staffId: string, clientId: string): boolean {
  return state.people.invitations.some((i) => i.trainerId === staffId && i.clientId === clientId);
}

/**
 * Trainers and managers together, so an id check through staffById accepts a manager as well.
 */
const allStaff = (): Json[] => [...trainers, ...managers];

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC day, which differs near midnight.
 * getMonth counts from 0, hence the + 1.
 */
const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The staff member's working days from today on. */
function freeDays(staffId: string): string[] {
  // Staff without an entry in workingHours have no seeded days at all.
  const hours = workingHours[staffId];
  if (!hours) return [];
  const days: string[] = [];
  const day = new Date();
  // The constant bounds the calendar days looked at, today included, not the days returned: a span
  // of 7 with two working weekdays gives 2 days.
  for (let i = 0; i < FREE_DAYS_AHEAD; i++) {
    // getDay counts from 0 for Sunday, so the weekdays in the data must use the same numbering.
    if (hours.weekdays.includes(day.getDay())) days.push(dayText(day));
    // setDate rolls over the end of a month: day 31 plus 1 becomes the 1st of the next. Changing
    // the one Date is harmless, as dayText has already stored a string.
    day.setDate(day.getDate() + 1);
  }
  return days;
}

/**
 * Minutes since midnight: "09:30" gives 9 * 60 + 30 = 570. A missing part counts as 0.
 */
const minutesOf = (time: unknown): number => {
  const [hours = '0', minutes = '0'] = String(time).split(':');
  return Number(hours) * 60 + Number(minutes);
};

/** The staff member's hours of the day, seeded and opened, booked or not. */
function dayHours(people: People, staffId: string, day: string): Json[] {
  // The same seeded slots serve every working day within the span; any other day has none. Hours
  // opened by hand are added below whatever the weekday.
  const seeded = freeDays(staffId).includes(day)
    ? ((workingHours[staffId]?.slots ?? []) as Json[])
    : [];
  // Must stay in the same form as the key in setWorkTime, or closed hours would show up again.
  const key = (s: Json) => `${staffId}|${day}|${String(s.begin)}`;
  // The closing "|" in the prefix ends the day part, so the match takes whole staff id and day
  // fields and leaves just the time open.
  const opened = [...people.opened].filter(([k]) => k.startsWith(`${staffId}|${day}|`));
  // Times are zero-padded, so comparing them as text gives clock order: "09:00" comes before
  // "10:00". The spread makes a new array, so sorting leaves the seeded list alone.
  return [...seeded.filter((s) => !people.closed.has(key(s))), ...opened.map(([, s]) => s)].sort(
    (a, b) => String(a.begin).localeCompare(String(b.begin)),
  );
}

/**
 * Turns begin and end into a start and a length for isTaken: 10:00 to 11:00 asks about 60 minutes
 * from 10:00. It needs just the trainings, which lets ownHours test a single one.
 */
const slotTaken = (
  people: Pick<People, 'trainings'>,
  staffId: string,
  day: string,
  s: Json,
): boolean => isTaken(people, staffId, day, String(s.begin), minutesOf(s.end) - minutesOf(s.begin));

/** What members may book: the hours no booked training takes. */
function freeSlots(people: People, staffId: string, day: string): Json[] {
  // This drops hours by trainings, not by their own status. A slot that is itself marked busy
  // stays in the list, so callers that book or close must still look at the status.
  return dayHours(people, staffId, day).filter((s) => !slotTaken(people, staffId, day, s));
}

/** The staff member's own view: every hour, a booked one as busy, also one booked outside them. */
function ownHours(people: People, staffId: string, day: string): Json[] {
  const hours = dayHours(people, staffId, day);
  // Each planned training is tested alone against the listed hours. One that touches no hour gets
  // a row of its own; the others already show through the hour they make busy.
  const outside = people.trainings
    .filter(
      (t) =>
        t.staffId === staffId &&
        t.day === day &&
        t.status === 'Planned' &&
        !hours.some((s) => slotTaken({ trainings: [t] }, staffId, day, s)),
    )
    .map((t) => {
      // A training stores its length, so the end is worked out: 17:30 plus 45 minutes is 1050 + 45
      // = 1095, which is written as 18:15.
      const end = minutesOf(t.begin) + t.minutes;
      return {
        begin: t.begin,
        end: `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`,
        status: SLOT_STATUS.busy,
        duty: false,
      };
    });
  // A busy hour is a copy with a new status. The seeded slot objects are shared by all working
  // days, so writing into them would mark the hour busy on every one of them.
  return [
    ...hours.map((s) =>
      slotTaken(people, staffId, day, s) ? { ...s, status: SLOT_STATUS.busy } : s,
    ),
    ...outside,
  ].sort((a, b) => String(a.begin).localeCompare(String(b.begin)));
}

/**
 * Takes full hours alone; "10:30" does not match. The groups are the day and the two-digit hour.
 */
const WORK_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):00$/;

/** Opens or closes one whole hour of the signed-in trainer's day, as the club's server does. */
function setWorkTime(people: People, staffId: string, body: Json): void {
  const start = WORK_TIME.exec(requireText(body, 'start'));
  const end = WORK_TIME.exec(requireText(body, 'end'));
  // enable must be a real boolean, so the text "true" is refused and not read as a wish to open.
  if (!start || !end || typeof body.enable !== 'boolean') {
    throw fail(400, 'Неверное время', 'bad_request');
  }
  // The empty defaults are there for the type checker; both groups are filled once the pattern has
  // matched.
  const [, day = '', hour = ''] = start;
  // Same day and exactly one hour on: 10:00 to 11:00 passes, 10:00 to 12:00 does not. The last
  // hour of a day has to be sent as 23:00 to 24:00, since 00:00 of the next day fails the day
  // check.
  if (end[1] !== day || Number(end[2]) !== Number(hour) + 1) {
    throw fail(400, 'Время открывается по одному часу', 'bad_request');
  }
  // Matches by the hour in which a slot begins, so 10:00 and 10:30 both belong to hour 10.
  const inHour = (begin: unknown) => String(begin).startsWith(`${hour}:`);
  const slots = freeSlots(people, staffId, day).filter((s) => inHour(s.begin));
  // freeSlots has already left out the taken hours, so an empty list alone cannot tell "nothing
  // here" from "booked". This asks about the full 60 minutes directly.
  const bookedThen = isTaken(people, staffId, day, `${hour}:00`, 60);
  const key = (begin: unknown) => `${staffId}|${day}|${String(begin)}`;
  if (body.enable) {
    if (slots.length > 0 || bookedThen) throw fail(409, 'Это время уже занято', 'time_taken');
    // Reopening a seeded hour that was closed also lands here, and its mark in closed stays. The
    // opened hour thus replaces the seeded one and does not appear beside it.
    people.opened.set(key(`${hour}:00`), {
      begin: `${hour}:00`,
      end: `${end[2]}:00`,
      status: SLOT_STATUS.free,
      duty: false,
    });
    return;
  }
  if (slots.length === 0 || bookedThen) {
    throw fail(409, 'Это время не открыто для записи', 'time_not_open');
  }
  // One slot that is on duty or not free blocks the whole hour. The check runs before the loop, so
  // a refusal leaves no hour half closed.
  if (slots.some((s) => s.status !== SLOT_STATUS.free || s.duty === true)) {
    throw fail(409, 'Занятое время закрыть нельзя', 'time_busy');
  }
  for (const s of slots) {
    // delete returns true when the slot was an opened one, and removing it is enough. Otherwise
    // the slot is seeded and shared between days, so it is hidden by a mark for this day.
    if (!people.opened.delete(key(s.begin))) people.closed.add(key(s.begin));
  }
}

function staffById(id: string): Json | undefined {
  return allStaff().find((t) => t.id === id);
}

/** The client a request acts for: the user, one of their children, or anyone for staff. */
function clientFor(ctx: RouteContext, clientId: string | null): User {
  // A missing id means the signed-in user, who needs no further check.
  if (clientId === null || clientId === ctx.user.clientId) return ctx.user;
  const client = ctx.state.users.get(clientId);
  if (!client) throw fail(404, 'Клиент не найден', 'not_found');
  // Staff skip the family check; everyone else must be allowed by mayActFor.
  if (!ctx.user.staff && !ctx.state.mayActFor(ctx.user, clientId)) {
    throw fail(403, 'Нет доступа', 'forbidden');
  }
  return client;
}

/**
 * Calls itself for the children. A client marked as a child gets an empty list, which ends the
 * recursion.
 */
function profileOf(ctx: RouteContext, client: User): Json {
  const people = ctx.state.people;
  const own = client.clientId === DEMO_MEMBER;
  return {
    children: client.isChild
      ? []
      : ctx.state.childrenOf(client.clientId).flatMap((id) => {
          // An id without a user record is skipped, since flatMap drops the empty array.
          const child = ctx.state.users.get(id);
          return child ? [profileOf(ctx, child)] : [];
        }),
    locker: own ? memberLocker : null,
    memberships: people.memberships.get(client.clientId) ?? [],
    user: userToJson(client, ctx.origin),
    manager: own ? personalManager : null,
    penalties: own ? memberPenalties : [],
  };
}

/** A membership of the user (or of one of their children) by its ticket id. */
function ownMembership(ctx: RouteContext, ticketId: string): Json | undefined {
  const people = ctx.state.people;
  // The user's own memberships come first, then the children's. Being staff gives no wider reach
  // here, unlike in clientFor. The found object is the stored one, so what a handler writes to it
  // lasts.
  for (const clientId of [ctx.user.clientId, ...ctx.state.childrenOf(ctx.user.clientId)]) {
    const found = people.memberships.get(clientId)?.find((m) => m.id === ticketId);
    if (found) return found;
  }
  return undefined;
}

/** A refusal as the club answers a membership change: status 200 with "errorKey". */
const refused = (errorKey: string, title: string) => ok({ errorKey, title });

function wholeNumber(body: Json, key: string): number {
  const value = body[key];
  // Text such as "3" and fractions such as 3.5 are refused. Zero and negative numbers pass, so
  // each caller checks its own range.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw fail(400, `Поле ${key} должно быть целым числом`, 'bad_request');
  }
  return value;
}

/**
 * The handlers hold no state of their own. They read ctx.state when called, so a replaced People
 * object is picked up by the next request.
 */
export function peopleRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/getTrainerList',
      auth: 'user',
      handle(ctx) {
        const available = ctx.url.searchParams.get('available') === 'true';
        const serviceId = ctx.url.searchParams.get('serviceId');
        // Both conditions must hold, and a filter that was not sent lets everyone through. A
        // trainer without an entry in trainerServices matches no service.
        const list = trainers.filter(
          (t) =>
            (!available || dutyTrainers.includes(String(t.id))) &&
            (serviceId === null || (trainerServices[String(t.id)] ?? []).includes(serviceId)),
        );
        return ok(withOrigin(list, ctx.origin));
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getManagerList',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(managers, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getTrainerAvailableDates',
      auth: 'user',
      handle(ctx) {
        const trainerId = ctx.url.searchParams.get('trainerId') ?? '';
        if (!staffById(trainerId)) throw fail(404, 'Тренер не найден', 'not_found');
        const people = ctx.state.people;
        // A working day falls out once trainings take all of its hours.
        const dates = freeDays(trainerId).filter(
          (day) => freeSlots(people, trainerId, day).length > 0,
        );
        return ok({ dates });
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getTrainerAvailableTimes',
      auth: 'user',
      handle(ctx) {
        // The club's server takes the trainer id with a "}" at its end.
        const raw = ctx.url.searchParams.get('trainerId') ?? '';
        if (!raw.endsWith('}')) throw fail(400, 'Неверный идентификатор тренера', 'bad_request');
        const trainerId = raw.slice(0, -1);
        // The query writes the day with slashes, while slots and trainings are keyed with dashes,
        // so it is rebuilt below.
        const date = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(ctx.url.searchParams.get('date') ?? '');
        if (!date) throw fail(400, 'Неверная дата', 'bad_request');
        if (!staffById(trainerId)) throw fail(404, 'Тренер не найден', 'not_found');
        const day = `${date[1]}-${date[2]}-${date[3]}`;
        // Trainers asking about themselves get ownHours, with booked time shown as busy; everybody
        // else gets the hours still left.
        const own = ctx.user.staff?.StaffID === trainerId;
        return ok((own ? ownHours : freeSlots)(ctx.state.people, trainerId, day));
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/setTrainerWorkTime',
      auth: 'user',
      async handle(ctx) {
        const staffId = ctx.user.staff?.StaffID;
        if (!staffId) throw fail(403, 'Только для тренеров', 'forbidden');
        setWorkTime(ctx.state.people, staffId, await ctx.json());
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/setAppointment',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const client = clientFor(ctx, requireText(body, 'ClientID'));
        const ticketId = requireText(body, 'TicketID');
        const serviceId = requireText(body, 'ServiceID');
        const staffId = requireText(body, 'EmployeeID');
        const duration = wholeNumber(body, 'Duration');
        // The seconds must be sent but are dropped, and a zone suffix such as "Z" does not match.
        // The time is taken as written, with no conversion.
        const start = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):\d{2}$/.exec(
          requireText(body, 'DateTime'),
        );
        if (!start || duration <= 0) throw fail(400, 'Неверное время записи', 'bad_request');
        const staff = staffById(staffId);
        if (!staff) throw fail(404, 'Тренер не найден', 'not_found');
        const [, day, begin] = start;
        // Shared by all outcomes once the request is well formed. A rejection is also sent through
        // ok, with the reason in errorMessage and a null Id, so callers must read Status.
        const answer = (status: string, errorMessage: string | null, id: string | null = null) =>
          ok({
            Appointment: {
              DateTime: `${day}T${begin}:00`,
              EmployeeName: `${String(staff.name)} ${String(staff.surname)}`,
              Id: id,
              Title: 'Персональная тренировка',
            },
            Customer: {
              ClientName: `${client.name} ${client.surname}`,
              Email: client.email,
              Id: client.clientId,
              Phone: client.number,
            },
            Status: status,
            TemporarilyReserved: false,
            errorMessage,
            message: null,
          });
        // There is no await from here to the end, so no other request can slip in between the
        // checks and the booking.
        const people = ctx.state.people;
        const memberships = people.memberships.get(client.clientId) ?? [];
        // The ticket is sought among the client's memberships, not the caller's. The activity
        // found is the stored object, which is why lowering its count below is enough.
        const activity = memberships
          .filter((m) => m.id === ticketId)
          .flatMap((m) => m.activities as Json[])
          .find((a) => a.id === serviceId);
        if (!activity || Number(activity.count) < 1) {
          return answer('Rejected', 'На абонементе не осталось занятий');
        }
        // The start must equal that of a slot: 10:15 finds nothing in a slot that runs from 10:00
        // to 11:00.
        const chosen = freeSlots(people, staffId, day).find((s) => s.begin === begin);
        // freeSlots checked the slot's own length, while the request brings its own duration. A
        // 90-minute training at 10:00 fits a free 10:00 slot yet collides with one booked at
        // 11:00, so the time is tested again.
        if (
          !chosen ||
          chosen.status === SLOT_STATUS.busy ||
          isTaken(people, staffId, day, begin, duration)
        ) {
          return answer('Rejected', 'Это время уже занято');
        }
        const onRequest = chosen.status === 'OnRequest';
        const booked = addPersonalTraining(ctx.state, {
          staffId,
          clientId: client.clientId,
          day,
          begin,
          minutes: duration,
          arrival: onRequest ? 'Awaits' : 'NotArrived',
          ticketId,
          serviceId,
        });
        // A slot on request still waits for an answer, so no lesson is taken off the membership
        // here. The line below charges for immediate bookings alone.
        if (onRequest) return answer('Awaited', null, booked.id);
        activity.count = Number(activity.count) - 1;
        return answer('Reserved', null, booked.id);
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/rateTrainer',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const trainerId = requireText(body, 'trainerId');
        const rate = wholeNumber(body, 'rate');
        // wholeNumber has already refused fractions, so the range leaves 1, 2, 3, 4 and 5.
        if (rate < 1 || rate > 5) throw fail(400, 'Оценка от 1 до 5', 'bad_request');
        if (!staffById(trainerId)) throw fail(404, 'Тренер не найден', 'not_found');
        // Another rating by the same client is added beside the earlier one. The slice keeps the
        // first 19 characters of the ISO time, dropping the milliseconds and the "Z".
        ctx.state.people.ratings.push({
          trainerId,
          serviceId: optionalText(body, 'serviceId'),
          rate,
          comment: optionalText(body, 'comment') ?? '',
          clientId: ctx.user.clientId,
          date: new Date().toISOString().slice(0, 19),
        });
        return ok({});
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getStaffFeedbacks',
      auth: 'user',
      handle(ctx) {
        const staffId = ctx.url.searchParams.get('staffId') ?? '';
        // A rating with words becomes a review, newest first.
        const posted = ctx.state.people.ratings
          .filter((r) => r.trainerId === staffId && r.comment !== '')
          .reverse()
          .map((r) => ({
            Rate: r.rate,
            Feedback: r.comment,
            ClientName: ctx.state.users.get(r.clientId)?.name ?? '',
            ClientID: r.clientId,
            Date: r.date,
          }));
        // Posted reviews go ahead of the seeded ones; staff without seeded reviews add an empty
        // list.
        return ok([...posted, ...(staffReviews[staffId] ?? [])]);
      },
    },
    {
      method: 'GET',
      path: '/api/v2/profile',
      auth: 'user',
      handle(ctx) {
        const client = clientFor(ctx, ctx.url.searchParams.get('clientId'));
        return ok(withOrigin(profileOf(ctx, client), ctx.origin));
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/getFreezing',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const membership = ownMembership(ctx, requireText(body, 'ticketID'));
        // The count and the date are read before the membership is judged, so a malformed body
        // fails with an error even when the ticket is unknown.
        const count = wholeNumber(body, 'count');
        const date = requireText(body, 'date');
        if (!membership) return refused('not_found', 'Абонемент не найден');
        if (membership.status === 'Frozen')
          return refused('already_frozen', 'Абонемент уже заморожен');
        // A membership without these fields counts as 0, and a minimum of 0 means that it cannot
        // be frozen.
        const min = Number(membership.minFrozenCount ?? 0);
        const max = Number(membership.totalFrozen ?? 0);
        if (min <= 0) return refused('freeze_not_allowed', 'Этот абонемент нельзя заморозить');
        // Both ends are allowed: with a minimum of 7 and a maximum of 30, 7 and 30 pass while 6
        // and 31 are refused.
        if (count < min || count > max) {
          return refused('freeze_days', `Заморозка возможна на срок от ${min} до ${max} дней`);
        }
        if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw fail(400, 'Неверная дата', 'bad_request');
        membership.status = 'Frozen';
        // Reversing the parts turns yyyy-MM-dd into dd.MM.yyyy for the reader.
        membership.readableStatus = `Заморожен с ${date.split('-').reverse().join('.')} на ${count} дн.`;
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/getCancelFrozen',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const membership = ownMembership(ctx, requireText(body, 'ticketID'));
        if (!membership) return refused('not_found', 'Абонемент не найден');
        // Without this check the call would turn a membership in any other state into an active
        // one.
        if (membership.status !== 'Frozen') return refused('not_frozen', 'Абонемент не заморожен');
        membership.status = 'Active';
        membership.readableStatus = 'Активен';
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/cancelRecurring',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const contractId = optionalText(body, 'ContractRecurringID');
        const people = ctx.state.people;
        // Searches the user's own memberships, not the children's. The null check keeps a request
        // without an id from matching a membership whose contract id is null.
        const membership = (people.memberships.get(ctx.user.clientId) ?? []).find(
          (m) => contractId !== null && m.contractRecurringId === contractId,
        );
        if (!membership) throw fail(404, 'Договор не найден', 'not_found');
        // The membership stays in the list; just the renewal fields and the status text change.
        membership.payDate = null;
        membership.enabledRecurrent = false;
        membership.readableStatus = 'Автопродление отключено';
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/inviteGuest',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const friend = body.friend;
        // typeof gives "object" for null and for arrays too, so both are excluded by hand.
        if (typeof friend !== 'object' || friend === null || Array.isArray(friend)) {
          throw fail(400, 'Не указан гость', 'bad_request');
        }
        // Called for its check alone; the guest's number is not kept.
        requireText(friend as Json, 'number');
        const membership = ownMembership(ctx, requireText(body, 'ticketId'));
        if (!membership) throw fail(404, 'Абонемент не найден', 'not_found');
        // A missing balance counts as 0 and is refused. With 1 left the invitation passes and
        // leaves 0, so the next one fails.
        const left = Number(membership.balanceGuestVisit ?? 0);
        if (left < 1) throw fail(400, 'Гостевые посещения закончились', 'no_guest_visits');
        membership.balanceGuestVisit = left - 1;
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/api/fitness/inviteClientToTraining',
      auth: 'user',
      async handle(ctx) {
        // The role is checked before the body is read, so other users get 403 whatever they send.
        if (!ctx.user.staff) throw fail(403, 'Только для тренеров', 'forbidden');
        const body = await ctx.json();
        const trainerId = requireText(body, 'trainerId');
        const clientId = requireText(body, 'clientId');
        // The trainer by staff id or by client id, as the client profile sends it.
        if (trainerId !== ctx.user.staff.StaffID && trainerId !== ctx.user.clientId)
          throw fail(403, 'Нет доступа', 'forbidden');
        if (!ctx.state.users.has(clientId)) throw fail(404, 'Клиент не найден', 'not_found');
        ctx.state.people.invitations.push({ trainerId, clientId });
        return ok({ result: 'Приглашение отправлено' });
      },
    },
  ];
}
