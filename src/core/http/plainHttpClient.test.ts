/*
 * Runs the app's container against two local servers, one playing the club's own API and one an
 * outside service, and checks the plain HTTP client it hands out. Calls to the outside server must
 * carry no bearer, be logged with credentials masked, and resolve or fail by status without
 * touching the session. Servers and world are built anew for each test, and both the requests the
 * servers received and the captured records serve as evidence.
 */
import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level, type LogLevel } from '@/ground/logger';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';

import { JsonFetcherException } from './jsonFetcherException';
import { MASK } from './mask';
import type { PlainCallOptions } from './plainHttpClient';

const BEARER = 'member-bearer';

let club: LocalServer;
let outside: LocalServer;
let world: TestWorld;
const records = captureLogs();

const apiRecords = (level: LogLevel) =>
  records.filter((r) => r.loggerName === 'api' && r.level === level).map((r) => r.message);

// The club server has to be up first, because its URL goes into the world's settings. All three
// environments point to it, so whichever is in use the API calls land there.
beforeEach(async () => {
  club = await startLocalServer(() => ({ body: '{}' }));
  outside = await startLocalServer(() => ({ body: '[]' }));
  world = await startTestWorld({
    serverUrls: { prod: club.url, stage: club.url, dev: club.url },
    bearer: BEARER,
  });
});

// The world closes first, while the servers it talks to are still up.
afterEach(async () => {
  await world.close();
  await club.close();
  await outside.close();
});

describe("the container's plain HTTP path", () => {
  it('sends no bearer while signed in, and only the headers the caller gives', async () => {
    // This API call is the control: the bearer seen by the club server proves the member is signed
    // in, so its absence on the outside server means something.
    await world.di.api.getMember();
    await world.di.plainHttp.get(`${outside.url}/photos`);
    await world.di.plainHttp.post(`${outside.url}/pay`, 'data=a&sign=b', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
    });

    expect(club.requests[0].headers.authorization).toBe(`Bearer ${BEARER}`);
    // The first call gives no headers, so its accept value is added on the way, while no content
    // type is made up for it.
    expect(
      outside.requests.map((r) => ({
        authorization: r.headers.authorization,
        contentType: r.headers['content-type'],
        accept: r.headers.accept,
      })),
    ).toEqual([
      { authorization: undefined, contentType: undefined, accept: '*/*' },
      {
        authorization: undefined,
        contentType: 'application/x-www-form-urlencoded',
        accept: '*/*',
      },
    ]);
  });

  it('is logged on "api" like the API calls, credentials masked', async () => {
    // A 500 is needed here: an answer's body is logged only from status 400 up, and
    // "answer-secret" must have had its chance to leak.
    outside.handle(() => ({ status: 500, body: '{"token":"answer-secret"}' }));
    const url = `${outside.url}/pay`;
    await world.di.plainHttp
      .post(url, '{"password":"typed-secret","data":"x"}', {
        headers: { 'Content-Type': 'application/json', Authorization: 'Basic own-secret' },
      })
      .catch(() => undefined);

    const written = [...apiRecords(Level.INFO), ...apiRecords(Level.SEVERE)].join('\n');
    expect(apiRecords(Level.INFO)[0]).toMatch(new RegExp(`^POST ${url} -->`));
    // Guards the next check, which an empty log would also pass.
    expect(written).toContain(MASK);
    expect(written).not.toMatch(/typed-secret|own-secret|answer-secret/);
  });

  // The last column is the status the call resolves with, or 'fails' when it must reject. A 304
  // counts as an answer, and anyStatus turns the failing 500 into one.
  it.each<[string, number, PlainCallOptions, number | 'fails']>([
    ['a success', 200, {}, 200],
    ['a redirect status', 304, {}, 304],
    ['a server error', 500, {}, 'fails'],
    ['a server error, every status taken', 500, { anyStatus: true }, 500],
    ['a 401 of the outside service', 401, {}, 'fails'],
  ])('%s (%i)', async (_case, status, options, outcome) => {
    // A 304 answer may not carry a body.
    outside.handle(() => ({ status, body: status === 304 ? undefined : 'page' }));
    // Both outcomes end up in one variable: the status code when the call resolves, the error
    // itself when it rejects.
    const result = await world.di.plainHttp
      .get(`${outside.url}/photos`, options)
      .then((answer) => answer.statusCode)
      .catch((error: unknown) => error);

    if (outcome === 'fails') {
      expect(result).toBeInstanceOf(JsonFetcherException);
      expect((result as JsonFetcherException).response?.statusCode).toBe(status);
      // Exactly one SEVERE record, whose message is the error's own text.
      expect(apiRecords(Level.SEVERE)).toEqual([String(result)]);
    } else {
      expect(result).toBe(outcome);
      expect(apiRecords(Level.SEVERE)).toEqual([]);
    }
    // An outside service never ends the member's sign-in.
    expect(world.session.bearer).toBe(BEARER);
  });

  it('a refused connection fails without an answer', async () => {
    const failure = await world.di.plainHttp
      .get(`${await refusedUrl()}/photos`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonFetcherException);
    // With no answer there is no status to report: response is null, not undefined, and the
    // message has no code part.
    expect([
      (failure as JsonFetcherException).response,
      (failure as JsonFetcherException).message,
    ]).toEqual([null, expect.not.stringContaining(': code=')]);
  });
});
