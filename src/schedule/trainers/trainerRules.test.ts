/*
 * Checks the decisions behind the trainer screens: how a list is chosen and split, which labels
 * and buttons appear, and which links and values are sent on. Every rule is a pure function, so
 * there is no server and no setup. Trainers are built through Trainer.fromMap from a few raw keys,
 * which means the tests also depend on how that decoder reads flags and prices.
 */
import { StaffType } from '@/core/model/staff';
import { Trainer } from '@/core/model/trainer';
import {
  arrangeTrainers,
  buyLabel,
  callUrl,
  instagramHandle,
  instagramUrl,
  listSource,
  ratingLabel,
  scheduleChoice,
  showsPosition,
  staffFromTrainer,
  wholeRate,
} from '@/schedule/trainers/trainerRules';

/**
 * One entry with a price above 0, enough to make a trainer's prices non-empty for buyLabel and
 * scheduleChoice.
 */
const priced = [{ id: 'p', title: 'p', price: 100, group: { title: 'G' } }];

/**
 * The id doubles as the name unless the fields override it, so lists can be compared by id alone.
 */
const trainer = (id: string, fields: Record<string, unknown> = {}) =>
  Trainer.fromMap({ id, name: id, ...fields })!;

const gym = trainer('gym');
const instructor = trainer('gp', { instructorGP: true });
const masseur = trainer('m', { masseur: true });
const both = trainer('gpm', { instructorGP: true, masseur: true });
/**
 * The order matters: the filters keep it, and the expected id lists rely on it.
 */
const all = [gym, instructor, masseur, both];
const ids = (list: readonly Trainer[]) => list.map((t) => t.id);

describe('arrangeTrainers', () => {
  it('splits trainers into the gym and group tabs, in answer order', () => {
    const layout = arrangeTrainers(all, StaffType.trainers);
    expect(layout.kind).toBe('tabs');
    // Narrows the union so that tabs can be read; the expect above has already failed for any
    // other kind.
    if (layout.kind !== 'tabs') return;
    expect(layout.tabs.map((t) => [t.title, ids(t.trainers)])).toEqual([
      ['Тренажерный зал', ['gym']],
      // A masseur who is no group instructor is in neither tab.
      ['Групповые', ['gp', 'gpm']],
    ]);
  });

  it.each<[StaffType | null, string[]]>([
    [StaffType.masseurs, ['m', 'gpm']],
    [StaffType.administration, ['gym', 'gp', 'm', 'gpm']],
    [null, ['gym', 'gp', 'm', 'gpm']],
  ])('lists %s as one list', (type, expected) => {
    const layout = arrangeTrainers(all, type);
    expect(layout.kind === 'list' ? ids(layout.trainers) : null).toEqual(expected);
  });

  // Both tabs remain with zero trainers each, so the screen's tab count does not depend on the
  // answer.
  it('keeps empty tabs for an empty answer', () => {
    const layout = arrangeTrainers([], StaffType.trainers);
    expect(layout.kind === 'tabs' ? layout.tabs.map((t) => t.trainers.length) : null).toEqual([
      0, 0,
    ]);
  });
});

// For the administration the service id is dropped altogether; otherwise it is passed on, null
// included.
it.each<[StaffType | null, string | null, unknown]>([
  [StaffType.administration, 'S1', { managers: true }],
  [StaffType.trainers, null, { managers: false, serviceId: null }],
  [null, 'S1', { managers: false, serviceId: 'S1' }],
])('listSource(%s, %s)', (type, serviceId, expected) => {
  expect(listSource(type, serviceId)).toEqual(expected);
});

// 4.25 is exact in binary, and toFixed resolves the tie upwards, giving 4.3. A whole 5 still gets
// its decimal.
it.each<[number, string | null]>([
  [0, null],
  [-1, null],
  [5, '5.0'],
  [4.5, '4.5'],
  [4.25, '4.3'],
])('ratingLabel(%s) is %s', (rating, label) => {
  expect(ratingLabel(rating)).toBe(label);
});

// Splitting at "/" puts the host at index 2 and the handle at index 3, where the query is then cut
// off. A link with nothing after the host has no index 3 and comes back whole.
it.each([
  ['kim.coach', 'kim.coach'],
  ['https://instagram.com/bekov.rehab?igsh=abc', 'bekov.rehab'],
  ['https://instagram.com/bekov', 'bekov'],
  ['https://instagram.com', 'https://instagram.com'],
])('instagramHandle(%s) is %s', (text, handle) => {
  expect(instagramHandle(text)).toBe(handle);
});

// Every non-digit is removed, so "7701 123;x=1" keeps its last 1 and becomes 77011231.
it('dials the number with a plus', () => {
  expect(callUrl(trainer('t', { number: '77011234567' }))).toBe('tel:+77011234567');
  expect(callUrl(trainer('t', { number: '7701 123;x=1' }))).toBe('tel:+77011231');
});

// A label needs three things at once: no admin flag, at least one price and a member. The last row
// shows that an entry priced 0 does not count as a price.
describe('buyLabel', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a masseur with prices, member', { masseur: true, prices: priced }, true, 'Купить массаж'],
    ['the same, not a member', { masseur: true, prices: priced }, false, null],
    ['a trainer with prices', { prices: priced }, true, 'Купить тренировки'],
    ['a manager with prices', { admin: true, prices: priced }, true, null],
    ['only free prices', { prices: [{ ...priced[0], price: 0 }] }, true, null],
  ])('%s', (_case, fields, member, label) => {
    expect(buyLabel(trainer('t', fields), member)).toBe(label);
  });
});

// The group flag is looked at first. Without it the answer is "personal" whatever the prices or
// membership; with it, "choose" needs both.
describe('scheduleChoice', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'a group instructor with prices, member',
      { instructorGP: true, prices: priced },
      true,
      'choose',
    ],
    ['the same, not a member', { instructorGP: true, prices: priced }, false, 'group'],
    ['a group instructor without prices', { instructorGP: true }, true, 'group'],
    ['a personal trainer, member', { prices: priced }, true, 'personal'],
    ['a personal trainer, not a member', {}, false, 'personal'],
  ])('%s', (_case, fields, member, choice) => {
    expect(scheduleChoice(trainer('t', fields), member)).toBe(choice);
  });
});

// The trainer here is an admin with managerOP set, yet the staff record has managerOP and trainer
// false, as both are fixed values and not copied.
it('makes the chat partner with the surname first and the trainer category', () => {
  const t = trainer('S1', {
    name: 'Мадина',
    surname: 'Ахметова',
    title: 'Менеджер',
    number: '7',
    admin: true,
    managerOP: true,
    thumbnailUrl: 'p.png',
  });
  expect(staffFromTrainer(t)).toEqual({
    category: 'Тренер',
    position: 'Менеджер',
    photo: 'p.png',
    name: 'Ахметова Мадина',
    phone: '7',
    staffId: 'S1',
    managerOP: false,
    trainer: false,
  });
});

// The search is case-sensitive, yet both "Менеджер" and "менеджер" match, so the mark in the texts
// must be a part that the two spellings share.
it.each([
  ['Менеджер отдела продаж', true],
  ['Старший менеджер', true],
  ['Тренер', false],
  ['', false],
])('showsPosition(%s) is %s', (position, shown) => {
  expect(showsPosition(position)).toBe(shown);
});

// Halves are rounded down, so a choice of half a star is sent as 0.
it.each([
  [4.5, 4],
  [0.5, 0],
  [5, 5],
  [3.5, 3],
])('%s stars send %s', (stars, rate) => {
  expect(wholeRate(stars)).toBe(rate);
});

it.each([
  [' kim.coach ', 'https://www.instagram.com/kim.coach'],
  ['https://instagram.com/bekov?x=1', 'https://instagram.com/bekov?x=1'],
  ['../evil/path', 'https://www.instagram.com/..%2Fevil%2Fpath'],
  ['http://plain.example', 'https://www.instagram.com/http%3A%2F%2Fplain.example'],
])('instagramUrl(%s) is %s', (text, url) => {
  expect(instagramUrl(text)).toBe(url);
});
