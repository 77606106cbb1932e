/*
 * Exercises fetchers end to end: a real local HTTP server answers, the client downloads, and a
 * cache store keeps the bodies. Tests usually seed a stored body, set the server's answer, collect
 * the stream to its end and then compare values, error, stored body, reports and notices. The
 * central rule is that a fresh body which does not parse never replaces the stored one. Most tests
 * use a memory store made anew for each; the group about the last good answer uses a disk store to
 * imitate restarts.
 */
import type { Observable } from 'rxjs';

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BoolFetcher, StaffFetcher } from './fetchers';
import { CACHE_BOX_NAME } from './jsonHiveCache';
import { JsonHttpFetcher } from './jsonHttpFetcher';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { LoggableHttpClient } from '@/core/http/loggableHttpClient';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { NodeCacheStore } from '@/platform/cacheStore/node';
import { httpTransport } from '@/platform/http';
import { waitUntil } from '@/ground/testing/waitUntil';

/** Reads {"n": number}; anything else fails. */
class CountFetcher extends JsonHttpFetcher<number> {
  /**
   * Waiting times in milliseconds, taken one per `parse` call in order; once the list is used up
   * there is no wait.
   */
  delays: number[] = [];
  /**
   * Filled before the wait and the decoding, so bodies that fail to parse are recorded too.
   */
  parsed: string[] = [];
  async parse(body: string): Promise<number> {
    this.parsed.push(body);
    const delay = this.delays.shift() ?? 0;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const n = (JSON.parse(body) as { n?: unknown }).n;
    if (typeof n !== 'number') throw new TypeError('no n');
    return n;
  }
}

interface Outcome<T> {
  values: T[];
  error?: unknown;
}

/**
 * Resolves on failure as well, so a test can compare the values shown before an error together
 * with the error. Subscribing here is what starts the fetch.
 */
function collect<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const values: T[] = [];
    stream.subscribe({
      next: (v) => values.push(v),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

let server: LocalServer;
let store: MemoryCacheStore;
let client: JsonHttpClient;
let onFetched: jest.Mock;
let onError: jest.Mock;
let url: string;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all tests, so its request log is emptied here; store, client and mocks
  // are simply made anew.
  server.requests.length = 0;
  store = new MemoryCacheStore();
  onFetched = jest.fn();
  onError = jest.fn();
  client = new JsonHttpClient({
    client: new LoggableHttpClient(httpTransport),
    auth: { headers: () => ({}), onExpire: async () => false },
    onError,
    onFetched,
    cacheStore: store,
  });
  url = `${server.url}/api/fitness/getClubTop?x=1`;
});

const serve = (status: number, body: string) => server.handle(() => ({ status, body }));
/**
 * Looks into the box directly, past the fetcher, and gives undefined when nothing is kept for the
 * URL.
 */
const stored = () => store.contents(CACHE_BOX_NAME).get(url);
/**
 * Opens the box itself, which adds one to `store.opens`; tests that count openings must include
 * it.
 */
const seed = async (body: string) => {
  await (await store.open(CACHE_BOX_NAME)).put(url, body);
};

describe('fetch', () => {
  // The last column says whether a notice is expected. It takes a stored body that was read and
  // differs from the fresh one: a first download gives no notice, and neither does nocache, even
  // though the bodies differ there. A stored body that no longer parses shows no value but still
  // counts as replaced.
  it.each([
    ['nothing stored', undefined, '{"n":2}', false, { values: [2] }, false],
    ['a stored body equal to the fresh one', '{"n":2}', '{"n":2}', false, { values: [2] }, false],
    ['a different fresh body', '{"n":1}', '{"n":2}', false, { values: [1, 2] }, true],
    ['nocache with a stored body', '{"n":1}', '{"n":2}', true, { values: [2] }, false],
    ['a stored body that no longer parses', '{"old":1}', '{"n":2}', false, { values: [2] }, true],
  ])('with %s', async (_name, before, fresh, nocache, outcome, notified) => {
    if (before !== undefined) await seed(before);
    serve(200, fresh);
    const got = await collect(new CountFetcher(client).fetch(url, { nocache }));
    expect({ got, notices: onFetched.mock.calls, stored: stored() }).toEqual({
      got: outcome,
      notices: notified ? [[url, 2]] : [],
      stored: fresh,
    });
  });

  it('gives the listener the failed download when nothing was stored, and stores nothing', async () => {
    serve(500, 'down');
    const got = await collect(new CountFetcher(client).fetch(url));
    // The status code tells a failed download from a parse failure, which carries a null response.
    expect([
      got.values,
      (got.error as JsonFetcherException).response?.statusCode,
      stored(),
    ]).toEqual([[], 500, undefined]);
  });

  it('keeps the stored value and hides a failed download after it', async () => {
    await seed('{"n":1}');
    serve(500, 'down');
    // No `error` here means that the stream completed normally after the stored value.
    expect(await collect(new CountFetcher(client).fetch(url))).toEqual({ values: [1] });
  });

  it('fails at the end with the parse failure when no body parsed, and reports it', async () => {
    serve(200, 'not json');
    const got = await collect(new CountFetcher(client).fetch(url));
    const failure = got.error as JsonFetcherException;
    // The same failure object must reach both the stream and `onError`, with the original
    // `SyntaxError` kept as its cause.
    expect({
      values: got.values,
      failure: [
        failure.url,
        failure.response,
        failure.cause instanceof SyntaxError,
        failure.message.includes('SyntaxError'),
      ],
      reported: onError.mock.calls.map((c) => c[0]),
    }).toEqual({ values: [], failure: [url, null, true, true], reported: [failure] });
  });

  it('emits values in the order of the bodies even when the first parse is slow', async () => {
    await seed('{"n":1}');
    serve(200, '{"n":2}');
    const fetcher = new CountFetcher(client);
    // The stored body takes 50 ms to parse and the fresh one none, so emitting values as parses
    // finish could give 2 before 1.
    fetcher.delays = [50, 0];
    expect(await collect(fetcher.fetch(url))).toEqual({ values: [1, 2] });
  });

  it('parses each body once', async () => {
    await seed('{"n":1}');
    serve(200, '{"n":2}');
    const fetcher = new CountFetcher(client);
    await collect(fetcher.fetch(url));
    // The fresh body is parsed to decide whether it may be stored, and that result must also serve
    // as the emitted value. A second parse would list it twice.
    expect(fetcher.parsed).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('sends nothing while nobody listens', async () => {
    serve(200, '{"n":1}');
    // The returned stream is dropped without a subscription, so it must not reach the server.
    new CountFetcher(client).fetch(url);
    // A request of the stream nobody heard would have started before this one.
    await collect(new CountFetcher(client).fetch(`${server.url}/listened`));
    expect(server.requests.map((r) => r.path)).toEqual(['/listened']);
  });

  it('still downloads and stores after the listener cancels', async () => {
    // A placeholder until the promise below hands over its `resolve`; calling `release` later lets
    // the server answer.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.handle(async () => {
      await answered;
      return { body: '{"n":5}' };
    });
    const values: number[] = [];
    const subscription = new CountFetcher(client).fetch(url).subscribe((v) => values.push(v));
    // Cancelling only after the request has arrived places it between request and answer.
    await waitUntil(() => server.requests.length === 1);
    subscription.unsubscribe();
    release();
    // A cancelled stream gives no signal of its end, so the stored body is watched instead.
    await waitUntil(() => stored() === '{"n":5}');
    expect([values, stored(), onFetched.mock.calls]).toEqual([[], '{"n":5}', []]);
  });

  it('treats a stored body that cannot be read as absent and reports the read', async () => {
    await seed('{"n":1}');
    const broken = new Error('disk read failed');
    // The failed read counts as nothing stored: the stream shows just the fresh value, and the raw
    // read error goes to `onError`.
    store.failGet(broken);
    serve(200, '{"n":2}');
    const got = await collect(new CountFetcher(client).fetch(url));
    expect([got, onError.mock.calls.map((c) => c[0])]).toEqual([{ values: [2] }, [broken]]);
  });
});

describe('a fresh answer that does not parse', () => {
  /** The URL of a parse failure (a failure with no answer). */
  const failedAt = (error: unknown) => [
    error instanceof JsonFetcherException && error.response === null && error.url,
  ];

  // Columns after the name: the stored body, nocache, the values shown and whether the stream
  // fails. It fails exactly in the rows where no value was shown; with nocache the stored body is
  // not shown, yet it must still survive.
  it.each<[string, string | undefined, boolean, number[], boolean]>([
    ['after a stored value', '{"n":1}', false, [1], false],
    ['with nocache', '{"n":1}', true, [], true],
    ['after a stored body that no longer parses', '{"old":1}', false, [], true],
    ['with nothing stored', undefined, false, [], true],
  ])(
    '%s is reported once, the stored body stays, and the stream fails only with nothing shown',
    async (_name, before, nocache, values, fails) => {
      if (before !== undefined) await seed(before);
      // Valid JSON without `n`, so it is the fetcher's own check that refuses it, not the JSON
      // decoder.
      serve(200, '{"m":2}');
      const got = await collect(new CountFetcher(client).fetch(url, { nocache }));
      const reported = onError.mock.calls.map((c) => c[0]);
      expect({
        values: got.values,
        reported: reported.map(failedAt),
        error: fails ? got.error : undefined,
        stored: stored(),
        notices: onFetched.mock.calls,
      }).toEqual({
        values,
        reported: [[url]],
        error: fails ? reported[0] : undefined,
        stored: before,
        notices: [],
      });
      // The comparison above leaves out the error in rows that should not fail, so an unexpected
      // one is caught here.
      expect(got.error === undefined).toBe(!fails);
    },
  );

  it('is still refused after the listener cancels, and reported once', async () => {
    await seed('{"n":1}');
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.handle(async () => {
      await answered;
      return { body: '{"m":2}' };
    });
    const subscription = new CountFetcher(client).fetch(url).subscribe({ error: () => undefined });
    await waitUntil(() => server.requests.length === 1);
    subscription.unsubscribe();
    release();
    // The report is the only sign left that the late body was judged, since the listener is gone.
    await waitUntil(() => onError.mock.calls.length > 0);
    expect([stored(), onError.mock.calls.map((c) => failedAt(c[0]))]).toEqual(['{"n":1}', [[url]]]);
  });
});

describe('the last good answer on disk', () => {
  const OLEG = '[{"Name":"Олег","StaffID":"7"}]';
  const ANNA = '[{"Name":"Анна","StaffID":"8"}]';
  const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

  let folder: string;
  let disk: NodeCacheStore | undefined;
  // A server of its own, because the test closes it to go offline while the shared one must keep
  // running.
  let own: LocalServer;
  let reported: unknown[];

  /** A client as a fresh start makes it, over the box in `folder`. */
  const start = () => {
    // The previous store is closed before another opens over the same folder, as happens between
    // two runs of an app.
    disk?.close();
    disk = new NodeCacheStore(folder);
    // A new array rather than an emptied one, so a reference taken earlier keeps the reports of
    // its run.
    reported = [];
    return new JsonHttpClient({
      client: new LoggableHttpClient(httpTransport),
      auth: { headers: () => ({}), onExpire: async () => false },
      onError: (error) => reported.push(error),
      cacheStore: disk,
    });
  };
  // Gives one list of names per emitted value, so [['Олег'], ['Анна']] means the stored answer
  // followed by the fresh one.
  const names = async (c: JsonHttpClient, at: string) => {
    const got = await collect(new StaffFetcher(c).fetch(at));
    return { names: got.values.map((list) => list.map((s) => s.name)), error: got.error };
  };

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'answer-cache-'));
    own = await startLocalServer();
  });
  afterEach(async () => {
    // The store is closed before its folder is removed. The server may already have been closed by
    // the test, so its `close` must bear a second call.
    disk?.close();
    await own.close();
    await rm(folder, { recursive: true, force: true });
  });

  // Each row is the second answer after a good first one. Cutting four characters ends the text
  // inside the last StaffID, so the JSON is incomplete. The flag says that one report is expected,
  // and the last column is what an offline start shows.
  it.each([
    ['truncated JSON', ANNA.slice(0, -4), 'application/json', [['Олег']], true, ['Олег']],
    ['a map for a list', '{"Name":"Анна"}', 'application/json', [['Олег']], true, ['Олег']],
    ['a list of texts', '["Анна"]', 'application/json', [['Олег']], true, ['Олег']],
    ['an empty body', '', 'application/json', [['Олег']], true, ['Олег']],
    ['an HTML page', HTML, 'text/html; charset=utf-8', [['Олег']], true, ['Олег']],
    ['a valid new answer', ANNA, 'application/json', [['Олег'], ['Анна']], false, ['Анна']],
  ])(
    'after %s the shown answer stays, and the next offline start shows the answer kept',
    async (_name, body, type, shown, failed, offline) => {
      const at = `${own.url}/api/staff`;
      own.handle(() => ({ body: OLEG }));
      // The first start has an empty folder and stores the good answer that the later starts rely
      // on.
      await names(start(), at);
      own.handle(() => ({ headers: { 'Content-Type': type }, body }));
      const second = await names(start(), at);
      // Held now because the third `start` below points `reported` at another array.
      const secondReports = reported;
      // With the server gone the third start can only show what the disk holds; its failed
      // download stays hidden behind that value.
      await own.close();
      expect({
        second: {
          shown: second.names,
          failed: second.error !== undefined,
          reported: secondReports.length,
        },
        offline: await names(start(), at),
      }).toEqual({
        second: { shown, failed: false, reported: failed ? 1 : 0 },
        offline: { names: [offline], error: undefined },
      });
    },
  );
});

describe('the answer cache', () => {
  it('shows no stored value after evict, nor after emptyCache', async () => {
    const other = `${server.url}/other`;
    serve(200, '{"n":1}');
    await collect(new CountFetcher(client).fetch(url));
    await collect(new CountFetcher(client).fetch(other));
    await client.cache.evict(url);
    serve(200, '{"n":2}');
    const afterEvict = await collect(new CountFetcher(client).fetch(url));
    await client.cache.emptyCache();
    // `other` was not evicted and still held {"n":1}, so without the emptying this would give [1,
    // 2].
    const afterEmpty = await collect(new CountFetcher(client).fetch(other));
    expect([afterEvict, afterEmpty]).toEqual([{ values: [2] }, { values: [2] }]);
  });

  it('deletes a box that does not open and opens it again, once per run', async () => {
    await seed('{"n":1}');
    store.failOpen(new Error('corrupt'));
    serve(200, '{"n":1}');
    const got = await collect(new CountFetcher(client).fetch(url));
    await collect(new CountFetcher(client).fetch(url));
    // Three openings: the one made by `seed`, the one that fails and the one after the deletion.
    // The second fetch reuses the open box and adds none.
    expect([got, store.deletions, store.opens]).toEqual([{ values: [1] }, 1, 3]);
  });

  it('fails every operation of the run the same way when the reopening fails too', async () => {
    const second = new Error('still corrupt');
    store.failOpen(new Error('corrupt'), second);
    serve(200, '{"n":1}');
    const first = await collect(new CountFetcher(client).fetch(url));
    const evicted = await client.cache.evict(url).catch((e: unknown) => e);
    // The box is opened before any download, so no request is sent. The failed promise is kept, so
    // `evict` gets the same error without a third opening.
    expect([first.error, evicted, store.opens, server.requests.length]).toEqual([
      second,
      second,
      2,
      0,
    ]);
  });

  it('opens the box once for concurrent first operations', async () => {
    serve(200, '{"n":1}');
    // The promise of the box is kept before it resolves, so three fetches started together wait
    // for one opening.
    await Promise.all([1, 2, 3].map(() => collect(new CountFetcher(client).fetch(url))));
    expect(store.opens).toBe(1);
  });
});

// Letter case is ignored but spaces are not, so " true" reads as false, as does an empty body;
// neither is a failure.
it.each([
  ['true', true],
  ['TRUE', true],
  ['True', true],
  [' true', false],
  ['false', false],
  ['', false],
])('BoolFetcher reads %j as %p', async (body, expected) => {
  serve(200, body);
  expect(await collect(new BoolFetcher(client).fetch(url, { nocache: true }))).toEqual({
    values: [expected],
  });
});
