/*
 * Checks the rules behind the client profile without rendering anything: ages, counted visits,
 * phone numbers, membership and activity blocks, reply texts, the invitation and the load. The
 * formatting rules are tables of inputs and expected texts, so a new case is one more row. The
 * invitation and load cases run against the fixture's routes, which each test fills before
 * calling, and then look at the requests sent and the state left behind.
 */
import { User } from '@/core/model/user';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { ActivitiesBean, MembershipsBean } from '@/profile/member/membershipsBean';

import {
  activityView,
  ageText,
  callAddress,
  clientAge,
  clientPhone,
  inviteClient,
  invitedBefore,
  inviteReplyText,
  leftText,
  loadProfileClient,
  membershipView,
} from './clientProfile';

/**
 * Takes the month as people write it, 1 to 12, and uses local time as the age rule does. The hour
 * defaults to noon and matters only where a mark's time is set.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0);

// Born on 2000-12-27, the client is 2026 - 2000 - 1 = 25 on 26 December and 26 a day later. An age
// of 0 shows as a dash, which covers babies, missing or malformed birthdays, and future ones: 2026
// - 2030 gives -4, raised to 0. The 30th of February rolls over into March, so its month no longer
// matches and it counts as no birthday.
describe('the age on the card', () => {
  it.each<[string, string | null, Date, string]>([
    ['the day before the birthday', '2000-12-27', day(2026, 12, 26), 'Возраст\n 25 лет'],
    ['on the birthday', '2000-12-27', day(2026, 12, 27), 'Возраст\n 26 лет'],
    ['born last December, in January', '2025-12-15', day(2026, 1, 10), 'Возраст\n -'],
    ['born last January, in January after it', '2025-01-05', day(2026, 1, 10), 'Возраст\n 1 год'],
    ['born this year', '2026-03-01', day(2026, 12, 26), 'Возраст\n -'],
    ['21', '2005-01-01', day(2026, 6, 1), 'Возраст\n 21 год'],
    ['22', '2004-01-01', day(2026, 6, 1), 'Возраст\n 22 года'],
    ['25', '2001-01-01', day(2026, 6, 1), 'Возраст\n 25 лет'],
    ['111', '1915-01-01', day(2026, 6, 1), 'Возраст\n 111 лет'],
    ['no birthday', null, day(2026, 6, 1), 'Возраст\n -'],
    ['a text that is no date', 'скоро', day(2026, 6, 1), 'Возраст\n -'],
    ['a day that does not exist', '2000-02-30', day(2026, 6, 1), 'Возраст\n -'],
    ['a date with a time', '2000-02-03T00:00', day(2026, 6, 1), 'Возраст\n -'],
    ['a birthday in the future', '2030-01-01', day(2026, 6, 1), 'Возраст\n -'],
  ])('%s', (_, birthday, now, text) => {
    expect(ageText(clientAge(birthday, now))).toBe(text);
  });
});

// The word follows the Russian plural rules, not just the last digit: 21 takes the singular, while
// 11 takes the same form as 5. A negative count keeps its sign and takes the word of its positive
// value.
it.each<[number, string]>([
  [1, 'Осталось 1 занятие'],
  [3, 'Осталось 3 занятия'],
  [5, 'Осталось 5 занятий'],
  [11, 'Осталось 11 занятий'],
  [21, 'Осталось 21 занятие'],
  [-2, 'Осталось -2 занятия'],
])('%i visits left read "%s"', (count, text) => {
  expect(leftText(count)).toBe(text);
});

// Both functions strip everything but digits and need exactly eleven. The first digit is dropped
// and "+7" put in its place. With five digits the text is shown unchanged and there is no address
// to dial.
it.each<[string, string, string | null]>([
  ['70001234567', '+7 000 123 45 67', 'tel:+70001234567'],
  ['7 (701) 234-56-78', '+7 701 234 56 78', 'tel:+77012345678'],
  ['', '', null],
  ['12345', '12345', null],
])('the number %j shows as %j and dials %j', (number, shown, address) => {
  expect([clientPhone(number), callAddress(number)]).toEqual([shown, address]);
});

/**
 * The defaults describe an active club membership. The given fields are spread last, so each case
 * names only what differs from it.
 */
const membership = (fields: Record<string, unknown>) =>
  MembershipsBean.fromMap({
    name: 'Абонемент',
    readableStatus: '',
    status: 'Active',
    type: 'Membership',
    enabledRecurrent: false,
    ...fields,
  });
const activity = (fields: Record<string, unknown>) =>
  ActivitiesBean.fromMap({ count: 4, title: 'Тренажёрный зал', ...fields });

// The count is checked first, so 0 gives no block whatever the membership. Only the club type
// keeps the activity's title and can offer an invitation, and its body test is the exception. A
// section hides even the visits left, although the count here is 4.
describe('the activity blocks by the kind of membership', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    [
      'a club membership',
      { type: 'Membership' },
      {},
      { title: 'Тренажёрный зал', left: 'Осталось 4 занятия', invite: true },
    ],
    [
      'a club membership body test',
      { type: 'Membership' },
      { title: 'InBody анализ' },
      { title: 'InBody анализ', left: 'Осталось 4 занятия', invite: false },
    ],
    [
      'personal trainings',
      { type: 'Personal' },
      {},
      { title: null, left: 'Осталось 4 занятия', invite: false },
    ],
    [
      'a section',
      { type: 'Package', typeDefineService: 2 },
      {},
      { title: null, left: null, invite: false },
    ],
    [
      'a package',
      { type: 'Package' },
      {},
      { title: null, left: 'Осталось 4 занятия', invite: false },
    ],
    ['no type', { type: null }, {}, { title: null, left: 'Осталось 4 занятия', invite: false }],
    ['no visits left', { type: 'Membership' }, { count: 0 }, null],
  ])('%s', (_, m, a, view) => {
    expect(activityView(membership(m), activity(a))).toEqual(view);
  });
});

// The locked case is given a trainer and activities on purpose, to show that both are dropped. A
// debt of 500 on an inactive membership hides the activities but keeps the trainer's line, and a
// debt of 0 hides nothing.
describe('the membership blocks', () => {
  const trainer = { id: 'S-1', name: 'Дмитрий', surname: 'Ким' };
  const activities = [{ count: 2, title: 'Зал' }];
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a locked one shows only its heading',
      { status: 'Locked', name: 'Клубный', readableStatus: 'Заблокирован', trainer, activities },
      { heading: 'Клубный\nЗаблокирован', trainer: null, activities: 0 },
    ],
    [
      'one not active with a debt hides its activities',
      { status: 'NotActive', ticketDebt: 500, name: 'Клубный', trainer, activities },
      { heading: 'Клубный', trainer: 'Тренер: Дмитрий Ким', activities: 0 },
    ],
    [
      'one not active without a debt shows them',
      { status: 'NotActive', ticketDebt: 0, name: 'Клубный', activities },
      { heading: 'Клубный', trainer: null, activities: 1 },
    ],
    [
      'a section is named so',
      { typeDefineService: 2, name: 'Дзюдо', readableStatus: 'Активен', activities },
      { heading: 'Секция Дзюдо\nАктивен', trainer: null, activities: 1 },
    ],
  ])('%s', (_, fields, expected) => {
    const view = membershipView(membership(fields));
    // Activities are compared by number only, since the rule either passes the whole list on or
    // empties it.
    expect({ ...view, activities: view.activities.length }).toEqual(expected);
  });
});

// A JSON string loses its quotes, and an object gives its first known text field. A body that is
// not JSON, or an object without such a field, is shown as it came.
it.each<[string, string]>([
  ['{"result":"Приглашение отправлено"}', 'Приглашение отправлено'],
  ['"Клиент приглашён"', 'Клиент приглашён'],
  ['{"message":"Отправлено"}', 'Отправлено'],
  ['Готово', 'Готово'],
  ['{"other":1}', '{"other":1}'],
])('the reply %s shows as %j', (body, text) => {
  expect(inviteReplyText(body)).toBe(text);
});

describe('the invitation', () => {
  const now = day(2026, 12, 27, 10);
  let f: PayFixture;
  let trainer: User;
  let saves: number;
  // Built anew at each call, so it picks up the fixture and trainer that the setup has just
  // replaced. The fixed clock lets the mark be compared with an exact date.
  const deps = () => ({
    api: f.deps.api,
    currentUser: () => trainer,
    saveUser: async () => void saves++,
    now: () => now,
  });

  beforeEach(() => {
    f = payFixture();
    // The invitation writes into this map, so every test needs its own; a shared one would carry
    // marks over.
    trainer = { ...User.create(), clientId: '200001', invitedClients: {} };
    saves = 0;
  });

  it('posts the client and the trainer, marks the client, saves the user and gives the reply', async () => {
    f.routes.set('POST /api/fitness/inviteClientToTraining', () =>
      json({ result: 'Приглашение отправлено' }),
    );
    await expect(inviteClient(deps(), '100001')).resolves.toBe('Приглашение отправлено');
    expect(f.bodyOf('POST /api/fitness/inviteClientToTraining')).toEqual({
      trainerId: '200001',
      clientId: '100001',
    });
    expect({ mark: trainer.invitedClients['100001'], saves }).toEqual({ mark: now, saves: 1 });
  });

  // The mark and the save come after the awaited post. A 403 therefore rejects before either, and
  // the client can be invited again.
  it('records nothing when the server refuses', async () => {
    f.routes.set('POST /api/fitness/inviteClientToTraining', () =>
      json({ title: 'Нет доступа' }, 403),
    );
    await expect(inviteClient(deps(), '100001')).rejects.toBeTruthy();
    expect({ marks: trainer.invitedClients, saves }).toEqual({ marks: {}, saves: 0 });
  });

  // The check asks only whether a mark exists, so one from nearly two years earlier counts like
  // one from today. Another client's mark, or no signed-in user, gives false.
  it('a mark of any day counts, for that client only', () => {
    const marked = (at: Date | null): User => ({
      ...User.create(),
      invitedClients: at ? { '100001': at } : ({} as Record<string, Date>),
    });
    expect([
      invitedBefore(marked(day(2026, 12, 27, 0)), '100001'),
      invitedBefore(marked(day(2025, 1, 3)), '100001'),
      invitedBefore(marked(null), '100001'),
      invitedBefore(marked(day(2026, 12, 27)), '100002'),
      invitedBefore(null, '100001'),
    ]).toEqual([true, true, false, false, false]);
  });
});

describe('loading the client', () => {
  it('waits for the profile, then the title, of the same client', async () => {
    const f = payFixture();
    f.routes.set('GET /api/v2/profile?clientId=100001', () =>
      json({ user: { clientId: '100001', name: 'Айгерим', surname: 'Сапарова' } }),
    );
    f.routes.set('GET /api/fitness/getTitle?clientId=100001', () =>
      json({ rate: 10.0, rankLevel: 3 }),
    );
    const loaded = await loadProfileClient(f.deps.api, '100001');
    expect([loaded.profile.user?.name, loaded.title.rankLevel]).toEqual(['Айгерим', 3]);
    // The order matters here: the title is requested only after the profile has come.
    expect(f.sent()).toEqual([
      'GET /api/v2/profile?clientId=100001',
      'GET /api/fitness/getTitle?clientId=100001',
    ]);
  });

  // The reply has no rank level, which makes the title unreadable. The null user is not the cause,
  // as a profile without a user loads normally and is left for the screen to handle.
  it('fails when the title cannot be read', async () => {
    const f = payFixture();
    f.routes.set('GET /api/v2/profile?clientId=100001', () => json({ user: null }));
    f.routes.set('GET /api/fitness/getTitle?clientId=100001', () => json({ rate: 1.0 }));
    await expect(loadProfileClient(f.deps.api, '100001')).rejects.toBeTruthy();
  });
});
