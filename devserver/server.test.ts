/*
 * Runs the dev server in-process on a free port and checks it over real HTTP: sign-in, access
 * rights, push, the log sink, static files and the test switches. One server is shared by most
 * tests, and its state is reset before each of them, so a test signs in for itself and leans on
 * nothing an earlier one left. Requests go through `call`, and `signIn` walks the whole SMS path
 * to get a user's bearer. Tests that need other options start a second server and close it
 * themselves. Ids, names and rates in the expectations come from the seeded data.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * Two passwords for the one service account; the sign-in tests check that either is taken.
 */
const service = { user: 'svc', passwords: ['prod-secret', 'stage-secret'] };

let server: DevServer;
/**
 * Temporary folder that holds the web folder and, beside it, a file that must not be served.
 */
let root: string;
let staticDir: string;

// The web folder is filled before the server starts on it.
beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so parallel runs do not share a folder.
  root = await mkdtemp(join(tmpdir(), 'devserver-'));
  staticDir = join(root, 'web');
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  // Lies one level above staticDir, as the target of the test that tries to leave that folder.
  await writeFile(join(root, 'secret.txt'), 'outside');
  await writeFile(join(staticDir, 'index.html'), '<html>app shell</html>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  // Without testEndpoints there would be no SMS code to read and signIn could not work.
  server = await startDevServer({
    port: 0,
    quiet: true,
    testEndpoints: true,
    staticDir,
    serviceAccount: service,
  });
});

// The server is closed first, so nothing is serving from the folder while it is removed.
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

// Resets the state only; the server itself, its port and its options stay the same for the whole
// run.
beforeEach(() => server.state.reset());

/**
 * A string body is sent as it is, anything else as JSON, and an undefined one is not sent at all.
 */
interface CallOptions {
  bearer?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Sends one request to the shared server and returns the answer both raw and parsed. An error
 * status does not throw, so tests can compare it.
 */
async function call(method: string, path: string, options: CallOptions = {}) {
  // Given headers come after the default, so a test can replace the JSON content type, as the log
  // test does.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.bearer) headers.Authorization = `Bearer ${options.bearer}`;
  const res = await fetch(server.url + path, {
    method,
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  // The body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that is not JSON, such as the app shell or a script, leaves json undefined; such
    // tests compare `text`.
    json = undefined;
  }
  return { status: res.status, text, json: json as Record<string, unknown>, res };
}

/**
 * Signs in on each call, since the reset between tests makes a kept bearer unreliable.
 */
async function serviceBearer(): Promise<string> {
  const { json } = await call('POST', '/api/authenticate', {
    body: { number: 'svc', password: 'stage-secret' },
  });
  return json.bearer as string;
}

/**
 * The order matters: the service bearer permits the SMS request, the request creates the code, and
 * the code buys the user's bearer. The number needs an account, because the SMS request is refused
 * without one.
 */
async function signIn(number: string): Promise<string> {
  await call('POST', '/api/sendSms', { bearer: await serviceBearer(), body: { number } });
  // Reads the code from the test endpoint, in place of the phone.
  const { json: sms } = await call('GET', `/devserver/test/sms?number=${number}`);
  const { json } = await call('POST', '/api/authenticate/sms', {
    body: { number, code: sms.code },
  });
  return json.bearer as string;
}

describe('bearer check', () => {
  it.each([
    ['GET', '/api/v2/getMember'],
    ['GET', `/api/users/${DEMO_NUMBERS.member}`],
    ['PUT', '/api/users'],
    ['POST', '/api/users/token'],
    ['GET', '/api/fitness/getTitle?clientId=100001'],
    ['GET', '/api/users/getUnreadChatMessages'],
    ['POST', '/api/sendSms'],
  ])('%s %s without a bearer is 401', async (method, path) => {
    // fetch throws on a GET with a body, so only the other methods send an empty object.
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, path, { body })).status).toBe(401);
  });

  // Both bearers are valid but of the wrong kind for the call, and the answer is 401, the same as
  // with none.
  it('refuses a service bearer where a user is needed, and a user bearer for the SMS request', async () => {
    const user = await signIn(DEMO_NUMBERS.member);
    const statuses = [
      (await call('GET', '/api/v2/getMember', { bearer: await serviceBearer() })).status,
      (await call('POST', '/api/sendSms', { bearer: user, body: { number: DEMO_NUMBERS.member } }))
        .status,
    ];
    expect(statuses).toEqual([401, 401]);
  });

  // A browser sends its preflight without the bearer, so this has to pass on a path that otherwise
  // demands one.
  it('answers a preflight from another origin with the Authorization header allowed', async () => {
    const { status, res } = await call('OPTIONS', '/api/v2/getMember', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect([status, res.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

describe('service sign-in and SMS code', () => {
  // The columns fill the title in order: name, password, status. Both passwords of `service` have
  // to work.
  it.each([
    ['the production password', 'prod-secret', 200],
    ['the other environments password', 'stage-secret', 200],
    ['a wrong password', 'nope', 401],
  ])('service sign-in with %s (%s) answers %d', async (_name, password, status) => {
    const res = await call('POST', '/api/authenticate', { body: { number: 'svc', password } });
    // Checks the bearer together with the status, so a refusal that still handed one out would
    // fail.
    expect([res.status, typeof res.json.bearer]).toEqual([
      status,
      status === 200 ? 'string' : 'undefined',
    ]);
  });

  it('signs a number in with the code sent: the bearer opens the user calls', async () => {
    // Written out instead of using signIn, because the test also looks at the user that comes with
    // the bearer.
    await call('POST', '/api/sendSms', {
      bearer: await serviceBearer(),
      body: { number: DEMO_NUMBERS.manager },
    });
    const { json: sms } = await call('GET', `/devserver/test/sms?number=${DEMO_NUMBERS.manager}`);
    const { json } = await call('POST', '/api/authenticate/sms', {
      body: { number: DEMO_NUMBERS.manager, code: sms.code },
    });
    const count = await call('GET', '/api/fitness/getCountClubClients?inClub=true', {
      bearer: json.bearer as string,
    });
    // The count is a bare number, so it is compared as text. It comes from the seeded clients and
    // changes with them.
    expect([json.user, count.text]).toEqual([
      expect.objectContaining({
        name: 'Мадина',
        staff: expect.objectContaining({ Category: 'Менеджер' }),
      }),
      '17',
    ]);
  });

  // The second row's SMS request is itself refused, as the number has no account; the result is
  // not looked at, since only the sign-in that follows is under test.
  it.each([
    ['a wrong code', DEMO_NUMBERS.member, () => 'x', 400, 'wrong_code'],
    ['an unknown number', '77770000000', () => '0000', 404, 'not_found'],
  ])('sign-in with %s fails with its error key', async (_n, number, code, status, key) => {
    await call('POST', '/api/sendSms', { bearer: await serviceBearer(), body: { number } });
    const res = await call('POST', '/api/authenticate/sms', { body: { number, code: code() } });
    expect([res.status, res.json.errorKey]).toEqual([status, key]);
  });

  it('takes a code only once', async () => {
    const number = DEMO_NUMBERS.trainer;
    await call('POST', '/api/sendSms', { bearer: await serviceBearer(), body: { number } });
    // Taken straight from the state, before the first sign-in uses it up.
    const code = server.state.smsCodes.get(number);
    await call('POST', '/api/authenticate/sms', { body: { number, code } });
    const again = await call('POST', '/api/authenticate/sms', { body: { number, code } });
    // A spent code gets the same key as a wrong one.
    expect(again.json.errorKey).toBe('wrong_code');
  });

  it('answers an SMS request for a number without an account with "not_registered"', async () => {
    const res = await call('POST', '/api/sendSms', {
      bearer: await serviceBearer(),
      body: { number: '77770000000' },
    });
    // The SMS request says not_registered where the sign-in, for the same number, says not_found;
    // the two keys are distinct on purpose of the tests here and must not be merged.
    expect([res.status, res.json.errorKey]).toEqual([404, 'not_registered']);
  });
});

describe('registration', () => {
  // Not among the demo numbers, so the registration starts from a number without an account.
  const newUser = { number: '70009998877', name: 'Ержан', surname: 'Оспанов', password: 'x' };

  it('answers an existing number with the error key "userexists"', async () => {
    const res = await call('POST', '/api/register', {
      body: { ...newUser, number: DEMO_NUMBERS.member },
    });
    // The exact status is left open; the error key is what has to match.
    expect([res.status >= 400, res.json.errorKey]).toEqual([true, 'userexists']);
  });

  it('registers a new number, which can then sign in', async () => {
    await call('POST', '/api/register', { body: newUser });
    // Goes through the full SMS path, which shows that the new account is known to the sign-in and
    // not just stored.
    const bearer = await signIn(newUser.number);
    const { json } = await call('GET', `/api/users/${newUser.number}`, { bearer });
    expect(json).toMatchObject({ name: 'Ержан', surname: 'Оспанов', isChild: false });
  });
});

describe("other people's records", () => {
  // 200001 is the trainer, who is not a relative of the signed-in member.
  it.each([
    ['edit', 'PUT', '/api/users', { clientId: '200001', name: 'A', surname: 'B' }],
    ['set the IIN of', 'POST', '/api/fitness/setIIN', { ClientID: '200001', IIN: '900101300123' }],
  ])('a member may not %s another user', async (_n, method, path, body) => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    expect((await call(method, path, { bearer, body })).status).toBe(403);
  });

  it("lets a member edit a child's record", async () => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    // 100002 is the member's child in the seeded relatives. isChild is not sent, yet has to be
    // there in the answer.
    const { json } = await call('PUT', '/api/users', {
      bearer,
      body: { thumbnailUrl: null, clientId: '100002', name: 'Алихан', surname: 'Новый' },
    });
    expect(json).toMatchObject({ clientId: '100002', surname: 'Новый', isChild: true });
  });
});

/** Opens the push stream and resolves with the first message it carries. */
function firstPush(token: string): { ready: Promise<IncomingMessage>; message: Promise<unknown> } {
  // A promise's executor runs at once, so `opened` is set before anything uses it; the `!` tells
  // the type checker so.
  let opened!: (res: IncomingMessage) => void;
  const ready = new Promise<IncomingMessage>((r) => (opened = r));
  const message = new Promise<unknown>((resolve, reject) => {
    get(`${server.url}/devserver/push/stream?token=${token}`, (res) => {
      // Resolved as soon as the headers arrive, so a test can wait for the stream to be open
      // before it pushes.
      opened(res);
      let buffer = '';
      // Decodes across chunk borders, so a Cyrillic letter split between two chunks is not
      // damaged.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // An event may arrive in pieces, so chunks are collected until a whole one is there.
        buffer += chunk;
        // The blank line ends an event, so half a message never matches. With the m flag the data
        // line may follow other lines.
        const match = /^data: (.*)\n\n/m.exec(buffer);
        if (match) {
          resolve(JSON.parse(match[1]));
          // The stream would otherwise stay open after the message has been read.
          res.destroy();
        }
      });
    }).on('error', reject);
  });
  return { ready, message };
}

describe('web push', () => {
  it('delivers a test push to the stream of the token the user posted', async () => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    // Binds the token to the user; the stream then names only the token.
    await call('POST', '/api/users/token', {
      bearer,
      body: { clientId: '100001', token: 'tok-1' },
    });
    const stream = firstPush('tok-1');
    // Waiting for the headers also makes sure the stream is open before the push below is sent.
    expect((await stream.ready).headers['content-type']).toMatch(/^text\/event-stream/);
    const message = {
      messageId: 'm-1',
      data: { service: 'UNREAD_CHAT_MESSAGES', count: '3' },
      notification: { title: 'Чат', body: 'Новое сообщение' },
    };
    await call('POST', '/devserver/test/push', { body: { number: DEMO_NUMBERS.member, message } });
    // The whole message has to come through unchanged, its id and notification included.
    expect(await stream.message).toEqual(message);
  });

  it("does not deliver to another user's stream", async () => {
    const bearer = await signIn(DEMO_NUMBERS.trainer);
    await call('POST', '/api/users/token', { bearer, body: { clientId: '200001', token: 't2' } });
    // The trainer's stream is open, so a push sent to everyone would count at least this one.
    await firstPush('t2').ready;
    const { json } = await call('POST', '/devserver/test/push', {
      body: { number: DEMO_NUMBERS.member, message: { data: { service: 'APPOINTMENT' } } },
    });
    // The push names the member, who has no stream here, so nothing is delivered.
    expect(json.delivered).toBe(0);
  });

  it('refuses to bind a token to a client id other than the signed-in one', async () => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    const res = await call('POST', '/api/users/token', {
      bearer,
      body: { clientId: '200001', token: 't3' },
    });
    // 403 and not 401: the bearer is good, but the client id is the trainer's.
    expect(res.status).toBe(403);
  });
});

describe('remote log sink', () => {
  it('keeps each posted record with its tags', async () => {
    // The body is a string, so `call` sends it raw, line break included.
    await call('POST', '/devserver/log', {
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'X-LOGGLY-TAG': '70001234567,api' },
      body: 'GET http://x -->\nheader: {}',
    });
    const { json } = await call('GET', '/devserver/test/logs');
    // The header is split at the comma into tags. Comparing the whole list also shows that nothing
    // else was recorded since the reset.
    expect(json).toEqual([{ tags: ['70001234567', 'api'], text: 'GET http://x -->\nheader: {}' }]);
  });

  describe('with small bounds', () => {
    let small: DevServer;
    beforeAll(async () => {
      // Single records meet the 10-byte limit here; the other two bounds are wide enough not to
      // interfere.
      small = await startDevServer({
        port: 0,
        quiet: true,
        testEndpoints: true,
        logLimits: { records: 10, bytes: 100, recordBytes: 10 },
      });
    });
    afterAll(() => small.close());

    /** A body sent in pieces, so that no length is declared up front. */
    const streamed = (text: string) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          // Cuts eleven characters into 4 and 7. Neither piece passes the limit of 10 alone, so
          // the server has to add them up while reading.
          for (const piece of [text.slice(0, 4), text.slice(4)]) {
            controller.enqueue(new TextEncoder().encode(piece));
          }
          controller.close();
        },
      });

    // Covers both sides of the limit: 10 bytes fit and 11 do not. In the last row the text has 8
    // and the tag 3, which makes 11 together.
    it.each([
      { name: 'a record at the limit', body: '0123456789', tags: '', status: 200 },
      { name: 'a larger one with its length declared', body: '0123456789a', tags: '', status: 413 },
      { name: 'a larger one streamed', body: streamed('0123456789a'), tags: '', status: 413 },
      { name: 'one its tags make too large', body: '01234567', tags: 'abc', status: 413 },
    ])(
      'answers $name with $status and keeps only what it takes',
      async ({ body, tags, status }) => {
        // The outer beforeEach resets only the shared server, so this one is cleared here.
        await fetch(`${small.url}/devserver/test/reset`, { method: 'POST' });
        // `call` is tied to the shared server and would turn a stream into JSON, so fetch is used
        // directly. It requires duplex: 'half' for a streamed body.
        const res = await fetch(`${small.url}/devserver/log`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain; charset=utf-8', 'X-LOGGLY-TAG': tags },
          body,
          duplex: 'half',
        } as RequestInit);
        const kept = (await (await fetch(`${small.url}/devserver/test/logs`)).json()) as unknown[];
        // A refused record must leave no trace, not even a shortened one.
        expect([res.status, kept.length]).toEqual([status, status === 200 ? 1 : 0]);
      },
    );
  });
});

describe('static web app', () => {
  // An app route gets the shell, but a missing script or API path is a real 404. The slash in the
  // last path is encoded because the client would resolve a plain "/../" itself and the server
  // would never see it.
  it.each([
    ['a file', '/assets/app.js', 200, 'console.log(1)'],
    ['an app route', '/profile/settings', 200, '<html>app shell</html>'],
    ['the root', '/', 200, '<html>app shell</html>'],
    ['a missing script', '/assets/missing.js', 404, undefined],
    ['an unknown API path', '/api/nothing', 404, undefined],
    ['nothing outside its folder', '/..%2Fsecret.txt', 404, undefined],
  ])('serves %s', async (_n, path, status, text) => {
    const res = await call('GET', path, { headers: { Accept: '*/*' } });
    // Rows without a text compare the status alone, since the wording of a 404 is not fixed here.
    expect(text === undefined ? res.status : [res.status, res.text]).toEqual(
      text === undefined ? status : [status, text],
    );
  });
});

describe('defaults', () => {
  // Read while the tests are being collected, before one of them changes the variable.
  const saved = process.env.DEVSERVER_TEST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent one has to be deleted.
    if (saved === undefined) delete process.env.DEVSERVER_TEST;
    else process.env.DEVSERVER_TEST = saved;
  });

  // Test endpoints are off by default, the variable turns them on, and an explicit option beats
  // the variable.
  it.each([
    { name: 'nothing said', testEndpoints: undefined, env: undefined, status: 404 },
    { name: 'DEVSERVER_TEST=1', testEndpoints: undefined, env: '1', status: 200 },
    { name: 'DEVSERVER_TEST=1 but told not to', testEndpoints: false, env: '1', status: 404 },
  ])('listens on the loopback only; test endpoints with $name: $status', async (c) => {
    if (c.env === undefined) delete process.env.DEVSERVER_TEST;
    else process.env.DEVSERVER_TEST = c.env;
    // Started only after the variable is set, as each row needs a server that begins under its own
    // setting.
    const plain = await startDevServer({ port: 0, quiet: true, testEndpoints: c.testEndpoints });
    try {
      const res = await fetch(`${plain.url}/devserver/test/logs`);
      expect([new URL(plain.url).hostname, res.status]).toEqual(['127.0.0.1', c.status]);
    } finally {
      // Closed even when the check fails, so the port and the process are not held.
      await plain.close();
    }
  });
});

describe('test switches', () => {
  // Needs a bearer and answers from the seeded titles, which makes it a plain example of an /api
  // call.
  const title = `/api/fitness/getTitle?clientId=100001`;

  /** The paths in the order their answers arrive, all asked at once. */
  async function arrivalOrder(paths: string[], bearer: string): Promise<string[]> {
    const order: string[] = [];
    await Promise.all(
      paths.map(async (path) => {
        await call('GET', path, { bearer, headers: { Accept: '*/*' } });
        // Runs when that path's own answer is complete, so `order` records arrivals and not the
        // order of asking.
        order.push(path);
      }),
    );
    return order;
  }

  it('holds every answer of the server back by the delay, but not the app files or the switches', async () => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    const sms = `/devserver/test/sms?number=${DEMO_NUMBERS.member}`;
    // Measures one call from sending to the full answer.
    const timed = async () => {
      const started = Date.now();
      const { status } = await call('GET', title, { bearer });
      return { status, ms: Date.now() - started };
    };
    const delay = await call('POST', '/devserver/test/delay', { body: { ms: 1000 } });
    const held = await timed();
    // Two of the paths are subject to the delay and two are exempt, all asked together while it is
    // set.
    const order = await arrivalOrder(
      [title, '/devserver/images/a.svg', '/assets/app.js', sms],
      bearer,
    );
    // The switch is itself exempt from the delay, so turning it off does not wait.
    await call('POST', '/devserver/test/delay', { body: { ms: 0 } });
    const free = await timed();

    expect([delay.json, held.status, free.status]).toEqual([{ ms: 1000 }, 200, 200]);
    // Slightly under 1000, to allow for the rounding of timers and of the clock.
    expect(held.ms).toBeGreaterThanOrEqual(990);
    expect(free.ms).toBeLessThan(1000);
    // The answers not held back come first.
    expect(order.slice(0, 2).sort()).toEqual(['/assets/app.js', sms].sort());
    // Within each pair the order is up to chance, so both sides are sorted before comparing.
    expect(order.slice(2).sort()).toEqual([title, '/devserver/images/a.svg'].sort());
  });

  it('answers every /api call 503 until switched back, and nothing else', async () => {
    const bearer = await signIn(DEMO_NUMBERS.member);
    // Without `paths` the list is empty, which stands for the whole of /api.
    await call('POST', '/devserver/test/unavailable', { body: { on: true } });
    // /api/nothing gives 503 and not 404, because the switch is applied before the route is looked
    // up.
    const down = await Promise.all(
      [
        title,
        '/api/authenticate',
        '/api/nothing',
        '/devserver/images/a.svg',
        '/',
        '/devserver/test/logs',
      ].map(async (path) => [path, (await call('GET', path, { bearer })).status]),
    );
    const refused = await call('GET', title, { bearer });
    await call('POST', '/devserver/test/unavailable', { body: { on: false } });
    const up = await call('GET', title, { bearer });

    expect(down).toEqual([
      [title, 503],
      ['/api/authenticate', 503],
      ['/api/nothing', 503],
      ['/devserver/images/a.svg', 200],
      ['/', 200],
      ['/devserver/test/logs', 200],
    ]);
    expect(refused.json.errorKey).toBe('unavailable');
    // The seeded rate shows that the real answer is back, not just a good status.
    expect([up.status, up.json.rate]).toEqual([200, 1520.5]);
  });

  it('goes back to no delay and no 503 with the reset', async () => {
    // The calls after this one do not wait five seconds, since the switches and the reset are
    // never held back.
    await call('POST', '/devserver/test/delay', { body: { ms: 5000 } });
    await call('POST', '/devserver/test/unavailable', { body: { on: true } });
    await call('POST', '/devserver/test/reset');
    expect([server.state.delayMs, server.state.unavailable]).toEqual([0, false]);
  });

  // The values sit just outside what is allowed: below 0, not whole, text instead of a number, one
  // above the maximum of 120000, and missing.
  it.each([
    ['/devserver/test/delay', { ms: -1 }],
    ['/devserver/test/delay', { ms: 1.5 }],
    ['/devserver/test/delay', { ms: '2000' }],
    ['/devserver/test/delay', { ms: 120_001 }],
    ['/devserver/test/delay', {}],
    ['/devserver/test/unavailable', { on: 'true' }],
    ['/devserver/test/unavailable', {}],
  ])('refuses %s with %j and keeps the switch as it was', async (path, body) => {
    const res = await call('POST', path, { body });
    // 0 and false are the values after a reset, so a refused body must not have been stored even
    // in part.
    expect([res.status, server.state.delayMs, server.state.unavailable]).toEqual([400, 0, false]);
  });
});

it('has no test switches without the test flag', async () => {
  const plain = await startDevServer({ port: 0, quiet: true, testEndpoints: false });
  try {
    const statuses = [
      (await fetch(`${plain.url}/devserver/test/delay`, { method: 'POST', body: '{"ms":1000}' }))
        .status,
      (
        await fetch(`${plain.url}/devserver/test/unavailable`, {
          method: 'POST',
          body: '{"on":true}',
        })
      ).status,
    ];
    // Even set from inside, the switches do nothing on a server without the flag.
    plain.state.unavailable = true;
    // Sent without a bearer: 401 shows that the usual check answered, where an active switch would
    // have given 503.
    const api = await fetch(`${plain.url}/api/fitness/getTitle?clientId=100001`);
    expect([...statuses, api.status]).toEqual([404, 404, 401]);
  } finally {
    await plain.close();
  }
});
