// The results routes' own rules: who may see whose results, and the request form. The
// app's calls against them are tested beside the calls.
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

function bearerOf(number: string): string {
  return server.state.openSession(server.state.userByNumber(number)!.clientId);
}

/**
 * Leaves out the header when no bearer is given, so that the same helper can test the 401 answers.
 */
async function get(path: string, bearer?: string) {
  const res = await fetch(server.url + path, {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown[]> };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the form the results routes require: 7 January 2030 becomes 07.01.2030.
 */
const dot = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const yearAgo = () => new Date(Date.now() - 365 * 24 * 3600 * 1000);
/**
 * Default dates are worked out at each call, giving the last 365 days up to today. An empty phone
 * still sends the parameter, but without a value.
 */
const query = (phone: string, from = yearAgo(), to = new Date()) =>
  `?date1=${dot(from)}&date2=${dot(to)}&phone=${phone}`;

// Each row names the caller first and then the person whose results are asked for. A number nobody
// has gives 404 even to a plain member, while an existing member's results give 403 to another
// member.
it.each([
  ['the member, own results', DEMO_NUMBERS.member, DEMO_NUMBERS.member, 200],
  ['a trainer, a member', DEMO_NUMBERS.trainer, DEMO_NUMBERS.member, 200],
  ['a manager, a member', DEMO_NUMBERS.manager, DEMO_NUMBERS.member, 200],
  ['another member', DEMO_NUMBERS.newcomer, DEMO_NUMBERS.member, 403],
  ['a number nobody has', DEMO_NUMBERS.member, '70009999999', 404],
  ['no number', DEMO_NUMBERS.member, '', 400],
])('%s', async (_case, caller, phone, status) => {
  const bearer = bearerOf(caller);
  // Both routes have to apply the same access rules, so each row is run against both.
  for (const path of ['/api/fitness/inbodyResult', '/api/fitness/activityResult']) {
    expect((await get(path + query(phone), bearer)).status).toBe(status);
  }
});

it('asks for a bearer', async () => {
  const path = '/api/fitness/inbodyResult' + query(DEMO_NUMBERS.member);
  expect((await get(path)).status).toBe(401);
  expect((await get('/api/fitness/physycalInfo')).status).toBe(401);
});

it('refuses dates not written dd.MM.yyyy', async () => {
  const bearer = bearerOf(DEMO_NUMBERS.member);
  // The caller asks for their own results with a valid bearer, so the date form is the only reason
  // left for a refusal.
  const path = `/api/fitness/inbodyResult?date1=2024-01-01&date2=2025-01-01&phone=${DEMO_NUMBERS.member}`;
  expect((await get(path, bearer)).status).toBe(400);
});

it('answers only the values inside the range, the newcomer none', async () => {
  const bearer = bearerOf(DEMO_NUMBERS.member);
  const year = await get('/api/fitness/inbodyResult' + query(DEMO_NUMBERS.member), bearer);
  const month = await get(
    '/api/fitness/inbodyResult' +
      query(DEMO_NUMBERS.member, new Date(Date.now() - 30 * 24 * 3600 * 1000)),
    bearer,
  );
  expect(year.json.values.length).toBeGreaterThan(month.json.values.length);
  // Without this check an empty month would also satisfy the comparison above, and the range would
  // not really be tested.
  expect(month.json.values.length).toBeGreaterThan(0);
  const newcomer = await get(
    '/api/fitness/inbodyResult' + query(DEMO_NUMBERS.newcomer),
    bearerOf(DEMO_NUMBERS.newcomer),
  );
  // Having no results is not an error: the answer keeps its "values" key with an empty list.
  expect(newcomer.json).toEqual({ values: [] });
});
