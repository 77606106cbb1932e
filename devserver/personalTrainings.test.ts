// One record per personal training: the member's bookings, the trainer's day and the free
// hours as the member and as the trainer read them all show the same booked hour.
import { STAFF_IDS } from './data/people';
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

type Json = Record<string, unknown>;

/**
 * The caller's number comes first, so one test can switch between member and trainer. The status
 * is dropped, so a refusal shows only through the body.
 */
async function call(number: string, method: string, path: string, body?: unknown) {
  const bearer = server.state.openSession(server.state.userByNumber(number)!.clientId);
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as unknown;
}

const { member, trainer } = DEMO_NUMBERS;
const pad = (n: number) => String(n).padStart(2, '0');

/** A working day of the gym trainer (Monday to Saturday), two to eight days ahead. */
const date = new Date();
// Starting two days ahead keeps these bookings away from tomorrow, which holds the seeded training
// tp-3.
date.setDate(date.getDate() + 2);
// On a Friday, two days ahead is Sunday, and one step moves it to Monday.
while (date.getDay() === 0) date.setDate(date.getDate() + 1);
/**
 * Day first, for the trainer's appointments: 7 January 2030 becomes 07%2F01%2F2030. The free hours
 * route takes the year first and uses dashDay instead.
 */
const queryDay = (d: Date) => `${pad(d.getDate())}%2F${pad(d.getMonth() + 1)}%2F${d.getFullYear()}`;

const dashDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const day = dashDay(date);

/** The day's hours of the gym trainer as "begin status", as the caller reads them. */
const hours = async (number: string, on: Date = date) =>
  (
    (await call(
      number,
      'GET',
      `/api/fitness/getTrainerAvailableTimes?date=${dashDay(on).replaceAll('-', '%2F')}&trainerId=${STAFF_IDS.gymTrainer}}`,
    )) as { begin: string; status: string }[]
  ).map((s) => `${s.begin} ${s.status}`);

const membersList = async () =>
  (await call(member, 'GET', '/api/fitness/getClientAppointments?clientId=100001')) as Json[];

/** The trainer's appointments of one day. */
async function trainersDay(from: Date = date): Promise<Json[]> {
  // setDate changes the object it is called on. Without this copy the shared date would move by a
  // day with each call, and later tests would look at the wrong day.
  const to = new Date(from);
  to.setDate(to.getDate() + 1);
  return (await call(
    trainer,
    'GET',
    `/api/fitness/getTrainerAppointments?clientId=200001&startDate=${queryDay(from)}%2000%3A00&endDate=${queryDay(to)}%2000%3A00`,
  )) as Json[];
}

/**
 * Member, ticket, service and trainer are fixed, so the cases differ only in start and length. A
 * refused booking resolves as well, and the tests have to look at Status.
 */
const book = (begin: string, minutes: number) =>
  call(member, 'POST', '/api/fitness/setAppointment', {
    ClientID: '100001',
    TicketID: 'T-2001',
    ServiceID: 'svc-personal',
    EmployeeID: STAFF_IDS.gymTrainer,
    Duration: minutes,
    DateTime: `${day}T${begin}:00`,
    Invite: false,
  }) as Promise<{ Status: string; errorMessage: string | null; Appointment: { Id: string } }>;

/**
 * Reads the visits left from the first activity of membership T-2001, the ticket that book uses.
 * The result is undefined if the membership or its activity is not there.
 */
const visitsLeft = async () => {
  const profile = (await call(member, 'GET', '/api/v2/profile')) as {
    memberships: { id: string; activities: { count: number }[] }[];
  };
  return profile.memberships.find((m) => m.id === 'T-2001')?.activities[0]?.count;
};

describe('a booked hour of the gym trainer', () => {
  it('shows in the member’s list, the trainer’s day and both views of the hours', async () => {
    // Read before the booking, so the test depends on the difference and not on the seeded number.
    const before = await visitsLeft();
    const answer = await book('10:00', 60);
    expect([answer.Status, answer.errorMessage]).toEqual(['Reserved', null]);
    const id = answer.Appointment.Id;

    const mine = (await membersList()).find((a) => a.AppointmentID === id);
    const theirs = (await trainersDay()).find((a) => a.AppointmentID === id);
    // The whole records are compared, not just their ids. Two missing records would also be equal,
    // and the toMatchObject check that follows rules that out.
    expect(mine).toEqual(theirs);
    expect(mine).toMatchObject({
      StartDate: `${day} 10:00`,
      Duration: 60,
      Status: 'Planned',
      Type: 'Private',
      Employee: { FullName: 'Дмитрий Ким' },
      Client: { ClientID: '100001', Name: 'Айгерим', Surname: 'Сапарова' },
    });
    // Both half-hour slots of the merged hour are taken.
    expect((await hours(member)).filter((h) => h.startsWith('10:'))).toEqual([]);
    // The trainer still sees the taken slots, marked busy, whereas the member no longer gets them
    // at all.
    expect(await hours(trainer)).toEqual(expect.arrayContaining(['10:00 Занят', '10:30 Занят']));
    expect(await visitsLeft()).toBe(Number(before) - 1);
  });

  // The first booking runs from 10:00 to 11:00, so a half hour starting at 10:30 overlaps it
  // although the start times differ.
  it.each([
    ['the same hour', '10:00', 60],
    ['its second half', '10:30', 30],
  ])('is refused to a second booking of %s', async (_case, begin, minutes) => {
    await book('10:00', 60);
    const answer = await book(begin, minutes);
    expect([answer.Status, answer.errorMessage]).toEqual(['Rejected', 'Это время уже занято']);
  });

  it('is free again everywhere once cancelled, and the visit comes back', async () => {
    const before = await visitsLeft();
    const { Appointment } = await book('10:00', 60);
    // The route for cancelling group appointments also serves personal trainings; a null
    // errorMessage means it succeeded.
    expect(
      await call(member, 'POST', '/api/fitness/cancelGroupAppointment', {
        clientID: '100001',
        appointmentID: Appointment.Id,
      }),
    ).toEqual({ errorMessage: null });
    expect(await hours(member)).toEqual(
      expect.arrayContaining(['10:00 Свободен', '10:30 Свободен']),
    );
    expect(await hours(trainer)).toEqual(expect.arrayContaining(['10:00 Свободен']));
    // Cancelling keeps the record: the trainer's day still lists it, with its status changed,
    // while the hour itself is free again.
    expect((await trainersDay()).find((a) => a.AppointmentID === Appointment.Id)?.Status).toBe(
      'Canceled',
    );
    expect(await visitsLeft()).toBe(before);
  });
});

it('lists the seeded training of tomorrow for the member and for the trainer alike', async () => {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const mine = (await membersList()).find((a) => a.AppointmentID === 'tp-3');
  expect(mine).toMatchObject({ Type: 'Private', Employee: { FullName: 'Дмитрий Ким' } });
  // The day has to be passed here, because trainersDay reads the later shared date by default.
  expect((await trainersDay(tomorrow)).find((a) => a.AppointmentID === 'tp-3')).toEqual(mine);
  // Booked outside the hours the trainer opens: only the trainer sees the hour, as busy.
  expect(await hours(trainer, tomorrow)).toContain('16:00 Занят');
  expect((await hours(member, tomorrow)).filter((h) => h.startsWith('16:'))).toEqual([]);
});
