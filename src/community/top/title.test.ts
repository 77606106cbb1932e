/*
 * Runs both title streams through a real `JsonHttpClient` over an in-memory server and cache,
 * where the title answers and the push history gets a 500. The header's stream must still give
 * each title, with `hasNew` false, while the plain stream must fail.
 */
import { lastValueFrom, toArray } from 'rxjs';

import type { Api } from '@/core/api/api';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';
import { memoryPreferences } from '@/platform/preferences/memory';

import { fetchHeaderTitle, fetchTitle } from './title';

captureLogs(() => false);

/** A server whose title answers `rate` and whose push history fails; the cache may hold a title. */
async function world(stored: number | null) {
  const cacheStore = new MemoryCacheStore();
  const client = new JsonHttpClient({
    client: new MemoryTransport((request) =>
      request.url.startsWith('http://s/title')
        ? { status: 200, body: JSON.stringify({ rate: 40.0, rankLevel: 2 }) }
        : { status: 500, body: '{}' },
    ),
    auth: { headers: () => ({}), onExpire: async () => false },
    cacheStore,
  });
  // The key is the full request address, query included, so it must match the client id "7" that
  // the tests pass; with null the cache stays empty.
  if (stored !== null) {
    const box = await cacheStore.open('__hive_json_hive_cache');
    await box.put('http://s/title?clientId=7', JSON.stringify({ rate: stored, rankLevel: 1 }));
  }
  // The cast lets a partial object stand as `Api`: just the client and the two addresses these
  // streams use.
  const api = { client, urls: { getTitle: 'http://s/title', getNotifications: 'http://s/h' } };
  return { api: api as unknown as Api, preferences: memoryPreferences() };
}

it.each<[string, number | null, number[]]>([
  ['without a stored title', null, [40]],
  ['after a stored title', 12.0, [12, 40]],
])('the header keeps every title when the push history fails, %s', async (_c, stored, rates) => {
  const deps = await world(stored);
  // `toArray` gathers the titles until the stream completes, so their number and order are
  // checked: 12 from the cache, then 40 from the server.
  const titles = await lastValueFrom(fetchHeaderTitle(deps, '7').pipe(toArray()));
  expect(titles.map((t) => [t.rate, t.hasNew])).toEqual(rates.map((rate) => [rate, false]));
});

it('the plain title stream fails with the push history (the new-rank check stops there)', async () => {
  const deps = await world(null);
  await expect(lastValueFrom(fetchTitle(deps, '7'))).rejects.toBeTruthy();
});
