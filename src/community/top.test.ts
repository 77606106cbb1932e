/*
 * Hands JSON text straight to `parse` of the top and title fetchers, so only decoding and mapping
 * are tested. The accepted answers pin what stands in for absent fields, and the refused ones pin
 * the outer shape (a list for the top, a map for the title) and the field types.
 */
import { memoryClient } from '@/core/cache/testing/memoryClient';

import { TitleFetcher } from './title';
import { TopFetcher } from './top';

const client = memoryClient();
/**
 * `facebook` is left out on purpose: the parsed entry must hold null for it.
 */
const topEntry = {
  name: 'Айгерим',
  rate: 1520.5,
  rankLevel: 3,
  instagram: null,
  thumbnailUrl: 'http://127.0.0.1/p.jpg',
  clientId: '100001',
  unreadChatMessages: 0,
  canBeInvited: true,
};
const top = () => new TopFetcher(client);
const title = () => new TitleFetcher(client);

it.each<[string, () => TopFetcher | TitleFetcher, unknown, unknown]>([
  ['top', top, [topEntry], [{ ...topEntry, facebook: null }]],
  [
    'title',
    title,
    { rate: 12.5, calories: 300 },
    { rate: 12.5, calories: 300, rankLevel: 1, manager: null, hasNew: false },
  ],
  [
    'title with a manager',
    title,
    { rankLevel: 2, manager: { ManagerID: '9', Manager: 'Мадина' } },
    expect.objectContaining({ rankLevel: 2, manager: { id: '9', name: 'Мадина' } }),
  ],
])('the %s fetcher reads its answer', async (_name, make, json, expected) => {
  expect(await make().parse(JSON.stringify(json))).toEqual(expected);
});

// A number sent as text fails the whole answer instead of becoming null; `parse` is async, so the
// throw arrives as a rejection.
it.each<[string, () => TopFetcher | TitleFetcher, unknown]>([
  ['top', top, { name: 'x' }],
  ['top with a rate that is a text', top, [{ rate: '5.5' }]],
  ['title that is a list', title, [{ rate: 1 }]],
  ['title with a rank level that is a text', title, { rankLevel: 'two' }],
])('the %s answer fails the parse', async (_name, make, json) => {
  await expect(make().parse(JSON.stringify(json))).rejects.toThrow();
});
