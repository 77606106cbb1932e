// A paid order of an online offer opens the online trainings to its member: the catalogue's
// "bought", the videos' links and the push that tells the member's app, whichever way it was paid.
import type { PushMessage } from './records';
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * One server serves all the tests. It is assigned only in beforeAll, so code that reads server.url
 * or server.state must run inside a hook or a test, not while the tables and describe blocks are
 * being built.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());
afterEach(() => jest.restoreAllMocks());

const member = DEMO_NUMBERS.member;
/**
 * A function rather than a constant, because the server does not exist yet when this line runs.
 */
const clientId = () => server.state.userByNumber(member)!.clientId;

/**
 * Opens a new session for the member on every call, so a reset between tests leaves no stale
 * bearer. It returns the raw text and ignores the status; callers that need JSON parse it
 * themselves.
 */
async function call(method: string, path: string, body?: unknown): Promise<string> {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.state.openSession(clientId())}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.text();
}

const orderOf = async (serviceId: string) =>
  String(
    (
      JSON.parse(await call('POST', '/api/pay/nextOrderId', { serviceId, amount: 44900 })) as {
        orderId: number;
      }
    ).orderId,
  );

/** The gateway's stand-in, told to take the payment without showing its page. */
async function gatewayPay(orderId: string): Promise<unknown> {
  await call('POST', '/devserver/test/pay/outcome', { kind: 'success' });
  return call('POST', '/standin/paybox/pay', { args: { orderId } });
}

const pays: [string, (orderId: string) => Promise<unknown>][] = [
  ['the card gateway', gatewayPay],
  [
    'a saved card',
    (orderId) =>
      call('POST', '/api/pay/oneVision/cardPay', { orderId, number: '4405 **** **** 3333' }),
  ],
  ['the hosted page', (orderId) => call('GET', `/standin/onevision/success?orderId=${orderId}`)],
];

/**
 * The two routes are read separately: "bought" comes from the list, "locked" is a count of videos,
 * going from 2 before a payment to 0 after it.
 */
async function access() {
  const list = JSON.parse(await call('GET', '/api/onlineTrainings/list')) as { bought: boolean };
  const videos = JSON.parse(
    await call('GET', `/api/onlineTrainings/videos?serviceId=online-hiit&clientId=${clientId()}`),
  ) as { video: { videoLink: string }[] };
  return { bought: list.bought, locked: videos.video.filter((v) => v.videoLink === '').length };
}

describe.each(pays)('an order paid through %s', (_way, pay) => {
  it('of the year offer opens every video and tells the member once', async () => {
    const pushes: [PushMessage, string | undefined][] = [];
    // The spy records the message and its addressee instead of delivering anything. The afterEach
    // hook restores the real push.
    jest.spyOn(server.state, 'push').mockImplementation((message, to) => {
      pushes.push([message, to]);
      return 1;
    });
    expect(await access()).toEqual({ bought: false, locked: 2 });
    const orderId = await orderOf('online-year');
    await pay(orderId);
    // The same order is paid again on purpose: the single recorded push below shows that a
    // repeated payment does not notify twice.
    await pay(orderId);
    expect(await access()).toEqual({ bought: true, locked: 0 });
    expect(pushes.map(([message, to]) => [message.data.service, message.data.orderId, to])).toEqual(
      [['BUY_ONLINE_TRAINING', orderId, clientId()]],
    );
  });

  it('of another offer changes nothing online', async () => {
    await pay(await orderOf('ab-unlim-12'));
    expect(await access()).toEqual({ bought: false, locked: 2 });
  });
});

it('an order the gateway refuses opens nothing', async () => {
  // The outcome has to be set before the payment it is meant for.
  await call('POST', '/devserver/test/pay/outcome', { kind: 'fail', number: member });
  await call('POST', '/standin/paybox/pay', { args: { orderId: await orderOf('online-month') } });
  expect(await access()).toEqual({ bought: false, locked: 2 });
});

it('the access switch takes a purchase back', async () => {
  await gatewayPay(await orderOf('online-month'));
  // There is no check between purchase and switch; that the purchase opens the videos is proved by
  // the gateway case above.
  await call('POST', '/devserver/test/online/access', { number: member, bought: false });
  expect(await access()).toEqual({ bought: false, locked: 2 });
});
