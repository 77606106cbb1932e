/*
 * Checks the tab list for clients and staff, and the analytics name of a page. For clients the
 * phone number and the environment decide only the page of the third tab; its label stays the
 * same. Staff cases run in both environments and expect one shorter list.
 */
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { analyticsNameOf, tabsFor } from '@/shell/root/tabs';

/**
 * The two special numbers must differ from each other and from the ordinary client's, or the cases
 * would no longer tell the rules apart.
 */
const phones = testSettings({ testerPhone: '77000000098', storeReviewPhone: '77000000099' });

function client(number: string): User {
  return { ...User.create(), clientId: '1', number };
}

/**
 * The staff record alone selects the short list; tabsFor does not read the category, so both
 * categories must give the same result.
 */
function staffUser(category: string): User {
  return {
    ...User.create(),
    clientId: '2',
    number: '77010000000',
    staff: { ...Staff.create(), category },
  };
}

describe('tabsFor', () => {
  it.each([
    ['an ordinary client in prod', client('77011234567'), true, 'Appointments'],
    ['an ordinary client in stage', client('77011234567'), false, 'Trainings'],
    ['the tester phone in prod', client('77000000098'), true, 'Trainings'],
    ['the tester phone in stage', client('77000000098'), false, 'Trainings'],
    ['the store-review phone in stage', client('77000000099'), false, 'Appointments'],
    ['the store-review phone in prod', client('77000000099'), true, 'Appointments'],
  ])('%s has five tabs, the third opening %s', (_case, user, isProd, third) => {
    const tabs = tabsFor(user, isProd, phones);
    expect(tabs.map((t) => [t.label, t.page])).toEqual([
      ['Главная', 'Home'],
      ['Профиль', 'Profile'],
      ['Тренировки', third],
      ['Состав тела', 'Results'],
      ['Чат', 'Chat'],
    ]);
  });

  it.each([
    ['a trainer', staffUser('Тренер')],
    ['a manager', staffUser('Менеджер')],
  ])('%s has three tabs in any environment', (_case, user) => {
    for (const isProd of [true, false]) {
      expect(tabsFor(user, isProd, phones).map((t) => [t.label, t.page])).toEqual([
        ['Главная', 'Home'],
        ['Профиль', 'Profile'],
        ['Чат', 'Chat'],
      ]);
    }
  });

  // The const assertion keeps each page a literal type, which analyticsNameOf requires; plain
  // strings would not type-check.
  it.each([
    ['Home', '/home'],
    ['Appointments', '/appointments'],
    ['Trainings', '/trainings'],
    ['Results', '/results'],
  ] as const)('announces %s as %s', (page, name) => {
    expect(analyticsNameOf(page)).toBe(name);
  });
});
