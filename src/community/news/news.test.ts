/*
 * Checks how the news JSON becomes items and which of them are then shown. The parsing cases go
 * through NewsFetcher.parse and so cover both the list decoding and NewsItem.fromMap, including
 * the rule that one bad item rejects the whole list. The filter cases build items directly and
 * pass them through an observable that emits once and completes.
 */
import { lastValueFrom, of } from 'rxjs';

import { memoryClient } from '@/core/cache/testing/memoryClient';
import { User } from '@/core/model/user';

import { NewsFetcher, filterOnlineTrainingsForAppleReviewers, mainMobileNews } from './news';
import { NewsItem } from './newsItem';

const REVIEW = '77000000099';
/**
 * The given fields are spread last, so they override the defaults. `stock`, `isMainMobile` and
 * `fullimage` are absent unless a case sets them.
 */
const item = (fields: Record<string, unknown>) => ({
  id: 1,
  title: 'Новость',
  text: '<p>x</p>',
  created: { date: '2026-12-20 10:00' },
  ...fields,
});
/**
 * The body is handed straight to the parser, so nothing is fetched; the client only satisfies the
 * constructor.
 */
const parse = (list: unknown[]) => new NewsFetcher(memoryClient()).parse(JSON.stringify(list));

it.each<[string, Record<string, unknown>, Partial<NewsItem>]>([
  ['a promotion for the app', { stock: 1, isMainMobile: 1 }, { stock: true, isMainMobile: true }],
  [
    'flags given as true, not 1',
    { stock: true, isMainMobile: true },
    { stock: false, isMainMobile: false },
  ],
  [
    'no title, text or picture',
    { title: null, text: null },
    { title: '', text: '', fullimage: null },
  ],
])('reads %s', async (_c, fields, expected) => {
  const [read] = await parse([item(fields)]);
  expect(read).toEqual(expect.objectContaining(expected));
});

it.each<[string, Record<string, unknown>]>([
  ['a created date without its time', { created: { date: '2026-12-20' } }],
  ['a url that is a number', { url: 5 }],
])('fails the whole list for %s', async (_c, fields) => {
  // The valid item goes first, so the rejection shows that the bad second one is not merely
  // skipped.
  await expect(parse([item({}), item(fields)])).rejects.toThrow();
});

it('keeps only the items marked for the app in the list', async () => {
  const items = await parse([item({ id: 1, isMainMobile: 1 }), item({ id: 2, isMainMobile: 0 })]);
  expect(mainMobileNews(items).map((n) => n.id)).toEqual([1]);
});

describe('the store-review filter', () => {
  // The match is case-sensitive and looks anywhere in the title: the first two contain the hidden
  // phrase, while the third starts with a small letter and stays.
  const titles = [
    'Онлайн тренировки дома',
    'Новые Онлайн тренировки',
    'онлайн тренировки',
    'Бассейн',
  ];
  const list = titles.map((title, id) => NewsItem.fromMap(item({ id, title })));
  const user = (number: string) => ({ ...User.create(), number });
  it.each<[string, User | null, string[]]>([
    ['the store-review number', user(REVIEW), ['онлайн тренировки', 'Бассейн']],
    ['another number', user('70001234567'), titles],
    ['nobody signed in', null, titles],
  ])('for %s', async (_c, who, expected) => {
    // lastValueFrom settles only when the source completes, which `of` does right after its single
    // list.
    const shown = await lastValueFrom(
      filterOnlineTrainingsForAppleReviewers(of(list), who, REVIEW),
    );
    expect(shown.map((n) => n.title)).toEqual(expected);
  });
});
