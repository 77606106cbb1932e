/*
 * Tests the registration's checks and date cells as plain functions, then sends a relative to a
 * local development server and reads back the recorded request. That last test shows what really
 * goes over the wire, including keys that the test itself never sets.
 */
import { startStandInWorld } from '@/app/testing/standInWorld';
import { User } from '@/core/model/user';
import { personalTexts } from '@/l10n/personal';
import { dateCells, kidFailure, kidToSend } from '@/profile/family/kidRegistration';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer } from '../../../devserver/server';

const kid = (fields: Partial<User> = {}): User => ({ ...User.create(), ...fields });

// The rows follow the order of the checks: the third has an incomplete phone too, yet the birthday
// is reported. "701" and "123" give length 6.
it.each<[string, Partial<User>, string, string, unknown]>([
  ['all empty: the surname first', {}, '', '', { kind: 'surname' }],
  ['no name', { surname: 'Сапаров' }, '', '', { kind: 'name' }],
  ['no birthday', { surname: 'С', name: 'А' }, '701', '', { kind: 'birthday' }],
  [
    'no phone: length 0',
    { surname: 'С', name: 'А', birthday: '2015-09-01' },
    '',
    '',
    { kind: 'phone', length: 0 },
  ],
  [
    'a short phone',
    { surname: 'С', name: 'А', birthday: '2015-09-01' },
    '701',
    '123',
    { kind: 'phone', length: 6 },
  ],
  ['all there', { surname: 'С', name: 'А', birthday: '2015-09-01' }, '701', '1234567', null],
])('%s', (_, fields, code, number, failure) => {
  expect(kidFailure(kid(fields), code, number)).toEqual(failure);
});

it.each<[string | null, string[]]>([
  [null, ['гггг', 'мм', 'дд']],
  ['2015-09-01', ['2015', '09', '01']],
])('the date row of %p', (birthday, cells) => {
  expect(dateCells(birthday, personalTexts.kid)).toEqual(cells);
});

it('posts the relative with exactly its keys', async () => {
  // Port 0 lets the system choose a free port.
  const server = await startDevServer({ port: 0, quiet: true });
  const world = await startStandInWorld(server, DEMO_NUMBERS.member);
  try {
    const sent = kidToSend(
      kid({ surname: 'Сапарова', name: 'Дана', birthday: '2018-05-02' }),
      '701',
      '5550000',
    );
    await world.di.legacy.registerChild(sent);
    const body = JSON.parse(String(world.requests.at(-1)!.body)) as Record<string, unknown>;
    // Both lists are sorted, so the order of keys doesn't matter, but an extra or missing one
    // fails.
    expect(Object.keys(body).sort()).toEqual(
      [
        'password',
        'number',
        'birthday',
        'name',
        'surname',
        'secondname',
        'clientId',
        'additionalNumbers',
        'isChild',
        'nickname',
        'invitedClients',
      ].sort(),
    );
    // "7", "701" and "5550000" joined; the second name was never filled in and goes out as an
    // empty string.
    expect(body).toMatchObject({ number: '77015550000', secondname: '', isChild: false });
    expect(String(body.password)).toMatch(/^[A-Za-z0-9]{10}$/);
  } finally {
    // In `finally`, so a failed expectation still closes both, the client side before its server.
    await world.close();
    await server.close();
  }
});
