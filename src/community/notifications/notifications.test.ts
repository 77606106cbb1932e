/*
 * Checks the notification rules as plain functions around one shared last opening, `seen`: which
 * entries are new, how rows are keyed, how a deleted text is quoted and how a text is cut at its
 * links. The last block works through preferences instead: it reads stored moments back and lets
 * `putLastSeen` write one, with the delayed bus message run on fake timers.
 */
import { EMPTY, Subscription } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { communityTexts } from '@/l10n/community';
import { memoryPreferences } from '@/platform/preferences/memory';

import { linkRuns } from '@/community/news/linkRuns';
import { entryKey, hasNewSince, isNewEntry } from './notifications';
import { LAST_SEEN_PREFERENCE, getLastSeen, putLastSeen } from '@/community/top/putLastSeen';

/**
 * Without an id the entry gets null, which sends `entryKey` to its date branch.
 */
const at = (iso: string, id: number | null = null) =>
  new NotificationMessage({ id, date: new Date(iso), text: 't' });
/**
 * Without a zone the text is read as local time, like the entries' dates, so the comparisons hold
 * in every time zone.
 */
const seen = new Date('2026-12-01T10:00:00');

// The middle row separates the two rules: at 10:00:00 exactly the list compares with >= and marks
// the entry, while the header compares with > and stays quiet.
it.each<[string, string, boolean, boolean]>([
  ['before the last opening', '2026-12-01T09:59:59', false, false],
  ['exactly at it', '2026-12-01T10:00:00', true, false],
  ['after it', '2026-12-01T10:00:01', true, true],
])('an entry dated %s: new in the list %s, new for the header %s', (_c, date, listed, header) => {
  expect([isNewEntry(at(date), seen), hasNewSince([at(date)], seen)]).toEqual([listed, header]);
});

it('keys rows by id, so two entries of one date stay apart', () => {
  const date = '2026-12-01T10:00:00';
  expect([entryKey(at(date, 1)), entryKey(at(date, 2)), entryKey(at(date))]).toEqual([
    'id:1',
    'id:2',
    `date:${new Date(date).getTime()}`,
  ]);
});

// Fifteen letters stay whole; at 16 and at 28 the first sixteen stand before " ...", so both give
// the same line.
it.each<[number, string]>([
  [15, `Уведомление '${'а'.repeat(15)}' удалено`],
  [16, `Уведомление '${'а'.repeat(16)} ...' удалено`],
  [28, `Уведомление '${'а'.repeat(16)} ...' удалено`],
])('the snackbar shows a text of %i characters as the list names it', (length, expected) => {
  expect(communityTexts.notifications.deleted('а'.repeat(length))).toBe(expected);
});

// The full stop after the address belongs to the next run, while the query stays in the link. A
// direction mark can make an address read differently from its real letters, so such a text stays
// one run without a url.
it.each<[string, string, { text: string; url?: string }[]]>([
  ['no link', 'Просто текст', [{ text: 'Просто текст' }]],
  [
    'a link inside a sentence',
    'Запись: https://zelmora.example/s?a=1. Ждём!',
    [
      { text: 'Запись: ' },
      { text: 'https://zelmora.example/s?a=1', url: 'https://zelmora.example/s?a=1' },
      { text: '. Ждём!' },
    ],
  ],
  ...['\u202e', '\u200e', '\u2067', '\u061c'].map((mark): [string, string, { text: string }[]] => [
    `a link with the direction mark U+${mark.charCodeAt(0).toString(16).toUpperCase()}`,
    `https://club.example${mark}gnp.exe`,
    [{ text: `https://club.example${mark}gnp.exe` }],
  ]),
])('cuts a text with %s into runs', (_c, text, runs) => {
  expect(linkRuns(text)).toEqual(runs);
});

describe('the last-seen moment', () => {
  // The stored text is day first: 05.12.2026 is 5 December.
  it.each<[string, Record<string, string>, string]>([
    ['absent', {}, '2000-10-10T00:00:00'],
    ['unreadable', { [LAST_SEEN_PREFERENCE]: 'вчера' }, '2000-10-10T00:00:00'],
    ['stored', { [LAST_SEEN_PREFERENCE]: '05.12.2026 08:30:15' }, '2026-12-05T08:30:15'],
  ])('reads %s', (_c, stored, expected) => {
    expect(getLastSeen(memoryPreferences(stored))).toEqual(new Date(expected));
  });

  it('stores now to the second and asks the header to refresh one second later', async () => {
    // The clock is faked before the call because `putLastSeen` reads the time and sets its timer
    // there; the 700 ms are dropped, not rounded up to :16.
    jest.useFakeTimers({ now: new Date('2026-12-05T08:30:15.700') });
    try {
      const preferences = memoryPreferences();
      const sent: (string | undefined)[] = [];
      const notificator = {
        stream: EMPTY,
        listen: () => new Subscription(),
        notify: (m: NotificationMessage) => void sent.push(m.service),
      };
      await putLastSeen({ preferences, notificator });
      jest.advanceTimersByTime(999);
      // A copy, since `sent` itself grows in the next step.
      const early = [...sent];
      jest.advanceTimersByTime(1);
      expect([preferences.get(LAST_SEEN_PREFERENCE), early, sent]).toEqual([
        '05.12.2026 08:30:15',
        [],
        ['REFRESH_TITLE'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
