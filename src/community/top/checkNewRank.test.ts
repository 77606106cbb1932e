/*
 * Runs the rank check on memory preferences, with a made-up title stream and a recorder in place
 * of the dialog. The cases look at two results together, the levels congratulated and the level
 * left in storage, because a check must both report a change and remember it.
 */
import { of, throwError } from 'rxjs';

import { User } from '@/core/model/user';
import { memoryPreferences } from '@/platform/preferences/memory';

import { RANK_PREFERENCE, checkNewRank } from './checkNewRank';
import type { Title } from './title';

const title = (rankLevel: number): Title => ({ rate: 10, rankLevel, hasNew: false });

// Any difference counts, a drop from 3 to 2 as well. Level 5 is also passed on and stored:
// refusing levels without a text is left to the dialog.
it.each<[string, string | null, number, number[], string]>([
  ['the first check ever, level 1', null, 1, [1], '1'],
  ['the same level', '2', 2, [], '2'],
  ['a level that went up', '2', 3, [3], '3'],
  ['a level that went down', '3', 2, [2], '2'],
  ['a level outside the table', '2', 5, [5], '5'],
])('%s', async (_c, stored, level, dialogs, kept) => {
  const preferences = memoryPreferences(stored === null ? {} : { [RANK_PREFERENCE]: stored });
  const shown: number[] = [];
  await checkNewRank({
    user: User.create(),
    preferences,
    // Two titles, as when a stored answer precedes the server's. Only the last may count: in the
    // "same level" case, using the first would report 1 against the stored 2.
    fetchTitle: () => of(title(1), title(level)),
    displayNewRankDialog: async (l) => void shown.push(l),
  });
  expect([shown, preferences.get(RANK_PREFERENCE)]).toEqual([dialogs, kept]);
});

it('passes a failed fetch on and keeps the stored level', async () => {
  const preferences = memoryPreferences({ [RANK_PREFERENCE]: '2' });
  const shown: number[] = [];
  const check = checkNewRank({
    user: User.create(),
    preferences,
    fetchTitle: () => throwError(() => new Error('offline')),
    displayNewRankDialog: async (l) => void shown.push(l),
  });
  await expect(check).rejects.toThrow('offline');
  expect([shown, preferences.get(RANK_PREFERENCE)]).toEqual([[], '2']);
});

// The null user ends the check before the fetch, so nothing is stored either.
it('asks nothing without a signed-in user', async () => {
  const fetchTitle = jest.fn(() => of(title(2)));
  const preferences = memoryPreferences();
  await checkNewRank({ user: null, preferences, fetchTitle, displayNewRankDialog: jest.fn() });
  expect([fetchTitle.mock.calls.length, preferences.has(RANK_PREFERENCE)]).toEqual([0, false]);
});
