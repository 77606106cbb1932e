/*
 * Checks the form's rules as plain functions with tables of inputs and results, then sends one
 * save through the real service code to a local development server. The rule tests need no setup
 * beyond a user built by `member`. The save test starts the server first and the client world on
 * top of it, and reads the request that world recorded.
 */
import { startStandInWorld } from '@/app/testing/standInWorld';
import { User } from '@/core/model/user';
import { Staff } from '@/core/model/staff';
import {
  EDIT_PROFILE_BIRTHDAYS,
  KID_BIRTHDAYS,
  birthdayRange,
  editLines,
  phoneLengthError,
  phoneParts,
  shownBirthday,
} from '@/profile/personal/editProfileRules';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer } from '../../../devserver/server';

const member = (fields: Partial<User> = {}): User => ({ ...User.create(), ...fields });

// The relative has the same lines as the member, which pins that `isChild` plays no part in the
// choice; a set `staff` alone shortens the list.
it.each<[string, User, string[]]>([
  [
    'a member',
    member(),
    ['name', 'surname', 'nickname', 'email', 'instagram', 'facebook', 'birthday'],
  ],
  [
    'a relative',
    member({ isChild: true }),
    ['name', 'surname', 'nickname', 'email', 'instagram', 'facebook', 'birthday'],
  ],
  [
    'a staff member',
    member({ staff: Staff.fromMap({ Category: 'Тренер' }) }),
    ['email', 'instagram'],
  ],
])('%s edits its lines', (_, user, lines) => {
  expect(editLines(user)).toEqual(lines);
});

it('a missing birthday shows "0000-00-00"', () => {
  expect([shownBirthday(member()), shownBirthday(member({ birthday: '1990-04-12' }))]).toEqual([
    '0000-00-00',
    '1990-04-12',
  ]);
});

// Months count from 0 in `Date`, so `new Date(1990, 3, 12)` is the day of "1990-04-12" and `new
// Date(1981, 2, 31)` is 31 March.
it.each<[string, string | null, { first: Date; fallback: Date }, Date, Date]>([
  [
    'the form without a birthday',
    null,
    EDIT_PROFILE_BIRTHDAYS,
    new Date(1930, 0, 1),
    new Date(1981, 2, 31),
  ],
  [
    'the form with one',
    '1990-04-12',
    EDIT_PROFILE_BIRTHDAYS,
    new Date(1930, 0, 1),
    new Date(1990, 3, 12),
  ],
  ['the family form', null, KID_BIRTHDAYS, new Date(1900, 0, 1), new Date(2004, 0, 1)],
])('the picker of %s', (_, birthday, bounds, first, start) => {
  // A fixed "now" is passed in, so that `last` can be compared exactly.
  const now = new Date(2026, 11, 26);
  expect(birthdayRange(birthday, bounds.first, bounds.fallback, now)).toEqual({
    first,
    last: now,
    start,
  });
});

it('splits an additional number and checks the length', () => {
  expect(phoneParts('77011234567')).toEqual({ code: '701', number: '1234567' });
  // Nothing typed gives 0 and "701" with "123" gives 6, both errors; ten characters give null, the
  // one result that lets a save go on.
  expect([
    phoneLengthError('', ''),
    phoneLengthError('701', '123'),
    phoneLengthError('701', '1234567'),
  ]).toEqual([0, 6, null]);
});

it('the save PUTs the user with "thumbnailUrl" null and no photo', async () => {
  const server = await startDevServer({ port: 0, quiet: true });
  const world = await startStandInWorld(server, DEMO_NUMBERS.member);
  try {
    const user = member({
      clientId: '100001',
      surname: 'Сапарова',
      name: 'Айгуль',
      photo: 'x.png',
    });
    const saved = await world.di.legacy.editUser(user);
    const request = world.requests.at(-1)!;
    const body = JSON.parse(String(request.body)) as Record<string, unknown>;
    // The null is compared strictly, so a body without "thumbnailUrl" would fail. The photo must
    // be absent as a key, hence the `in` test.
    expect([request.method, body.thumbnailUrl, 'photo' in body, body.name]).toEqual([
      'PUT',
      null,
      false,
      'Айгуль',
    ]);
    // The saved name must also arrive in the session's user, not just in the returned one.
    expect([saved.name, world.session.user?.name]).toEqual(['Айгуль', 'Айгуль']);
  } finally {
    // Runs after a failed expectation too, so neither the world nor the server is left open for
    // later tests.
    await world.close();
    await server.close();
  }
});
