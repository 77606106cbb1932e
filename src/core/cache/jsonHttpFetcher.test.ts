import type { Observable } from 'rxjs';

import { BoolFetcher } from './fetchers';
import { CACHE_BOX_NAME } from './jsonHiveCache';
import { JsonHttpFetcher } from './jsonHttpFetcher';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { LoggableHttpClient } from '@/core/http/loggableHttpClient';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { httpTransport } from '@/platform/http';

/** Reads {"n": number}; anything else fails. */
class CountFetcher extends JsonHttpFetcher<number> {
  delays: number[] = [];
  async parse(body: string): Promise<number> {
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
const stored = () => store.contents(CACHE_BOX_NAME).get(url);
const seed = async (body: string) => {
  await (await store.open(CACHE_BOX_NAME)).put(url, body);
};

describe('fetch', () => {
  it.each([
    ['nothing stored', undefined, '{"n":2}', false, { values: [2] }, false],
    ['a stored body equal to the fresh one', '{"n":2}', '{"n":2}', false, { values: [2] }, false],
    ['a different fresh body', '{"n":1}', '{"n":2}', false, { values: [1, 2] }, true],
    ['nocache with a stored body', '{"n":1}', '{"n":2}', true, { values: [2] }, false],
    ['a stored body that no longer parses', '{"old":1}', '{"n":2}', false, { values: [2] }, true],
    ['a fresh body that does not parse', '{"n":1}', '{"m":2}', false, { values: [1] }, false],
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
    expect([
      got.values,
      (got.error as JsonFetcherException).response?.statusCode,
      stored(),
    ]).toEqual([[], 500, undefined]);
  });

  it('keeps the stored value and hides a failed download after it', async () => {
    await seed('{"n":1}');
    serve(500, 'down');
    expect(await collect(new CountFetcher(client).fetch(url))).toEqual({ values: [1] });
  });

  it('fails at the end with the parse failure when no body parsed, and reports it', async () => {
    serve(200, 'not json');
    const got = await collect(new CountFetcher(client).fetch(url));
    const failure = got.error as JsonFetcherException;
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
    fetcher.delays = [50, 0];
    expect(await collect(fetcher.fetch(url))).toEqual({ values: [1, 2] });
  });

  it('sends nothing while nobody listens', async () => {
    serve(200, '{"n":1}');
    new CountFetcher(client).fetch(url);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('still downloads and stores after the listener cancels', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 30));
    subscription.unsubscribe();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([values, stored(), onFetched.mock.calls]).toEqual([[], '{"n":5}', []]);
  });

  it('treats a stored body that cannot be read as absent and reports the read', async () => {
    await seed('{"n":1}');
    const broken = new Error('disk read failed');
    store.failGet(broken);
    serve(200, '{"n":2}');
    const got = await collect(new CountFetcher(client).fetch(url));
    expect([got, onError.mock.calls.map((c) => c[0])]).toEqual([{ values: [2] }, [broken]]);
  });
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
    const afterEmpty = await collect(new CountFetcher(client).fetch(other));
    expect([afterEvict, afterEmpty]).toEqual([{ values: [2] }, { values: [2] }]);
  });

  it('deletes a box that does not open and opens it again, once per run', async () => {
    await seed('{"n":1}');
    store.failOpen(new Error('corrupt'));
    serve(200, '{"n":1}');
    const got = await collect(new CountFetcher(client).fetch(url));
    await collect(new CountFetcher(client).fetch(url));
    expect([got, store.deletions, store.opens]).toEqual([{ values: [1] }, 1, 3]);
  });

  it('fails every operation of the run the same way when the reopening fails too', async () => {
    const second = new Error('still corrupt');
    store.failOpen(new Error('corrupt'), second);
    serve(200, '{"n":1}');
    const first = await collect(new CountFetcher(client).fetch(url));
    const evicted = await client.cache.evict(url).catch((e: unknown) => e);
    expect([first.error, evicted, store.opens, server.requests.length]).toEqual([
      second,
      second,
      2,
      0,
    ]);
  });

  it('opens the box once for concurrent first operations', async () => {
    serve(200, '{"n":1}');
    await Promise.all([1, 2, 3].map(() => collect(new CountFetcher(client).fetch(url))));
    expect(store.opens).toBe(1);
  });
});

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
