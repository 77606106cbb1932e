/*
 * Drives the JSON client through the platform's HTTP transport against one local server, so
 * headers, charsets, statuses and lost connections are checked on requests that are really sent.
 * Each test scripts the server's answers, calls a fresh client and compares the answer or failure
 * with the requests the server recorded; that record is emptied before each test. `failureOf`
 * turns an expected rejection into a value to compare. The suites on sign-ins and shared GETs hold
 * answers back, because there the order of events decides the result.
 */
import { HttpException } from './httpException';
import { JsonFetcherException } from './jsonFetcherException';
import { JsonHttpClient, type AuthInfo } from './jsonHttpClient';
import { LoggableHttpClient } from './loggableHttpClient';
import type { ServerReach } from './serverReach';
import { LOG_LIMIT } from './smartCut';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { httpTransport, TransportError } from '@/platform/http';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { createStore } from '@/ground/store';
import { waitUntil } from '@/ground/testing/waitUntil';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests count the requests and read them by index from 0, so leftovers of an earlier test would
  // break them.
  server.requests.length = 0;
});

/**
 * Has no `signIn` unless a test passes one; the client then takes this object itself as the one
 * sign-in of all its calls. `asked` is filled by the default `onExpire` only, so an override that
 * wants its questions recorded must push to it itself.
 */
function auth(overrides: Partial<AuthInfo> = {}): AuthInfo & { asked: boolean[] } {
  const asked: boolean[] = [];
  return {
    asked,
    headers: () => ({ Authorization: 'Bearer signed-in' }),
    onExpire: async (confirmed) => {
      asked.push(confirmed);
      return false;
    },
    ...overrides,
  };
}

/**
 * The defaults are evaluated on each call, so clients share neither an auth object nor an error
 * mock. No `reach` is passed, so these clients write to the process's store.
 */
function clientWith(authInfo: AuthInfo = auth(), onError = jest.fn()): JsonHttpClient {
  return new JsonHttpClient({
    client: new LoggableHttpClient(httpTransport),
    auth: authInfo,
    onError,
    cacheStore: new MemoryCacheStore(),
  });
}

/**
 * A call that succeeds becomes undefined here and fails the instanceof check, so an unexpected
 * success breaks the test. The rejection handler is attached at once, which lets a test keep the
 * promise for later without an unhandled rejection.
 */
async function failureOf(call: Promise<unknown>): Promise<JsonFetcherException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof JsonFetcherException))
    throw new Error(`expected a failure, got ${String(error)}`);
  return error;
}

describe('request headers', () => {
  it.each([
    [
      'the JSON type and the sign-in',
      {},
      { 'content-type': 'application/json', authorization: 'Bearer signed-in' },
    ],
    [
      "the call's own Authorization over the sign-in",
      { Authorization: 'Basic own' },
      { authorization: 'Basic own' },
    ],
    [
      "the call's own type over the JSON one, whatever the case",
      { 'content-type': 'text/plain' },
      { 'content-type': 'text/plain' },
    ],
    [
      'extra headers beside the others',
      { 'X-Extra': '1' },
      { 'x-extra': '1', authorization: 'Bearer signed-in' },
    ],
  ])('sends %s', async (_name, own, expected) => {
    server.handle(() => ({ body: '{}' }));
    await clientWith().get(`${server.url}/h`, { headers: own });
    // Matches a subset, since the transport may add headers of its own. The client merges names
    // without regard to case, so a lower-case "content-type" of the call replaces the default
    // "Content-Type".
    expect(server.requests[0].headers).toMatchObject(expected);
  });

  it('reads the authorisation anew for every request', async () => {
    let bearer = 'first';
    server.handle(() => ({ body: '{}' }));
    const client = clientWith(auth({ headers: () => ({ Authorization: `Bearer ${bearer}` }) }));
    await client.get(`${server.url}/a`);
    // Changed only after the first GET has settled, so the second is a request of its own and has
    // to ask `headers()` again.
    bearer = 'second';
    await client.get(`${server.url}/a`);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});

describe('answer decoding', () => {
  // One byte per letter in windows-1251. Read as UTF-8 these bytes are malformed and the fatal
  // decoder would throw, so the row passes only if the named charset is used.
  const cyrillic1251 = Buffer.from([0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2]);

  it.each([
    ['no content type as UTF-8', {}, Buffer.from('Привет', 'utf8')],
    [
      'JSON without a charset as UTF-8',
      { 'Content-Type': 'application/json' },
      Buffer.from('Привет', 'utf8'),
    ],
    [
      'a named charset by that charset',
      { 'Content-Type': 'text/plain; charset=windows-1251' },
      cyrillic1251,
    ],
  ])('reads %s', async (_name, headers, body) => {
    server.handle(() => ({ headers, body }));
    const answer = await clientWith().get(`${server.url}/text`);
    expect(answer.body).toBe('Привет');
  });

  it('gives an answer without a content type the JSON type with a charset', async () => {
    server.handle(() => ({ body: '[]' }));
    const answer = await clientWith().get(`${server.url}/bare`);
    expect(answer.headers['content-type']).toBe('application/json;charset=utf-8');
  });
});

describe('status', () => {
  // Success is the range 200 to 399, so 304 and 399 resolve like 200 does.
  it.each([200, 204, 300, 304, 399])('%i is a success', async (status) => {
    server.handle(() => ({ status }));
    const answer = await clientWith().get(`${server.url}/s`);
    expect(answer.statusCode).toBe(status);
  });

  // 401 is left out here: it goes through the expiry question and ends with the message "401"
  // instead of an empty one.
  it.each([400, 403, 500, 502])('%i fails with an empty-message HTTP exception', async (status) => {
    server.handle(() => ({ status, body: 'x' }));
    const error = await failureOf(clientWith().get(`${server.url}/s`));
    expect([error.response?.statusCode, error.cause]).toEqual([
      status,
      new HttpException('', `${server.url}/s`),
    ]);
  });
});

describe('an expired sign-in', () => {
  it('asks once and ends the sign-in once for 401 answers of one sign-in, however far apart', async () => {
    server.handle(() => ({ status: 401, body: '' }));
    const info = auth({
      onExpire: async (confirmed) => {
        info.asked.push(confirmed);
        // The pause keeps the question open so that the 401 answers of the other calls can join
        // the same promise.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return false;
      },
    });
    const client = clientWith(info);
    const together = await Promise.all(
      [1, 2, 3].map((n) => failureOf(client.get(`${server.url}/p${n}`))),
    );
    // Sent after the question has settled. A refusal stays remembered for its sign-in, so this 401
    // gets the old result and `asked` keeps its two entries: false for the question, true for the
    // end.
    const later = await failureOf(client.get(`${server.url}/p4`));
    expect({
      asked: info.asked,
      messages: [...together, later].map((e) => (e.cause as HttpException).message),
    }).toEqual({ asked: [false, true], messages: ['401', '401', '401', '401'] });
  });

  it.each(['get', 'post'] as const)(
    'never re-sends a %s answered 401 after the next sign-in began, nor ends that one',
    async (method) => {
      let bearer = 'old';
      let signIn = {};
      server.handle((r) => {
        // Reached only if the client sends the call again under the new bearer; the call would
        // then succeed and `failureOf` would throw.
        if (r.headers.authorization === 'Bearer new') return { body: 'ok' };
        // The member signed in anew while the old request was on its way.
        bearer = 'new';
        signIn = {};
        return { status: 401 };
      });
      const info = auth({
        headers: () => ({ Authorization: `Bearer ${bearer}` }),
        signIn: () => signIn,
      });
      const client = clientWith(info);
      const call =
        method === 'get'
          ? client.get(`${server.url}/raced`)
          : client.post(`${server.url}/raced`, '{"order":1}');
      // The client compares the sign-in from before the request with the current one as soon as
      // the 401 arrives. They differ, so it throws before asking anything, which is why `asked`
      // stays empty.
      const error = await failureOf(call);
      expect({
        cause: (error.cause as HttpException).message,
        asked: info.asked,
        sent: server.requests.map((r) => r.headers.authorization),
      }).toEqual({ cause: '401', asked: [], sent: ['Bearer old'] });
    },
  );

  it('repeats the call with fresh headers when the sign-in was renewed', async () => {
    let bearer = 'old';
    server.handle((r) =>
      r.headers.authorization === 'Bearer new' ? { body: 'ok' } : { status: 401 },
    );
    const client = clientWith(
      auth({
        headers: () => ({ Authorization: `Bearer ${bearer}` }),
        // Answering true makes the client run its loop again, and each round reads the headers
        // anew: the first request carries "old", the second "new". The sign-in object stays the
        // same throughout; had it changed, the call would not be repeated.
        onExpire: async () => {
          bearer = 'new';
          return true;
        },
      }),
    );
    const answer = await client.get(`${server.url}/renew`);
    expect([answer.body, server.requests.length]).toEqual(['ok', 2]);
  });

  it('asks again for a new sign-in that got the same bearer text as the ended one', async () => {
    server.handle(() => ({ status: 401 }));
    let signIn = {};
    const info = auth({ signIn: () => signIn });
    const client = clientWith(info);
    await failureOf(client.get(`${server.url}/first`));
    // Sign-ins are compared by object identity, not by bearer text, so a new empty object is
    // enough to make the remembered refusal no longer apply.
    signIn = {};
    await failureOf(client.get(`${server.url}/second`));
    expect(info.asked).toEqual([false, true, false, true]);
  });

  it('leaves the sign-in alone for a call that skips the check', async () => {
    server.handle(() => ({ status: 401, body: '' }));
    const info = auth();
    // With the check skipped, a 401 is thrown like any other failing status, so the cause has an
    // empty message instead of "401".
    const error = await failureOf(
      clientWith(info).post(`${server.url}/api/sendSms`, '{}', {
        headers: { Authorization: 'Bearer service' },
        skipCheckingExpiration: true,
      }),
    );
    expect({
      asked: info.asked,
      cause: (error.cause as HttpException).message,
      status: error.response?.statusCode,
    }).toEqual({
      asked: [],
      cause: '',
      status: 401,
    });
  });

  it('wraps a failing expiry question like any failure of the call', async () => {
    server.handle(() => ({ status: 401 }));
    const broken = new Error('session store gone');
    // The question is awaited inside the call's try block, after the answer was stored. The
    // rejection therefore becomes the cause while the failure still carries the 401 answer.
    const error = await failureOf(
      clientWith(auth({ onExpire: async () => Promise.reject(broken) })).get(`${server.url}/x`),
    );
    expect([error.cause, error.response?.statusCode]).toEqual([broken, 401]);
  });
});

describe('401 answers across sign-ins', () => {
  /** Sign-ins as the container keeps them: the expiry's end signs the current one out. */
  function accounts() {
    let current: { readonly bearer: string } | null = null;
    const signOuts: string[] = [];
    const info: AuthInfo = {
      // `headers` and `signIn` read the same variable, so the bearer sent and the sign-in it
      // belongs to cannot drift apart.
      headers: (): Record<string, string> =>
        current ? { Authorization: `Bearer ${current.bearer}` } : {},
      signIn: () => current,
      onExpire: async (confirmed) => {
        // Only the confirmed call ends the sign-in; the question before it just gets false. An end
        // that came with nobody signed in would show up as "nobody" in the list.
        if (confirmed) {
          signOuts.push(current?.bearer ?? 'nobody');
          current = null;
        }
        return false;
      },
    };
    return {
      info,
      signOuts,
      signIn: (bearer: string) => {
        // A new object every time, so signing in "A" twice gives two different sign-ins with the
        // same bearer text.
        current = { bearer };
      },
      signOut: () => {
        current = null;
      },
    };
  }

  // A case is a script of these steps, run strictly one after another, so each race has one fixed
  // order.
  type Step =
    | { readonly kind: 'signIn'; readonly bearer: string }
    | { readonly kind: 'signOut' }
    | { readonly kind: 'send'; readonly method: 'get' | 'post' }
    /** Answers the oldest request still held with 401. */
    | { readonly kind: 'answer' };

  const signIn = (bearer: string): Step => ({ kind: 'signIn', bearer });
  const signOut: Step = { kind: 'signOut' };
  const get: Step = { kind: 'send', method: 'get' };
  const post: Step = { kind: 'send', method: 'post' };
  const answer: Step = { kind: 'answer' };

  // In the fourth case, A sends a GET and a POST. The first answer ends A, then B signs in and
  // sends a GET. The second answer belongs to A's POST, whose sign-in is no longer current, so
  // nothing ends. The third answers B's own GET and ends B, giving the sign-outs A, B.
  it.each<[string, Step[], { signOuts: string[]; sent: string[] }]>([
    [
      "a booking POST of A answered after B signed in fails for A and stays away from B's",
      [signIn('A'), post, signOut, signIn('B'), answer],
      { signOuts: [], sent: ['Bearer A'] },
    ],
    [
      "a POST of A answered after A's sign-out is not sent again without a bearer",
      [signIn('A'), post, signOut, answer],
      { signOuts: [], sent: ['Bearer A'] },
    ],
    [
      'three calls of A answered 401 together end A once',
      [signIn('A'), get, post, get, answer, answer, answer],
      { signOuts: ['A'], sent: ['Bearer A', 'Bearer A', 'Bearer A'] },
    ],
    [
      "A's late 401s after A's end and B's sign-in leave B signed in; B's own 401 ends B",
      [signIn('A'), get, post, answer, signIn('B'), get, answer, answer],
      { signOuts: ['A', 'B'], sent: ['Bearer A', 'Bearer A', 'Bearer B'] },
    ],
    [
      "a new sign-in with the ended one's bearer text is ended by its own 401",
      [signIn('A'), get, answer, signIn('A'), get, answer],
      { signOuts: ['A', 'A'], sent: ['Bearer A', 'Bearer A'] },
    ],
    ['a call sent signed out ends nobody', [post, answer], { signOuts: [], sent: ['none'] }],
  ])('%s', async (_case, steps, expected) => {
    // Resolvers of the requests waiting at the server, oldest first.
    const held: (() => void)[] = [];
    server.handle(
      () => new Promise((resolve) => held.push(() => resolve({ status: 401, body: '' }))),
    );
    const world = accounts();
    const client = clientWith(world.info);
    const calls: Promise<JsonFetcherException>[] = [];
    let answered = 0;
    for (const step of steps) {
      switch (step.kind) {
        case 'signIn':
          world.signIn(step.bearer);
          break;
        case 'signOut':
          world.signOut();
          break;
        case 'send': {
          // Each call has its own address, so no two GETs can share one request and every call
          // gets a held answer.
          const url = `${server.url}/call${calls.length}`;
          calls.push(
            failureOf(step.method === 'get' ? client.get(url) : client.post(url, '{"slot":7}')),
          );
          const count = calls.length;
          // Waits until this request has arrived, so `held` keeps the order of `calls`. With one
          // call answered and one still held, a third send waits until two are held: 2 + 1 = 3.
          await waitUntil(() => held.length + answered >= count);
          break;
        }
        case 'answer': {
          const index = answered++;
          held.shift()?.();
          // The next step must not start before this 401 has had its full effect, including a
          // sign-out it causes.
          await calls[index];
          break;
        }
      }
    }
    const failures = await Promise.all(calls);
    expect({
      causes: failures.map((e) => (e.cause as HttpException).message),
      signOuts: world.signOuts,
      sent: server.requests.map((r) => r.headers.authorization ?? 'none'),
    }).toEqual({ causes: failures.map(() => '401'), ...expected });
  });
});

describe('failure messages', () => {
  // The blank after the URL is written even when no body was sent, hence " : code=" for GET and
  // DELETE.
  it.each([
    ['get', 500, undefined, ' : code=500 body=oops'],
    ['put', 400, '{"a":1}', ' ({"a":1}): code=400 body=oops'],
    ['delete', 404, undefined, ' : code=404 body=oops'],
    [
      'post',
      409,
      '{"password":"hunter2","name":"x"}',
      ' ({"password":"***","name":"x"}): code=409 body=oops',
    ],
  ])('a %s answered %i', async (kind, status, body, tail) => {
    server.handle(() => ({ status, body: 'oops' }));
    const client = clientWith();
    const url = `${server.url}/m`;
    const call =
      kind === 'get'
        ? client.get(url)
        : kind === 'put'
          ? client.put(url, body ?? '')
          : kind === 'delete'
            ? client.delete(url)
            : client.post(url, body ?? '');
    const error = await failureOf(call);
    expect(error.message).toBe(`Error while ${kind} ${url}${tail}`);
  });

  it('a post that got no answer ends with the masked body and has no code part', async () => {
    const url = `${await refusedUrl()}/api/authenticate/sms`;
    const error = await failureOf(clientWith().post(url, '{"phone":"77001112233","code":"1234"}'));
    // Without an answer the message stops after the sent body. The cause tells a lost connection
    // from a failing status.
    expect([error.message, error.response, error.cause instanceof TransportError]).toEqual([
      `Error while post ${url} ({"phone":"77001112233","code":"***"})`,
      null,
      true,
    ]);
  });

  it('masks credentials of the URL in the message and the text form, not in the field', async () => {
    server.handle(() => ({ status: 500, body: 'oops' }));
    const url = `${server.url}/m?clientId=7&token=url-token-1`;
    const error = await failureOf(clientWith().get(url));
    // The text form builds the URL from the raw field and masks it again, so the message and the
    // text form are searched together for the token.
    expect([
      error.message.startsWith(`Error while get ${server.url}/m?clientId=7&token=*** `),
      `${error.message}${String(error)}`.includes('url-token-1'),
      error.url,
    ]).toEqual([true, false, url]);
  });

  it('reports every failure once through onError before throwing it', async () => {
    server.handle(() => ({ status: 500 }));
    const onError = jest.fn();
    const error = await failureOf(clientWith(auth(), onError).get(`${server.url}/once`));
    expect(onError.mock.calls).toEqual([[error, error.stackTrace]]);
  });

  it('fails without an answer when the body is not valid in its charset', async () => {
    // The fatal decoder throws on these bytes before the client has stored the answer, so the
    // failure looks like one without an answer although the server replied.
    server.handle(() => ({ body: Buffer.from([0xff, 0xfe, 0xfd]) }));
    const error = await failureOf(clientWith().get(`${server.url}/broken`));
    expect([error.response, error.message.includes(': code=')]).toEqual([null, false]);
  });
});

it('cuts a huge answer in the failure message, masked', async () => {
  const huge = `{"password":"p4ss","filler":"${'x'.repeat(3 * LOG_LIMIT)}"}`;
  server.handle(() => ({ status: 500, headers: { 'Content-Type': 'text/plain' }, body: huge }));
  const error = await failureOf(clientWith().post(`${server.url}/big`, huge));
  // The message holds the text twice, as sent and as answered, each cut on its own. The bound
  // allows LOG_LIMIT for each and 200 characters for the action, URL and status.
  expect({
    short: error.message.length < 2 * LOG_LIMIT + 200,
    masked: !error.message.includes('p4ss'),
  }).toEqual({ short: true, masked: true });
});

describe('the reach of the server', () => {
  it.each([
    ['an answer of any status', 500, ['unreachable', 'answering']],
    ['a gateway whose server is away', 503, ['unreachable', 'unreachable']],
  ] as const)('after no answer, %s tells whether it is back', async (_case, status, expected) => {
    // A store of its own, starting as "answering", so the first "unreachable" can only come from
    // the refused call.
    const reach = createStore<ServerReach>('answering');
    const client = new JsonHttpClient({
      client: new LoggableHttpClient(httpTransport),
      auth: auth(),
      cacheStore: new MemoryCacheStore(),
      reach,
    });
    const seen: ServerReach[] = [];
    await client.get(`${await refusedUrl()}/api/x`).catch(() => undefined);
    seen.push(reach.get());
    server.handle(() => ({ status, body: 'x' }));
    await client.get(`${server.url}/api/x`).catch(() => undefined);
    seen.push(reach.get());
    expect(seen).toEqual(expected);
  });
});

describe('identical GETs in flight', () => {
  /** Holds every answer until `release`, counting what reached the server. */
  function heldServer() {
    // The placeholder is replaced before the function returns, because a Promise runs its executor
    // at once. One release lets all waiting requests go, and later ones are answered without
    // waiting.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await released;
      return { body: JSON.stringify({ path: request.path }) };
    });
    return { release };
  }

  type Ask = (client: JsonHttpClient, signIn: { bearer: string }) => Promise<unknown>;
  const get =
    (path: string, headers?: Record<string, string>, bearer?: string): Ask =>
    (client, signIn) => {
      // Changed before the GET is made, and the client reads the headers while building its key.
      // The sign-in object is the same for both calls here, so the differing Authorization header
      // alone keeps them apart.
      if (bearer) signIn.bearer = bearer;
      return client.get(`${server.url}${path}`, { headers });
    };

  it.each<[string, Ask[], number]>([
    ['the same address twice', [get('/a'), get('/a')], 1],
    ['the same address three times', [get('/a'), get('/a'), get('/a')], 1],
    ['two addresses', [get('/a'), get('/b')], 2],
    ['the same address with other headers', [get('/a'), get('/a', { 'X-Extra': '1' })], 2],
    ['the same address under another sign-in', [get('/a'), get('/a', undefined, 'other')], 2],
  ])('%s', async (_, asks, sent) => {
    const signIn = { bearer: 'signed-in' };
    const client = clientWith(
      auth({ headers: () => ({ Authorization: `Bearer ${signIn.bearer}` }) }),
    );
    const { release } = heldServer();
    // Started without awaiting in between, so each call finds the earlier ones still in flight.
    const answers = asks.map((ask) => ask(client, signIn));
    await waitUntil(() => server.requests.length === sent);
    release();
    await Promise.all(answers);
    // Counted again after all answers, to catch a surplus request that arrived after the wait had
    // ended.
    expect(server.requests).toHaveLength(sent);
  });

  it.each([
    ['a POST', (client: JsonHttpClient) => client.post(`${server.url}/w`, '{}')],
    ['a PUT', (client: JsonHttpClient) => client.put(`${server.url}/w`, '{}')],
    ['a DELETE', (client: JsonHttpClient) => client.delete(`${server.url}/w`)],
  ])('sends anew when %s was sent after the one in flight left', async (_, write) => {
    const { release } = heldServer();
    const client = clientWith();
    const before = client.get(`${server.url}/a`);
    const written = write(client);
    // The write is counted as soon as it is called, before its request is answered. The first GET
    // left at count 0 and the count is now 1, so its answer is not shared and three requests go
    // out.
    const after = client.get(`${server.url}/a`);
    await waitUntil(() => server.requests.length === 3);
    release();
    await Promise.all([before, written, after]);
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('sends anew once the shared call has been answered', async () => {
    server.handle(() => ({ body: '{}' }));
    const client = clientWith();
    await client.get(`${server.url}/a`);
    // The client drops the entry of a GET once it settles, so sharing covers calls in flight only
    // and is no cache of answers.
    await client.get(`${server.url}/a`);
    expect(server.requests).toHaveLength(2);
  });

  it('gives every asker the failure of the shared call, reported once', async () => {
    server.handle(() => ({ status: 500, body: '{}' }));
    const onError = jest.fn();
    const client = clientWith(auth(), onError);
    const failures = await Promise.all([
      failureOf(client.get(`${server.url}/a`)),
      failureOf(client.get(`${server.url}/a`)),
    ]);
    // Both askers hold the same promise and so get the same error object; the report is made
    // inside the shared call, hence once.
    expect(failures[0]).toBe(failures[1]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
  });

  it('never shares a POST', async () => {
    server.handle(() => ({ body: '{}' }));
    const client = clientWith();
    // Both have the same address and body and overlap, yet each is sent, since only GETs are
    // looked up among the calls in flight.
    await Promise.all([client.post(`${server.url}/a`, '{}'), client.post(`${server.url}/a`, '{}')]);
    expect(server.requests).toHaveLength(2);
  });
});
