import {
  HealthAndBodyFetcher,
  ImagesFetcher,
  StaffFetcher,
  TitleFetcher,
  TopFetcher,
} from './fetchers';
import type { JsonHttpFetcher } from './jsonHttpFetcher';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';

const client = new JsonHttpClient({
  client: new MemoryTransport(),
  auth: { headers: () => ({}), onExpire: async () => false },
  cacheStore: new MemoryCacheStore(),
});

type Make = (c: JsonHttpClient) => JsonHttpFetcher<unknown>;
const top: Make = (c) => new TopFetcher(c);
const staff: Make = (c) => new StaffFetcher(c);
const title: Make = (c) => new TitleFetcher(c);
const images: Make = (c) => new ImagesFetcher(c);
const health: Make = (c) => new HealthAndBodyFetcher(c);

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

it.each([
  ['top', top, [topEntry], [{ ...topEntry, facebook: null }]],
  [
    'staff',
    staff,
    [{ Name: 'Олег', StaffID: '7', Category: 'Менеджер' }],
    [expect.objectContaining({ name: 'Олег', staffId: '7' })],
  ],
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
  ['images', images, ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
  [
    'health-and-body',
    health,
    [{ title: 'Детокс', packages: [{ title: '7 дней' }] }],
    [{ title: 'Детокс', packages: [{ title: '7 дней' }] }],
  ],
])('the %s fetcher reads its answer', async (_name, make, json, expected) => {
  expect(await make(client).parse(JSON.stringify(json))).toEqual(expected);
});

it.each([
  ['top', top, { name: 'x' }],
  ['top with a rate that is a text', top, [{ rate: '5.5' }]],
  ['staff with an empty element', staff, [{ Name: 'a' }, null]],
  ['title that is a list', title, [{ rate: 1 }]],
  ['title with a rank level that is a text', title, { rankLevel: 'two' }],
  ['images with a number', images, ['a.jpg', 3]],
  ['health-and-body with a package that is a text', health, [{ title: 'x', packages: ['7 дней'] }]],
  ['health-and-body with a title that is a number', health, [{ title: 5 }]],
])('the %s answer fails the parse', async (_name, make, json) => {
  await expect(make(client).parse(JSON.stringify(json))).rejects.toThrow();
});
