/*
 * Checks the home menu's rules without rendering: which titles each role sees, in order, and which
 * trainers the timetable is filtered to. Users are built from the models' empty records with only
 * the fields the rules read.
 */
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';
import { ScheduleArguments } from '@/navigation/arguments/scheduleArguments';

import { homeMenuItems, scheduleAction } from './homeMenu';

const REVIEW = '77000000099';
/**
 * The default number differs from REVIEW, so a plain client gets the online item; passing REVIEW
 * takes it away.
 */
const client = (number = '70001234567'): User => ({ ...User.create(), number });
const staff = (category: string, fields: Partial<Staff> = {}): User => ({
  ...User.create(),
  staff: { ...Staff.create(), category, ...fields },
});

it.each<[string, User, boolean | null, string[]]>([
  ['a client', client(), null, ['ОНЛАЙН ТРЕНИРОВКИ', 'РАСПИСАНИЕ', 'ТРЕНЕРЫ', 'ОБРАТНАЯ СВЯЗЬ']],
  ['the store-review client', client(REVIEW), null, ['РАСПИСАНИЕ', 'ТРЕНЕРЫ', 'ОБРАТНАЯ СВЯЗЬ']],
  ['a trainer', staff('Тренер'), null, ['РАСПИСАНИЕ ГП', 'РАСПИСАНИЕ ПТ', 'ГРАФИК']],
  [
    'a manager with the trainer flag',
    staff('Менеджер', { trainer: true }),
    true,
    ['ОБРАТНАЯ СВЯЗЬ', 'ВЫДАЧА СЕРТИФИКАТА'],
  ],
  ['a manager before the feedback check answers', staff('Менеджер'), null, ['ВЫДАЧА СЕРТИФИКАТА']],
  ['a manager who answers no feedback', staff('Менеджер'), false, ['ВЫДАЧА СЕРТИФИКАТА']],
])('%s sees its menu', (_c, user, feedback, titles) => {
  // Titles are upper-cased as MenuTile draws them, so the rows show what the user reads.
  expect(homeMenuItems(user, REVIEW, feedback).map((i) => i.title.toUpperCase())).toEqual(titles);
});

it.each<[string, User, string[] | null]>([
  ['a client opens the whole timetable', client(), null],
  [
    'a trainer opens it filtered to the own phone',
    staff('Тренер', { phone: '70001112233' }),
    ['70001112233'],
  ],
  ['a trainer without a phone filters by the empty text', staff('Тренер', { phone: null }), ['']],
])('%s', (_c, user, trainers) => {
  const action = scheduleAction(user);
  const argument = action.kind === 'schedule' ? action.argument : undefined;
  // Null here means that no argument was passed, the whole timetable; [''] is a filter that holds
  // one empty text.
  expect(argument instanceof ScheduleArguments ? [...argument.filter.trainers] : null).toEqual(
    trainers,
  );
});
