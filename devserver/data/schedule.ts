// The club's group programmes and the weekly timetable they run in, as the server answers
// them. The timetable repeats every day; the full class and the refusing class are fixed
// by their time so that the browser tests find them.
import { trainers } from './people';

/**
 * The name goes in without folder or extension: `image('skill-weight')` gives
 * `/devserver/images/skill-weight.svg`, a path with no scheme or host.
 */
const image = (name: string): string => `/devserver/images/${name}.svg`;
/** Label pictures without text: titles are drawn over them. */
const picture = (name: string): string => `/devserver/pictures/${name}.svg`;
/**
 * Runs while this module loads, so a training gets its trainer once. An id that matches nobody
 * raises no error but gives null, which JSON writes out as `trainer: null`; the undefined from
 * `find` would drop the field.
 */
const trainerById = (id: string) => trainers.find((t) => t.id === id) ?? null;

/**
 * Trainings share these objects: `icons.strength` sits in both `hatha` and `functional`, so a
 * change made through one shows in the other.
 */
const icons = {
  calories: { title: 'Сжигание калорий', icon: image('skill-weight') },
  strength: { title: 'Сила', icon: image('skill-strength') },
  flexibility: { title: 'Гибкость и баланс тела', icon: image('skill-stretch') },
  // A picture of the app itself, named by its path.
  minutes: { title: 'Точно по времени', icon: 'assets/sections/duration.png' },
};

/**
 * Fields vary from entry to entry: only `hatha` and `bodypump` have a `video`, `tag` is null for
 * `hatha`, text for `pilates` and absent elsewhere, and `judo` has no `trainer` field at all,
 * which differs from null. Each `group` repeats a title from `programs` letter for letter; nothing
 * links the two, so rename both together.
 */
export const trainings = {
  hatha: {
    id: 'tr-hatha',
    title: 'Хатха-йога',
    free: false,
    label_background: picture('skill-yoga'),
    description: 'Спокойная практика асан и дыхания для любого уровня.',
    text: '<p>Хатха-йога укрепляет мышцы спины и учит <b>дышать</b>.</p>',
    video: 'https://www.youtube.com/watch?v=hatha01&t=30',
    icons: [icons.flexibility, icons.strength, icons.minutes],
    length: 60,
    trainer: trainerById('S-200004'),
    group: 'Йога',
    tag: null,
  },
  stretch: {
    id: 'tr-stretch',
    title: 'Стретчинг',
    free: true,
    label_background: picture('skill-stretch'),
    description: 'Бесплатное занятие на растяжку.',
    text: '<p>Мягкая растяжка всех групп мышц.</p>',
    icons: [icons.flexibility],
    length: 45,
    trainer: trainerById('S-200004'),
    group: 'Йога',
  },
  functional: {
    id: 'tr-functional',
    title: 'Функциональный тренинг',
    free: false,
    label_background: picture('skill-strength'),
    description: 'Круговая тренировка с собственным весом.',
    text: '<p>Сила и выносливость за один час.</p>',
    icons: [icons.calories, icons.strength],
    length: 50,
    trainer: trainerById('S-200001'),
    group: 'Силовые',
  },
  bodypump: {
    id: 'tr-bodypump',
    title: 'BODYPUMP',
    free: false,
    label_background: picture('skill-strength'),
    description: 'Виртуальная тренировка LES MILLS со штангой.',
    text: '<p>Тренировка со штангой под музыку.</p>',
    video: 'https://www.youtube.com/watch?v=pump42',
    icons: [icons.calories],
    length: 55,
    trainer: trainerById('S-200005'),
    group: 'LES MILLS',
  },
  pilates: {
    id: 'tr-pilates',
    title: 'Пилатес для взрослых',
    free: false,
    label_background: picture('skill-rehab'),
    description: 'Взрослая секция: абонемент на месяц.',
    text: '<p>Секция пилатеса для взрослых, 8 занятий в месяц.</p>',
    icons: [],
    length: 60,
    trainer: trainerById('S-200004'),
    group: 'Взрослые программы',
    tag: 'Взрослая секция',
  },
  judo: {
    id: 'tr-judo',
    title: 'Дзюдо 06-08-10',
    free: false,
    label_background: picture('skill-strength'),
    description: 'Детская секция дзюдо.',
    text: '<p>Дзюдо для детей от 6 лет.</p>',
    icons: [],
    length: 60,
    group: 'Детские секции',
  },
};

/**
 * The groups hold the very objects of `trainings`, except the second judo entry: the spread makes
 * a shallow copy with another title, so both have the id `tr-judo` and share one `icons` array. A
 * search by id meets two matches here.
 */
export const programs = [
  {
    title: 'Йога',
    label_background: picture('skill-yoga'),
    trainings: [trainings.hatha, trainings.stretch],
  },
  {
    title: 'Силовые',
    label_background: picture('skill-strength'),
    trainings: [trainings.functional],
  },
  {
    title: 'LES MILLS',
    label_background: picture('skill-weight'),
    trainings: [trainings.bodypump],
  },
  {
    title: 'Взрослые программы',
    label_background: picture('adult'),
    trainings: [trainings.pilates],
  },
  {
    title: 'Детские секции',
    label_background: picture('kids'),
    trainings: [trainings.judo, { ...trainings.judo, title: 'Дзюдо 11-13-15' }],
  },
];

/**
 * A slot has no id of its own: `classBookings` refers to it by its index in `dailyClasses`. Index
 * 1 is the 09:00 class; a slot inserted before it would shift those bookings to another class.
 */
export interface ClassSlot {
  /**
   * Zero-padded, so comparing two of these as text also orders them by time.
   */
  readonly time: string;
  /**
   * The compiler can't check fields read through this loose type. `readonly` guards the reference
   * alone: the 07:30 and 21:00 slots hold the same `hatha` object.
   */
  readonly training: Record<string, unknown>;
  readonly place: string;
  /**
   * The total, with `taken` counted in: 20 places with 8 taken leave 12, and 15 of 15 is a full
   * class.
   */
  readonly capacity: number;
  /** Places taken before the member's own booking. */
  readonly taken: number;
  /** The server refuses bookings of this class with this text. */
  readonly refusal?: string;
}

/** Every day's classes, in the server's order. */
export const dailyClasses: readonly ClassSlot[] = [
  { time: '07:30', training: trainings.hatha, place: 'Студия 1', capacity: 20, taken: 8 },
  {
    time: '09:00',
    training: trainings.functional,
    place: 'Зал функционального тренинга',
    capacity: 12,
    taken: 4,
  },
  { time: '12:30', training: trainings.stretch, place: 'Студия 2', capacity: 15, taken: 15 },
  { time: '13:00', training: trainings.judo, place: 'Детский зал', capacity: 10, taken: 3 },
  { time: '18:00', training: trainings.bodypump, place: 'Студия 1', capacity: 25, taken: 10 },
  {
    time: '19:00',
    training: trainings.pilates,
    place: 'Студия 3',
    capacity: 10,
    taken: 2,
  },
  { time: '21:00', training: trainings.hatha, place: 'Студия 2', capacity: 20, taken: 20 },
  {
    time: '22:00',
    training: trainings.functional,
    place: 'Зал функционального тренинга',
    capacity: 12,
    taken: 5,
    refusal: 'Нет активного абонемента на это занятие (код 12)',
  },
];

export interface ClassBooking {
  readonly client: { readonly id: string; readonly name: string; readonly surname: string };
  /**
   * Independent of `arrival`: client 100003 is Planned yet Arrived. A canceled booking stays in
   * the list, so its length is not the number of active bookings. Nor is a slot's `taken` derived
   * from it: the 22:00 class has 5 taken and no entry here.
   */
  readonly status: 'Planned' | 'Ended' | 'Canceled';
  readonly arrival: 'Arrived' | 'NotArrived';
}

/**
 * The bookings of every day's class by its place in `dailyClasses`, besides the members'
 * own: the gym trainer's 09:00 class has four, the 22:00 one none.
 */
export const classBookings: Readonly<Record<number, readonly ClassBooking[]>> = {
  1: [
    {
      client: { id: '100003', name: 'Тимур', surname: 'Ермеков' },
      status: 'Planned',
      arrival: 'Arrived',
    },
    {
      client: { id: '100002', name: 'Алихан', surname: 'Сапаров' },
      status: 'Planned',
      arrival: 'NotArrived',
    },
    {
      client: { id: '100004', name: 'Ержан', surname: 'Садыков' },
      status: 'Ended',
      arrival: 'Arrived',
    },
    {
      client: { id: '100005', name: 'Гульнара', surname: 'Омарова' },
      status: 'Canceled',
      arrival: 'NotArrived',
    },
  ],
};
