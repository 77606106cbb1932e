/*
 * Runs the fetch transport against real servers on the loopback address and checks the buffered
 * answer, the kinds of failure, the two bounds and the handling of redirects. The tests that need
 * a scripted reply share one server and install their handler just before sending, so they do not
 * depend on the handler of an earlier test. The block on bounds adds a raw Node server for replies
 * a script cannot express. A stubbed fetch supplies the response shapes that Node's own fetch does
 * not give for an unfollowed redirect.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  AnswerTooLargeError,
  createHttpTransport,
  httpTransport,
  TransportError,
  type HttpTransport,
} from '@/platform/http';
import { createFetchTransport } from '@/platform/http/fetchTransport';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The Cyrillic body takes two bytes a letter, so it only comes back intact if both directions use
// UTF-8. The handler names no reason phrase, yet 201 must arrive with "Created".
it('sends the request and buffers the whole answer with lower-case header names', async () => {
  server.handle((r) => ({
    status: 201,
    headers: { 'X-Echo-Method': r.method, 'Content-Type': 'text/plain' },
    body: Buffer.from(`${r.headers['x-token']}|${r.body}`, 'utf8'),
  }));
  const answer = await httpTransport.send({
    method: 'PUT',
    url: `${server.url}/echo`,
    headers: { 'X-Token': 't' },
    body: 'тело',
  });
  expect({
    status: answer.status,
    reason: answer.reason,
    headers: [answer.headers['x-echo-method'], answer.headers['content-type']],
    body: new TextDecoder().decode(answer.body),
  }).toEqual({ status: 201, reason: 'Created', headers: ['PUT', 'text/plain'], body: 't|тело' });
});

// Each target is a function because the table is built before beforeAll runs, when the server has
// no address yet.
it.each([
  ['a refused connection', async () => `${await refusedUrl()}/x`],
  [
    'a connection dropped without an answer',
    async () => {
      server.handle(() => ({ destroy: true }));
      return `${server.url}/drop`;
    },
  ],
])('reports %s as a transport failure', async (_name, target) => {
  const url = await target();
  await expect(httpTransport.send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
    TransportError,
  );
});

// send parses the URL before it starts the timer or calls fetch, so the parser's error leaves it
// unwrapped.
it('rejects a malformed URL without calling it a transport failure', async () => {
  const failure = await httpTransport
    .send({ method: 'GET', url: 'not a url', headers: {} })
    .catch((e: unknown) => e);
  expect([String(failure), failure instanceof TransportError]).toEqual([
    expect.stringContaining('Invalid URL'),
    false,
  ]);
});

describe('bounds of one exchange', () => {
  // Short enough to keep the two timeout cases quick; its 300 also appears in the message they
  // match.
  const tight = createHttpTransport({ timeoutMs: 300, maxAnswerBytes: 1000 });
  // For answers that must not meet the time bound first on a busy machine.
  const small = createHttpTransport({ timeoutMs: 15_000, maxAnswerBytes: 1000 });
  let raw: Server;
  let rawUrl: string;

  // Answers that a scripted reply cannot give: headers then a body that trickles.
  beforeAll(async () => {
    raw = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      if (req.url === '/trickle') {
        // One byte every 50 ms and no end: about six bytes arrive before 300 ms, far below the
        // 1000-byte limit, so only the deadline can stop this answer, and it does so while the
        // body is being read.
        const drip = setInterval(() => res.write('.'), 50);
        // The client's abort closes the response; without this the interval would keep firing
        // after the test.
        res.on('close', () => clearInterval(drip));
        return;
      }
      // A body larger than the limit, sent without a declared length.
      res.end('x'.repeat(5000));
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close waits for open connections, so any still alive are cut first, or the hook could hang.
    raw.closeAllConnections();
    await new Promise((resolve) => raw.close(resolve));
  });

  // Each row brings its own check of the failure. If send resolved instead, the check would get a
  // response, return false and fail the test.
  it.each<[string, HttpTransport, () => string, (failure: unknown) => boolean]>([
    [
      'no answer at all',
      tight,
      () => {
        // The promise never settles, so no headers arrive and the deadline strikes while fetch
        // itself is pending.
        server.handle(() => new Promise(() => undefined));
        return `${server.url}/silent`;
      },
      (f) => f instanceof TransportError && /within 300 ms/.test(f.message),
    ],
    [
      'an answer that trickles',
      tight,
      () => `${rawUrl}/trickle`,
      (f) => f instanceof TransportError && /within 300 ms/.test(f.message),
    ],
    [
      'a declared length above the limit',
      small,
      () => {
        // 5000 declared against a limit of 1000: readBody throws on the header alone, before it
        // takes a reader.
        server.handle(() => ({ body: 'y'.repeat(5000) }));
        return `${server.url}/declared`;
      },
      (f) => f instanceof AnswerTooLargeError,
    ],
    [
      'a streamed body growing past the limit',
      small,
      () => `${rawUrl}/big`,
      (f) => f instanceof AnswerTooLargeError,
    ],
  ])('fails on %s', async (_case, transport, target, expected) => {
    const failure = await transport
      .send({ method: 'GET', url: target(), headers: {} })
      .catch((e: unknown) => e);
    expect(expected(failure)).toBe(true);
  });

  // Four methods times five statuses give twenty cases. GET is left out because its redirects are
  // followed.
  it.each(
    (['POST', 'PUT', 'DELETE', 'PATCH'] as const).flatMap((method) =>
      [301, 302, 303, 307, 308].map((status) => [method, status] as const),
    ),
  )(
    'hands back the redirect answer of a %s (%i), sending nothing to its target',
    async (method, status) => {
      // A new server for each case, so its request list starts empty and one followed redirect
      // would show up in it.
      const other = await startLocalServer(() => ({ body: 'taken' }));
      try {
        server.handle(() => ({
          status,
          headers: { Location: `${other.url}/steal` },
          body: 'moved',
        }));
        const answer = await small.send({
          method,
          url: `${server.url}/auth`,
          headers: {},
          body: '{"code":"1234"}',
        });
        expect([answer.status, new TextDecoder().decode(answer.body), other.requests]).toEqual([
          status,
          'moved',
          [],
        ]);
      } finally {
        await other.close();
      }
    },
  );

  it.each<[string, { type?: string; redirected?: boolean }]>([
    ['a browser hands out the redirect it did not follow opaque', { type: 'opaqueredirect' }],
    ['a platform followed it regardless', { redirected: true }],
  ])('refuses a POST when %s', async (_case, shape) => {
    const answer = new Response('x', { status: 200 });
    // Both properties are read-only getters on Response, so own properties are defined over them.
    // Each row changes one and gives the other a harmless value, so the two halves of the redirect
    // check are tested apart.
    Object.defineProperty(answer, 'type', { value: shape.type ?? 'basic' });
    Object.defineProperty(answer, 'redirected', { value: shape.redirected ?? false });
    const transport = createFetchTransport(async () => answer);
    const failure = await transport
      .send({ method: 'POST', url: 'http://club.test/auth', headers: {}, body: '{}' })
      .catch((e: unknown) => e);
    expect([failure instanceof TransportError, String(failure)]).toEqual([
      true,
      expect.stringContaining('not followed'),
    ]);
  });

  // The answer that arrives has its redirected flag set, but the refusal applies only to methods
  // other than GET. The relative Location is resolved against the address of the request.
  it('still follows the redirect of a GET', async () => {
    server.handle((r) =>
      r.path === '/moved' ? { status: 302, headers: { Location: '/landing' } } : { body: 'ok' },
    );
    const answer = await small.send({ method: 'GET', url: `${server.url}/moved`, headers: {} });
    expect(new TextDecoder().decode(answer.body)).toBe('ok');
  });
});
