// The test switches scoped to one user: what a switch with a "number" does to that user's
// calls, that another user's calls do not see it, and that its clear brings the server-wide
// answer back.
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * Runs the dev server in the test's own process and checks switches over HTTP, while sessions,
 * sign-in codes and user records are read straight from server.state. A Caller is a request that
 * still lacks its user; running the same one for two users, before a switch, during it and after
 * the clear, shows whom the switch touches. All tests share the one server, so its state is reset
 * before each of them.
 */
let server: DevServer;

// Port 0 lets the system pick a free port, so requests must be built from server.url and not from
// a fixed address.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

interface Answer {
  status: number;
  body: string;
}

type Caller = (number: string) => Promise<Answer>;

/**
 * Resolves for error statuses as well, since fetch rejects on network failures and not on a 503 or
 * 400; the tests compare those statuses. The body stays text, so a caller that needs fields parses
 * it itself.
 */
async function call(
  method: string,
  path: string,
  { bearer, body, cookie }: { bearer?: string; body?: unknown; cookie?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (cookie) headers.Cookie = cookie;
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.text() };
}

/**
 * The non-null assertion holds for seeded numbers; an unknown number would throw here, before any
 * request is sent.
 */
const clientIdOf = (number: string) => server.state.userByNumber(number)!.clientId;
const bearerOf = (number: string) => server.state.openSession(clientIdOf(number));
/**
 * The bearer is opened when the Caller runs, not when it is built. The table below is evaluated
 * before beforeAll has started the server, so touching server.state any earlier would fail.
 */
const asUser =
  (method: string, path: string, body?: unknown): Caller =>
  (number) =>
    call(method, path, { bearer: bearerOf(number), body });

/** The gateway stand-in's pay, which names the member by number and carries no bearer. */
const gatewayPay: Caller = async (number) => {
  // The same orderId serves both users, so the userId is what tells their payments apart.
  const answer = await call('POST', '/standin/paybox/pay', {
    body: { args: { userId: number, orderId: '9' } },
  });
  // The answer is reduced to one word, so that two payments compare equal whatever else their
  // bodies hold.
  return { status: answer.status, body: answer.body.includes('"error"') ? 'refused' : 'paid' };
};

const { member, trainer, newcomer } = DEMO_NUMBERS;

// Each row holds a title, the switch's path, its body without the number, the user it is set for
// and the request that reveals it. The test adds the number itself, which lets one body shape
// serve all switches.
describe.each<[string, string, Record<string, unknown>, string, Caller]>([
  [
    'a 503 on some paths',
    '/devserver/test/unavailable',
    { on: true, paths: ['/api/fitness/getTitle'] },
    member,
    asUser('GET', '/api/fitness/getTitle?clientId=100001'),
  ],
  [
    'a 503 on every /api path',
    '/devserver/test/unavailable',
    { on: true },
    newcomer,
    asUser('GET', '/api/users/getUnreadChatMessages'),
  ],
  [
    'the default pay system',
    '/devserver/test/pay/default',
    { system: 'ONEVISION' },
    member,
    asUser('GET', '/api/pay/default'),
  ],
  [
    "the next payment's outcome",
    '/devserver/test/pay/outcome',
    { kind: 'fail', message: 'Отказ банка' },
    member,
    gatewayPay,
  ],
  [
    'failing privacy saves',
    '/devserver/test/aclFails',
    { on: true },
    member,
    asUser('POST', '/api/users/acl', {}),
  ],
])('%s for one user', (_, path, body, number, probe) => {
  // The bystander must differ from the switched user: trainer for member and newcomer rows, member
  // if a row ever names the trainer.
  const other = number === trainer ? member : trainer;

  it("changes that user's answer and not another's, until cleared", async () => {
    // Both baselines have to be read before the switch is set, as they are what the later answers
    // are compared with.
    const before = await probe(number);
    const othersBefore = await probe(other);
    expect((await call('POST', path, { body: { ...body, number } })).status).toBe(200);
    // The other user first: a switched outcome is used up by the first payment that takes it.
    const othersSwitched = await probe(other);
    const switched = await probe(number);
    await call('POST', '/devserver/test/switches/clear', { body: { number } });
    const cleared = await probe(number);

    // Without this check a switch that does nothing would pass, because all the answers would then
    // equal their baselines.
    expect(switched).not.toEqual(before);
    expect({ othersSwitched, cleared }).toEqual({ othersSwitched: othersBefore, cleared: before });
  });
});

it("takes a user's switched outcome with that user's next payment only", async () => {
  await call('POST', '/devserver/test/pay/outcome', { body: { kind: 'cancel', number: member } });
  // The awaits inside the array run one after another, which the expected order needs. The trainer
  // pays first and leaves the outcome in place, the member's first payment uses it up, and the
  // member's second goes through: paid, refused, paid.
  const paid = [await gatewayPay(trainer), await gatewayPay(member), await gatewayPay(member)].map(
    (a) => a.body,
  );
  expect(paid).toEqual(['paid', 'refused', 'paid']);
});

it('gives the door outcome of the client the sign-in cookie names', async () => {
  await call('POST', '/api/sendSms', {
    bearer: server.state.openServiceSession(),
    body: { number: member },
  });
  // The code exists once sendSms has been answered, so it is read from the state after that call.
  const code = server.state.smsCodes.get(member);
  // A direct fetch is used because call() drops the response headers, and the cookie is in one of
  // them.
  const res = await fetch(`${server.url}/api/authenticate/sms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: member, code }),
  });
  // Keeps the name=value pair and cuts off attributes after the first semicolon, which a Cookie
  // header must not carry. A missing header becomes an empty string and shows up in the comparison
  // below.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  await call('POST', '/devserver/test/door', { body: { outcome: 'error', number: member } });
  const outcome = async (sent?: string) =>
    (await call('GET', '/devserver/door/outcome', { cookie: sent })).body;

  expect({
    cookie,
    member: await outcome(cookie),
    trainer: await outcome(`devserver_client=${clientIdOf(trainer)}`),
    none: await outcome(),
  }).toEqual({
    cookie: `devserver_client=${clientIdOf(member)}`,
    member: '{"outcome":"error"}',
    trainer: '{"outcome":"open"}',
    none: '{"outcome":"open"}',
  });
});

it("holds back only the switched user's answers", async () => {
  await call('POST', '/devserver/test/delay', { body: { ms: 3000, number: member } });
  const arrived: string[] = [];
  // Both requests start together and a number is pushed when its answer arrives, so the array
  // records the order of arrival. With 3000 ms on the member, the trainer comes first although the
  // member is started first.
  await Promise.all(
    [member, trainer].map(async (number) => {
      await asUser('GET', '/api/users/getUnreadChatMessages')(number);
      arrived.push(number);
    }),
  );
  expect(arrived).toEqual([trainer, member]);
});

it("lists one member's orders and payments with a number", async () => {
  const order = async (number: string) =>
    JSON.parse(
      (
        await asUser('POST', '/api/pay/nextOrderId', { serviceId: 'ab-unlim-12', amount: 100 })(
          number,
        )
      ).body,
    ).orderId as number;
  const mine = await order(member);
  const theirs = await order(newcomer);
  for (const id of [mine, theirs]) {
    // Set again for each order and without a number, so it applies server-wide; the payment below
    // names an order and no user.
    await call('POST', '/devserver/test/pay/outcome', { body: { kind: 'success' } });
    await call('POST', '/standin/paybox/pay', { body: { args: { orderId: String(id) } } });
  }
  const listed = JSON.parse(
    (await call('GET', `/devserver/test/pay/orders?number=${member}`)).body,
  );
  // The newcomer's order is paid as well, so its absence from both lists comes from the number
  // filter. Ids are compared as strings, the form the listing uses.
  expect({
    orders: listed.orders.map((o: { orderId: string }) => o.orderId),
    paid: listed.paid,
  }).toEqual({ orders: [String(mine)], paid: [String(mine)] });
});

it.each<[string, unknown]>([
  ['/devserver/test/pay/default', { system: 'ONEVISION', number: '70009999999' }],
  ['/devserver/test/unavailable', { on: true, number: 'x' }],
  ['/devserver/test/switches/clear', {}],
  ['/devserver/test/chat/reset', { numbers: [] }],
])('refuses %s with %j and switches nothing', async (path, body) => {
  const { status } = await call('POST', path, { body });
  // Status and switch count sit in one array, so a failure shows both: a request may be refused
  // and still have left a switch behind.
  expect([status >= 400, server.state.userSwitches.size]).toEqual([true, 0]);
});
