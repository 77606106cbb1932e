/*
 * Checks the catalogue parser on JSON text alone; only parse is called, so nothing is fetched.
 */
import { memoryClient } from '@/core/cache/testing/memoryClient';

import { HealthAndBodyFetcher } from './healthAndBody';

const fetcher = new HealthAndBodyFetcher(memoryClient());

it('reads the catalogue, packages kept as sent', async () => {
  const json = [{ title: 'Детокс', packages: [{ title: '7 дней' }] }];
  expect(await fetcher.parse(JSON.stringify(json))).toEqual(json);
});

it.each([
  ['a package that is a text', [{ title: 'x', packages: ['7 дней'] }]],
  ['a title that is a number', [{ title: 5 }]],
])('an answer with %s fails the parse', async (_name, json) => {
  // One wrong entry rejects the whole answer; no shortened list comes back.
  await expect(fetcher.parse(JSON.stringify(json))).rejects.toThrow();
});
