import { memoryClient } from '@/core/cache/testing/memoryClient';

import { Title, TitleFetcher } from './title';
import { TopFetcher, getClient, type Top } from './top';

const client = memoryClient();
const topEntry = {
  name: 'Айгерим Сапарова',
  rate: 1520.5,
  rankLevel: 3,
  thumbnailUrl: 'http://127.0.0.1/p.jpg',
  clientId: '100001',
};

describe('the top reader', () => {
  it.each<[string, Record<string, unknown>, Partial<Top>]>([
    ['a rate with a fraction, truncated', { rate: 12.9 }, { rate: 12 }],
    ['a whole-number rate', { rate: 12 }, { rate: 12 }],
    ['no rank level: a newbie', { rankLevel: null }, { rankLevel: 1 }],
    ['no counters or flags', {}, { unreadChatMessages: 0, canBeInvited: false }],
  ])('reads %s', async (_case, change, expected) => {
    const [top] = await new TopFetcher(client).parse(JSON.stringify([{ ...topEntry, ...change }]));
    expect(top).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, unknown]>([
    ['a list that is a map', { name: 'x' }],
    ['an entry without a rate', [topEntry, { name: 'Без баллов' }]],
    ['a rate written as text', [{ rate: '5.5' }]],
  ])('fails the whole list for %s', async (_case, json) => {
    await expect(new TopFetcher(client).parse(JSON.stringify(json))).rejects.toThrow();
  });

  it.each<[string, string, string]>([
    ['one word', 'Ерлан', ''],
    ['three words', 'Анна Мария Петрова', 'Мария Петрова'],
  ])('makes a user of an entry named with %s', async (_case, name, surname) => {
    const [top] = await new TopFetcher(client).parse(JSON.stringify([{ ...topEntry, name }]));
    const user = getClient(top);
    expect([user.name, user.surname, user.clientId, user.photo]).toEqual([
      name.split(' ')[0],
      surname,
      '100001',
      'http://127.0.0.1/p.jpg',
    ]);
  });
});

describe('the header title reader', () => {
  it.each<[string, Record<string, unknown>, Title]>([
    [
      'a rate of 12.7 as 12 points',
      { rate: 12.7, rankLevel: 2 },
      { rate: 12, rankLevel: 2, hasNew: false },
    ],
    ['a rate of -0.5 as 0', { rate: -0.5, rankLevel: 1 }, { rate: 0, rankLevel: 1, hasNew: false }],
    ['no rate as 0', { rankLevel: 4 }, { rate: 0, rankLevel: 4, hasNew: false }],
    ['a whole-number rate', { rate: 12, rankLevel: 1 }, { rate: 12, rankLevel: 1, hasNew: false }],
    [
      'the calories and the manager, not kept',
      { rate: 1.5, calories: 300.5, rankLevel: 2, manager: { ManagerID: '9', Manager: 'Мадина' } },
      { rate: 1, rankLevel: 2, hasNew: false },
    ],
  ])('reads %s', async (_case, json, expected) => {
    expect(await new TitleFetcher(client).parse(JSON.stringify(json))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a list', [{ rankLevel: 1 }]],
    ['no rank level', { rate: 1.5 }],
    ['a rank level that is a text', { rankLevel: 'two' }],
    ['a manager that is not a map', { rankLevel: 1, manager: 'Мадина' }],
  ])('refuses %s', async (_case, json) => {
    await expect(new TitleFetcher(client).parse(JSON.stringify(json))).rejects.toThrow();
  });
});
