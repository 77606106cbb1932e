// The home routes' own rules: a member reads and deletes only the own push history, and
// the outside photo service takes no bearer.
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the tests reach the server through `server.url`.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const clientOf = (number: string) => server.state.userByNumber(number)!.clientId;
/**
 * Opens the session straight in the state of the server, which runs in this same process, so no
 * sign-in request is needed.
 */
const bearerOf = (number: string) => server.state.openSession(clientOf(number));

async function call(method: string, path: string, bearer?: string) {
  const res = await fetch(server.url + path, {
    method,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  // Error statuses don't make `fetch` reject, so a 403 arrives here like a 200; the body must be
  // JSON either way, or the parse throws.
  return { status: res.status, json: (await res.json()) as unknown };
}

const history = (of: string) => `/api/users/pushHistory?clientId=${clientOf(of)}`;

it.each<[string, string, string, string | undefined, number]>([
  ['reads the own history', 'GET', 'member', 'member', 200],
  ["refuses another member's history", 'GET', 'trainer', 'member', 403],
  ['refuses a caller without a bearer', 'GET', 'member', undefined, 401],
])('%s', async (_c, method, whose, caller, status) => {
  const number = DEMO_NUMBERS[whose as keyof typeof DEMO_NUMBERS];
  // Bearers are opened here and not in the table, because the table is built before `beforeAll`
  // has started the server.
  const bearer = caller ? bearerOf(DEMO_NUMBERS[caller as keyof typeof DEMO_NUMBERS]) : undefined;
  expect((await call(method, history(number), bearer)).status).toBe(status);
});

it('deletes the own entries only, once each', async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  const trainer = bearerOf(DEMO_NUMBERS.trainer);
  // The order carries the test: the trainer's 404 comes first, while the entry still exists, then
  // the member's 200, and the repeat gets 404 because 501 is gone.
  const statuses = [
    (await call('DELETE', '/api/users/pushHistory?id=501', trainer)).status,
    (await call('DELETE', '/api/users/pushHistory?id=501', member)).status,
    (await call('DELETE', '/api/users/pushHistory?id=501', member)).status,
  ];
  const left = (await call('GET', history(DEMO_NUMBERS.member), member)).json as { id: number }[];
  expect([statuses, left.map((e) => e.id)]).toEqual([
    [404, 200, 404],
    [502, 503, 504, 505, 506],
  ]);
});

it('answers the photo service without a bearer and refuses one with it', async () => {
  const plain = await call('GET', '/photo-service/photos');
  const withBearer = await call('GET', '/photo-service/photos', bearerOf(DEMO_NUMBERS.member));
  expect([plain.status, (plain.json as unknown[]).length, withBearer.status]).toEqual([
    200, 6, 400,
  ]);
});
