// The bookings of a trainer's group classes in the trainer's day, their check-in and the
// class's check-in code, over HTTP.
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

/**
 * Called inside the tests, after the state reset, so each session is opened on freshly seeded
 * data.
 */
const bearerOf = (number: string): string =>
  server.state.openSession(server.state.userByNumber(number)!.clientId);

/**
 * Returns the whole response, because the tests read a status, a content type, JSON or text from
 * it. Without a bearer the header is left out entirely, which the 401 check for the check-in code
 * relies on.
 */
async function call(method: string, path: string, bearer?: string, body?: unknown) {
  return fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight, moved by calendar days. setDate carries over month ends, so offset 1 on 31
 * January gives 1 February.
 */
const dayOf = (offset: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  return day;
};
/**
 * The day in the form the route is sent: 5 March 2025 becomes "05/03/2025 00:00", encoded because
 * of its slashes, space and colon.
 */
const query = (d: Date) =>
  encodeURIComponent(`${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} 00:00`);
/**
 * Class ids are built from the date and an index within the day: index 1 on 5 March 2025 is
 * "20250305-1". They have to be computed, as the seeded classes are looked up relative to today.
 */
const classId = (offset: number, index: number) => {
  const d = dayOf(offset);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${index}`;
};

/**
 * Just the fields these tests compare. AppointmentID names the class, not the booking, so several
 * clients' entries share one id.
 */
interface Booking {
  AppointmentID: string;
  Status: string;
  ArrivalStatus: string;
  Client: { ClientID: string; Name: string; Surname: string };
}

/**
 * Asks for one day, from its midnight to the next, and fails at once on a bad status, before the
 * list is used.
 */
async function trainerDay(offset: number): Promise<Booking[]> {
  const path = `/api/fitness/getTrainerAppointments?clientId=200001&startDate=${query(dayOf(offset))}&endDate=${query(dayOf(offset + 1))}`;
  const res = await call('GET', path, bearerOf(DEMO_NUMBERS.trainer));
  expect(res.status).toBe(200);
  return (await res.json()) as Booking[];
}

/**
 * Reduces bookings to short rows in the order received, so a comparison of the whole list also
 * checks its order.
 */
const ofClass = (list: Booking[], id: string) =>
  list
    .filter((b) => b.AppointmentID === id)
    .map((b) => [
      b.Client.ClientID,
      `${b.Client.Name} ${b.Client.Surname}`,
      b.Status,
      b.ArrivalStatus,
    ]);

it("the trainer's day holds the bookings of the 09:00 class and none of the 22:00 one", async () => {
  const list = await trainerDay(0);
  expect(ofClass(list, classId(0, 1))).toEqual([
    ['100003', 'Тимур Ермеков', 'Planned', 'Arrived'],
    ['100002', 'Алихан Сапаров', 'Planned', 'NotArrived'],
    ['100004', 'Ержан Садыков', 'Ended', 'Arrived'],
    ['100005', 'Гульнара Омарова', 'Canceled', 'NotArrived'],
  ]);
  // An empty result here means the 22:00 class adds no entries to the trainer's list.
  expect(ofClass(list, classId(0, 7))).toEqual([]);
  // The personal trainings stay, and no other trainer's class comes in.
  expect(list.some((b) => b.AppointmentID === 'tp-1')).toBe(true);
  expect(list.some((b) => b.AppointmentID === classId(0, 0))).toBe(false);
});

it("a member's timetable booking joins the class, and the member's check-in marks the arrival", async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  const id = classId(1, 1);
  const booked = await call('POST', '/api/fitness/setGroupAppointment', member, {
    clientID: '100001',
    appointmentID: id,
  });
  expect(booked.status).toBe(200);
  // Picked out by client id, as the class may hold other bookings. The state before check-in is
  // recorded so that the arrival can be put down to the check-in; the booking status stays Planned
  // throughout.
  const before = ofClass(await trainerDay(1), id).find(([clientId]) => clientId === '100001');
  expect(before).toEqual(['100001', 'Айгерим Сапарова', 'Planned', 'NotArrived']);
  expect((await call('POST', `/api/check-in/check?appointmentId=${id}`, member)).status).toBe(200);
  const after = ofClass(await trainerDay(1), id).find(([clientId]) => clientId === '100001');
  expect(after).toEqual(['100001', 'Айгерим Сапарова', 'Planned', 'Arrived']);
  // The booking of tomorrow's class is not in today's list.
  expect(ofClass(await trainerDay(0), classId(0, 1)).map(([c]) => c)).not.toContain('100001');
});

it('the check-in code is a picture for staff only', async () => {
  const path = `/api/check-in/qr?appointmentId=${classId(0, 1)}`;
  const staff = await call('GET', path, bearerOf(DEMO_NUMBERS.trainer));
  expect([staff.status, staff.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect(await staff.text()).toMatch(/^<svg /);
  // The refusals in turn: no session, an unknown session, a member's session, and a staff session
  // asking for a class that does not exist. The last uses staff so that the role check passes and
  // the 404 comes from the id.
  const statuses = [
    (await call('GET', path)).status,
    (await call('GET', path, 'not-a-session')).status,
    (await call('GET', path, bearerOf(DEMO_NUMBERS.member))).status,
    (await call('GET', '/api/check-in/qr?appointmentId=nothing', bearerOf(DEMO_NUMBERS.manager)))
      .status,
  ];
  expect(statuses).toEqual([401, 401, 403, 404]);
});

it("staff read a client's bookings; another member may not", async () => {
  const path = '/api/fitness/getClientAppointments?clientId=100001';
  const trainer = await call('GET', path, bearerOf(DEMO_NUMBERS.trainer));
  expect(trainer.status).toBe(200);
  // A 200 with an empty list would also look like access, so at least one booking is required.
  expect(((await trainer.json()) as unknown[]).length).toBeGreaterThan(0);
  expect((await call('GET', path, bearerOf(DEMO_NUMBERS.newcomer))).status).toBe(403);
});
