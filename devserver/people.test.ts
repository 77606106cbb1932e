// The people routes' own rules: who may read and change what, and the request forms the
// club's server insists on. The app's calls against them are tested beside the calls.
import { STAFF_IDS } from './data/people';
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

/**
 * The number must belong to a seeded user: the "!" only silences the type check, and an unknown
 * number would throw here.
 */
function bearerOf(number: string): string {
  return server.state.openSession(server.state.userByNumber(number)!.clientId);
}

/**
 * Without a bearer the Authorization header is left out altogether, which is what the 401 cases
 * need. The answer is parsed as JSON whatever its status, so a route that refuses with plain text
 * would fail the test here.
 */
async function call(method: string, path: string, bearer?: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The date is a Monday, written with encoded slashes. The trainer id goes in exactly as given, so
 * a caller that wants the closing "}" in the query adds it to the id itself.
 */
const timesPath = (trainerId: string) =>
  `/api/fitness/getTrainerAvailableTimes?date=2030%2F01%2F07&trainerId=${trainerId}`;

// In the free hours row the first "}" ends the template expression and the second is a literal
// character sent to the server.
it.each([
  ['GET', '/api/fitness/getTrainerList?available=false'],
  ['GET', '/api/fitness/getManagerList'],
  ['GET', `/api/fitness/getTrainerAvailableDates?trainerId=${STAFF_IDS.gymTrainer}`],
  ['GET', timesPath(`${STAFF_IDS.gymTrainer}}`)],
  ['POST', '/api/fitness/setAppointment'],
  ['POST', '/api/fitness/rateTrainer'],
  ['GET', `/api/fitness/getStaffFeedbacks?staffId=${STAFF_IDS.gymTrainer}`],
  ['GET', '/api/v2/profile'],
  ['POST', '/api/fitness/getFreezing'],
  ['POST', '/api/fitness/getCancelFrozen'],
  ['POST', '/api/fitness/cancelRecurring'],
  ['POST', '/api/fitness/inviteGuest'],
  ['POST', '/api/fitness/inviteClientToTraining'],
  ['POST', '/api/fitness/setTrainerWorkTime'],
])('%s %s without a bearer is 401', async (method, path) => {
  // fetch throws when a GET carries a body, so only POST sends one. That body is an empty object,
  // so a 401 here also shows that the bearer is checked before the form: otherwise the missing
  // fields could be refused first.
  expect((await call(method, path, undefined, method === 'GET' ? undefined : {})).status).toBe(401);
});

// Each row holds a label, the method, the path, the body and the expected status. The first two
// rows differ only in the trailing "}", which turns 400 into 200. The profile rows differ only in
// the client id: 100002 is the member's child, 100003 is not.
it.each<[string, string, string, unknown, number]>([
  ['free hours without the "}"', 'GET', timesPath(STAFF_IDS.gymTrainer), undefined, 400],
  ['free hours with the "}"', 'GET', timesPath(`${STAFF_IDS.gymTrainer}}`), undefined, 200],
  ['a stranger’s profile', 'GET', '/api/v2/profile?clientId=100003', undefined, 403],
  ['one’s child’s profile', 'GET', '/api/v2/profile?clientId=100002', undefined, 200],
  [
    'a booking for a stranger',
    'POST',
    '/api/fitness/setAppointment',
    {
      ClientID: '100003',
      TicketID: 'T-2001',
      ServiceID: 'svc-personal',
      EmployeeID: STAFF_IDS.gymTrainer,
      Duration: 60,
      DateTime: '2030-01-07T10:00:00',
      Invite: false,
    },
    403,
  ],
  [
    'a member inviting a client to a training',
    'POST',
    '/api/fitness/inviteClientToTraining',
    { trainerId: STAFF_IDS.gymTrainer, clientId: '100003' },
    403,
  ],
  [
    'a rating out of range',
    'POST',
    '/api/fitness/rateTrainer',
    { trainerId: 'S-200001', rate: 6 },
    400,
  ],
])('the member asking for %s: %d', async (_, method, path, body, status) => {
  // The bearer is opened inside the test, since the table is built before the server starts.
  expect((await call(method, path, bearerOf(DEMO_NUMBERS.member), body)).status).toBe(status);
});

// The trainer may be named by staff id or by client id 200001, and both must be accepted. A valid
// id of somebody else on the staff is still refused.
it.each<[string, string, number]>([
  ['their own staff id', STAFF_IDS.gymTrainer, 200],
  ['their own client id', '200001', 200],
  ['another trainer’s staff id', STAFF_IDS.masseur, 403],
])('a trainer inviting a client under %s: %d', async (_, trainerId, status) => {
  const bearer = bearerOf(DEMO_NUMBERS.trainer);
  const body = { trainerId, clientId: '100001' };
  expect((await call('POST', '/api/fitness/inviteClientToTraining', bearer, body)).status).toBe(
    status,
  );
});

it('lets staff read a client’s profile', async () => {
  const { status, json } = await call(
    'GET',
    '/api/v2/profile?clientId=100001',
    bearerOf(DEMO_NUMBERS.trainer),
  );
  // Comparing status and name together makes a failure show both values at once.
  expect([status, (json.user as Record<string, unknown>).name]).toEqual([200, 'Айгерим']);
});

// A refusal by the club's rules is not an HTTP error, so a caller has to look at errorKey and
// cannot rely on the status.
it('answers a membership change refused with status 200 and "errorKey"', async () => {
  const { status, json } = await call(
    'POST',
    '/api/fitness/getCancelFrozen',
    bearerOf(DEMO_NUMBERS.member),
    { ticketID: 'T-1001' },
  );
  expect([status, json.errorKey, json.title]).toEqual([
    200,
    'not_frozen',
    'Абонемент не заморожен',
  ]);
});

// The day and the paths are worked out once, when the tests are collected, and shared by all the
// cases below. The hours used in them depend on the seeded day of the gym trainer: 9 is duty, 10
// and 11 are open, 12 is booked, 7 and 8 are not open.
describe('the trainer’s work time', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The trainer works Monday to Saturday: today, or tomorrow on a Sunday.
  const now = new Date();
  // setDate carries over the end of a month, so a Sunday the 31st becomes Monday the 1st.
  if (now.getDay() === 0) now.setDate(now.getDate() + 1);
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // The route takes the date with encoded slashes: 2030-01-07 becomes 2030%2F01%2F07. The last "}"
  // is literal, as the route requires.
  const todayPath = `/api/fitness/getTrainerAvailableTimes?date=${day.replaceAll('-', '%2F')}&trainerId=${STAFF_IDS.gymTrainer}}`;
  // For 7 this gives 07:00 to 08:00 of the day. Keep h at 22 or below, because 23 would produce an
  // end of 24:00 on the same date.
  const hour = (h: number) => ({
    start: `${day} ${pad(h)}:00`,
    end: `${day} ${pad(h + 1)}:00`,
  });
  // Acts as the trainer unless another number is given, and returns status and body, so that
  // refusals can be checked too.
  const set = (h: number, enable: boolean, number: string = DEMO_NUMBERS.trainer) =>
    call('POST', '/api/fitness/setTrainerWorkTime', bearerOf(number), { ...hour(h), enable });
  /** The day as a member booking the trainer reads it: "begin status" per slot. */
  const membersView = async () => {
    // The route answers an array while call types its result as a record, hence the cast through
    // unknown.
    const { json } = await call('GET', todayPath, bearerOf(DEMO_NUMBERS.member));
    return (json as unknown as { begin: string; status: string }[]).map(
      (s) => `${s.begin} ${s.status}`,
    );
  };

  it('opens an hour and closes it again, as the members booking the trainer see it', async () => {
    // This passes both when the slot is absent and when it has another status; what matters is
    // that the hour is not offered as free.
    expect(await membersView()).not.toContain('07:00 Свободен');
    expect((await set(7, true)).status).toBe(200);
    expect(await membersView()).toContain('07:00 Свободен');
    // Closing works here because nobody booked the hour in between.
    expect((await set(7, false)).status).toBe(200);
    expect(await membersView()).not.toContain('07:00 Свободен');
  });

  it('closes a seeded open hour with all its half-hour slots', async () => {
    expect(await membersView()).toEqual(
      expect.arrayContaining(['10:00 Свободен', '10:30 Свободен']),
    );
    expect((await set(10, false)).status).toBe(200);
    // Closed slots vanish from the member's view instead of staying with another status. Filtering
    // by "10:" covers 10:00 and 10:30 in one check.
    expect((await membersView()).filter((s) => s.startsWith('10:'))).toEqual([]);
  });

  it.each<[string, number, boolean, number, string | null]>([
    ['opening a booked hour', 12, true, 409, 'Это время уже занято'],
    ['opening an hour already open', 11, true, 409, 'Это время уже занято'],
    ['opening a duty hour', 9, true, 409, 'Это время уже занято'],
    ['closing a booked hour', 12, false, 409, 'Занятое время закрыть нельзя'],
    ['closing a duty hour', 9, false, 409, 'Занятое время закрыть нельзя'],
    ['closing an hour that is not open', 8, false, 409, 'Это время не открыто для записи'],
  ])('refuses %s with a title', async (_, h, enable, status, title) => {
    // The view is read before and after the attempt, so a refusal that still changed a slot the
    // member can see would fail the test.
    const before = await membersView();
    const answer = await set(h, enable);
    expect([answer.status, answer.json.title]).toEqual([status, title]);
    expect(await membersView()).toEqual(before);
  });

  // The first row sends a valid form from the wrong caller. The others come from the trainer and
  // break one rule each: the flag must be present, the span must be one hour, and it must start on
  // the full hour.
  it.each<[string, unknown, number]>([
    ['a member', { ...hour(7), enable: true }, 403],
    ['no enable flag', hour(7), 400],
    ['two hours at once', { start: `${day} 07:00`, end: `${day} 09:00`, enable: true }, 400],
    ['half an hour', { start: `${day} 07:30`, end: `${day} 08:30`, enable: true }, 400],
  ])('refuses %s', async (who, body, status) => {
    // The label chooses the caller, so renaming the "a member" row would send it with the
    // trainer's bearer.
    const number = who === 'a member' ? DEMO_NUMBERS.member : DEMO_NUMBERS.trainer;
    const answer = await call('POST', '/api/fitness/setTrainerWorkTime', bearerOf(number), body);
    expect(answer.status).toBe(status);
  });

  // The refusal is read from Status and errorMessage in the body. The booking form joins date and
  // time with "T", while the work time form uses a space.
  it('refuses a member’s booking of a booked hour', async () => {
    const { json } = await call(
      'POST',
      '/api/fitness/setAppointment',
      bearerOf(DEMO_NUMBERS.member),
      {
        ClientID: '100001',
        TicketID: 'T-2001',
        ServiceID: 'svc-personal',
        EmployeeID: STAFF_IDS.gymTrainer,
        Duration: 60,
        DateTime: `${day}T12:00:00`,
        Invite: false,
      },
    );
    expect([json.Status, json.errorMessage]).toEqual(['Rejected', 'Это время уже занято']);
  });
});
