/*
 * Sends real requests through a JsonHttpClient that sits on a LoggableHttpClient, against a local
 * server, and then reads what reached the logger "api". The server is shared by all the tests, so
 * a test first sets its answer with server.handle, then makes its call, then looks at the records.
 * Lines are picked by index and compared as whole lists, so the tests count on records holding
 * just the lines of the current test. The checks cover the form of the lines, the masking, the
 * cutting, and that the caller still gets the full answer.
 */
import { JsonHttpClient } from './jsonHttpClient';
import { LoggableHttpClient } from './loggableHttpClient';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { Level, Logger, errorText } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { httpTransport } from '@/platform/http';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
const records = captureLogs();

/**
 * One call gives two INFO lines, the request at index 0 and the answer at index 1. The level
 * filter keeps out the SEVERE records that onError writes to the same logger.
 */
const apiLines = () =>
  records.filter((r) => r.loggerName === 'api' && r.level === Level.INFO).map((r) => r.message);

/** The client as the app wires it: failures logged SEVERE on "api" with the exception. */
function appClient(bearer: string): JsonHttpClient {
  // A new cache store for each client keeps an answer cached by one test from serving another.
  return new JsonHttpClient({
    client: new LoggableHttpClient(httpTransport),
    auth: { headers: () => ({ Authorization: `Bearer ${bearer}` }), onExpire: async () => false },
    // The record carries the error and its stack besides the message, so the secrets test below
    // has to search all three.
    onError: (error, stackTrace) => Logger.get('api').severe(errorText(error), error, stackTrace),
    cacheStore: new MemoryCacheStore(),
  });
}

it('writes the request and answer lines with the headers in map form', async () => {
  server.handle(() => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"secret":"answer"}',
  }));
  const url = `${server.url}/api/fitness/getClubTop`;
  await appClient('b').get(url);
  // Authorization is masked by name while Content-Type passes. The answer pattern leaves room for
  // headers the server adds, but "." matches no line break, so a "body:" line after a 200 would
  // fail it.
  expect(apiLines()).toEqual([
    `GET ${url} -->\nheader: {Content-Type: application/json, Authorization: ***}`,
    expect.stringMatching(
      new RegExp(`^GET ${url} <-- 200\\nheader: \\{.*content-type: application/json.*\\}$`),
    ),
  ]);
});

it('writes the body of an error answer', async () => {
  server.handle(() => ({
    status: 500,
    headers: { 'Content-Type': 'text/html' },
    body: '<h1>down</h1>',
  }));
  // A rejection would end the test before the log is read, so it is dropped here.
  await appClient('b')
    .get(`${server.url}/e`)
    .catch(() => undefined);
  // Index 1 is the answer line. The header part must fit on one line, and the HTML must come
  // through whole.
  expect(apiLines()[1]).toMatch(/<-- 500\nheader: .*\nbody: <h1>down<\/h1>$/);
});

// Each row gives a name, a path, a body and the secret to look for. The rows reach the masking by
// different routes: "smsCode" is a listed name, "password" a listed ending, the unclosed JSON is
// still scanned as text, and the query token sits in the URL, not in the body.
it.each([
  [
    'sign-in with the SMS code',
    'api/authenticate/sms',
    '{"phone":"77001234567","smsCode":"5521"}',
    '5521',
  ],
  [
    'service sign-in',
    'api/authenticate',
    '{"username":"svc","password":"s3rvice-pass"}',
    's3rvice-pass',
  ],
  [
    'registration',
    'api/register',
    '{"user":{"number":"7700","password":"r4nd0m-pass"}}',
    'r4nd0m-pass',
  ],
  ['push token', 'api/users/pushToken', '{"token":"fcm-token-value"}', 'fcm-token-value'],
  ['IIN', 'api/fitness/setIIN', '{"iin":"900101300123"}', '900101300123'],
  ['a body that does not parse', 'api/register', '{"password":"broken-pass", ', 'broken-pass'],
  ['a form body', 'api/authenticate', 'username=svc&Password=form-pass', 'form-pass'],
  ['single-quoted keys', 'api/register', "{'password': 'quoted-pass'}", 'quoted-pass'],
  ['a token in the query', 'api/users?access_token=query-token-1', '{}', 'query-token-1'],
])(
  'no record of a failing %s call shows its secret or the bearer',
  async (_name, path, body, secret) => {
    // The server echoes the request, as some error answers do.
    server.handle((r) => ({
      status: 400,
      headers: { 'Content-Type': 'application/json' },
      body: r.body,
    }));
    await appClient('bearer-value-123')
      .post(`${server.url}/${path}`, body)
      .catch(() => undefined);
    // The server's port and the stack's line numbers go first: they may hold the digits of a
    // short code.
    const written = records
      .map((r) => `${r.message}\n${errorText(r.error)}\n${r.stackTrace ?? ''}`)
      .join('\n')
      .replaceAll(server.url, '<server>')
      .replace(/:\d+:\d+/g, ':<line>:<column>');
    // The count of 2 shows that both lines were written; without it an empty log would pass the
    // two checks for absence.
    expect([
      written.includes(secret),
      written.includes('bearer-value-123'),
      apiLines().length,
    ]).toEqual([false, false, 2]);
  },
);

it('masks the credential headers of the request and of the answer', async () => {
  server.handle(() => ({ status: 200, headers: { 'Set-Cookie': 'sid=answer-cookie' }, body: '' }));
  // "X-Api-Key" is compared as "xapikey", which ends in "apikey", while "xtag" matches nothing and
  // keeps its value.
  await appClient('b').get(`${server.url}/h`, {
    headers: { cookie: 'sid=request-cookie', 'X-Api-Key': 'key-value-1', 'X-Tag': 'kept' },
  });
  const [request, answer] = apiLines();
  // The request line keeps names as the caller spelled them and in the same order; the answer's
  // names arrive in lower case.
  expect([
    /request-cookie|answer-cookie|key-value-1/.test(`${request}${answer}`),
    request.includes('cookie: ***, X-Api-Key: ***, X-Tag: kept'),
    answer.includes('set-cookie: ***'),
  ]).toEqual([false, true, true]);
});

it('cuts a long request body before it is written', async () => {
  server.handle(() => ({ body: '' }));
  const photo = 'Q'.repeat(200000);
  await appClient('b').post(`${server.url}/photo`, JSON.stringify({ photo }));
  const bodyLine = apiLines()[0].split('\nbody: ')[1];
  // The frame {"photo":} is 10 characters, so the logged body must have 1013, against the 200012
  // of the JSON handed to post.
  expect(bodyLine.length).toBe('{"photo":}'.length + 1003);
});

it('hands back the whole answer after logging it', async () => {
  const big = 'x'.repeat(300000);
  server.handle(() => ({ status: 200, body: big }));
  const answer = await appClient('b').get(`${server.url}/big`);
  // With status 200 the body is not logged, and all 300000 characters must reach the caller.
  expect(answer.body).toBe(big);
});
