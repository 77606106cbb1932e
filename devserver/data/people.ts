// The club's people as its server answers them: trainers, group instructors, masseurs and
// managers with skills, ratings and prices; their free hours; and the members' profiles
// with memberships of every kind in every state. Free days are counted from today.

const image = (name: string): string => `/devserver/images/${name}.svg`;

/**
 * The one source of staff ids for the rest of the module: the people lists, the keys of
 * trainerServices and workingHours, and the trainerID of sections all read from here. Those keys
 * are computed while the module loads, so this object has to stay above them. A staff id is not a
 * client id: the manager is 'S-200002' here but plain '200002' in personalManager. A new person
 * needs an entry here first, then separate ones in whichever tables should know them.
 */
export const STAFF_IDS = {
  gymTrainer: 'S-200001',
  manager: 'S-200002',
  splitTrainer: 'S-200003',
  instructor: 'S-200004',
  virtualInstructor: 'S-200005',
  masseur: 'S-200006',
  seniorManager: 'S-200007',
  /** Teaches group programmes and also trains personally: the page offers both timetables. */
  instructorTrainer: 'S-200008',
} as const;

/** Services of the members' activities that a trainer gives (the list filter's serviceId). */
export const SERVICES = {
  personal: 'svc-personal',
  split: 'svc-split',
  massage: 'svc-massage',
  inbody: 'svc-inbody',
} as const;

/**
 * These objects are shared by reference, not copied per person: strength sits in the lists of both
 * the gym trainer and the split trainer, and stretching in those of both instructors who teach it.
 * Changing a field on one person's skill at run time would therefore change it for the other as
 * well. The capitalised keys (Id, Desc, Photo) are part of the answer's shape, unlike the
 * lower-case keys of the people around them.
 */
const skills = {
  strength: { Id: 'sk-strength', Desc: 'Силовые тренировки', Photo: image('skill-strength') },
  weightLoss: { Id: 'sk-weight', Desc: 'Снижение веса', Photo: image('skill-weight') },
  rehab: { Id: 'sk-rehab', Desc: 'Восстановление после травм', Photo: image('skill-rehab') },
  stretching: { Id: 'sk-stretch', Desc: 'Растяжка', Photo: image('skill-stretch') },
  yoga: { Id: 'sk-yoga', Desc: 'Йога', Photo: image('skill-yoga') },
  massage: { Id: 'sk-massage', Desc: 'Классический массаж', Photo: image('skill-massage') },
};

/**
 * Wraps a price group's title in the object shape that the price entries carry. Each call makes a
 * new object, so two prices of one group never share a reference: they belong together only
 * because their titles are equal. The text must be spelled identically, or the prices fall into
 * two groups.
 */
const group = (title: string) => ({ title });

/**
 * Order matters here, as the list is answered in it, and the person pushed below goes last. Price
 * ids are unique only within one person: 'pt-1' costs 9000, 12000 or 10000 depending on the
 * trainer, so a price needs both the staff id and the price id to be found. Keys are not uniform:
 * the virtual instructor has an empty number and no thumbnailUrl, categories, about, masseur,
 * admin or managerOP, so readers must cope with missing ones. The instagram value may be a bare
 * account name or a full link, with or without a query string.
 */
export const trainers: Record<string, unknown>[] = [
  {
    id: STAFF_IDS.gymTrainer,
    number: '70001112233',
    name: 'Дмитрий',
    surname: 'Ким',
    thumbnailUrl: image('trainer'),
    title: 'Тренер тренажёрного зала',
    skills: [skills.strength, skills.weightLoss],
    categories: ['Тренажёрный зал'],
    prices: [
      { id: 'pt-1', title: '1 персональная тренировка', price: 9000, group: group('Персональные') },
      {
        id: 'pt-gym-10',
        title: '10 персональных тренировок',
        price: 80000,
        group: group('Персональные'),
      },
      { id: 'pt-trial', title: 'Пробная тренировка', price: 0, group: group('Персональные') },
      { id: 'split-8', title: '8 сплит-тренировок', price: 56000, group: group('Сплит') },
    ],
    about: '<p>Мастер спорта по пауэрлифтингу. <b>10 лет</b> в фитнесе.</p>',
    rating: 4.5,
    instagram: 'kim.coach',
    instructorGP: false,
    masseur: false,
    virtual: false,
    admin: false,
    managerOP: false,
  },
  {
    id: STAFF_IDS.splitTrainer,
    number: '70004445566',
    name: 'Руслан',
    surname: 'Беков',
    thumbnailUrl: image('trainer2'),
    title: 'Старший тренер',
    skills: [skills.rehab, skills.strength],
    categories: ['Тренажёрный зал', 'Реабилитация'],
    // Groups A, B, A: the second "Персональные" joins the first one's list.
    prices: [
      {
        id: 'pt-1',
        title: '1 персональная тренировка',
        price: 12000,
        group: group('Персональные'),
      },
      { id: 'split-8', title: '8 сплит-тренировок', price: 64000, group: group('Сплит') },
      {
        id: 'pt-20',
        title: '20 персональных тренировок',
        price: 200000,
        group: group('Персональные'),
      },
    ],
    about: '<p>Работает с восстановлением после травм.</p>',
    rating: 4.85,
    instagram: 'https://instagram.com/bekov.rehab',
    instructorGP: false,
    masseur: false,
    virtual: false,
    admin: false,
    managerOP: false,
  },
  {
    id: STAFF_IDS.instructor,
    number: '70005556677',
    name: 'Асель',
    surname: 'Нурланова',
    thumbnailUrl: image('instructor'),
    title: 'Инструктор групповых программ',
    skills: [skills.yoga, skills.stretching],
    categories: ['Групповые программы'],
    // Sells nothing in the app: only the free trial, which the list leaves out.
    prices: [{ id: 'yoga-trial', title: 'Пробное занятие', price: 0, group: group('Йога') }],
    about: '<p>Хатха-йога и стретчинг.</p>',
    rating: 4.9,
    instructorGP: true,
    masseur: false,
    virtual: false,
    admin: false,
    managerOP: false,
  },
  {
    id: STAFF_IDS.virtualInstructor,
    number: '',
    name: 'Les Mills',
    surname: 'Virtual',
    title: 'Виртуальный инструктор',
    skills: [],
    prices: [],
    rating: 0,
    instructorGP: true,
    virtual: true,
  },
  {
    id: STAFF_IDS.masseur,
    number: '70006667788',
    name: 'Жанна',
    surname: 'Омарова',
    thumbnailUrl: image('masseur'),
    title: 'Массажист',
    skills: [skills.massage],
    categories: ['Массаж'],
    prices: [
      { id: 'massage-30', title: 'Массаж спины, 30 минут', price: 8000, group: group('Массаж') },
      {
        id: 'ms-classic-60',
        title: 'Общий массаж, 60 минут',
        price: 15000,
        group: group('Массаж'),
      },
    ],
    about: '<p>Классический и спортивный массаж.</p>',
    rating: 4.7,
    instructorGP: false,
    masseur: true,
    virtual: false,
    admin: false,
    managerOP: false,
  },
];

// Last, so that the lists above keep their order.
trainers.push({
  id: STAFF_IDS.instructorTrainer,
  number: '70008889900',
  name: 'Алина',
  surname: 'Жумабаева',
  thumbnailUrl: image('instructor2'),
  title: 'Инструктор групповых программ и персональный тренер',
  skills: [skills.stretching, skills.weightLoss],
  categories: ['Групповые программы', 'Тренажёрный зал'],
  prices: [
    { id: 'pt-1', title: '1 персональная тренировка', price: 10000, group: group('Персональные') },
    { id: 'stretch-4', title: '4 занятия растяжкой', price: 30000, group: group('Растяжка') },
  ],
  about: '<p>Пилатес, растяжка и функциональный тренинг.</p>',
  rating: 4.4,
  instagram: 'https://instagram.com/alina.fit?igsh=abc',
  instructorGP: true,
  masseur: false,
  virtual: false,
  admin: false,
  managerOP: false,
});

/**
 * Kept apart from trainers, so trainerOf does not find anyone listed here, and a membership cannot
 * take its trainer from this list. Both people have admin true; managerOP is what tells them
 * apart, true for the first and false for the second. Neither sells anything: skills and prices
 * are empty arrays rather than absent, while categories and about are left out.
 */
export const managers: Record<string, unknown>[] = [
  {
    id: STAFF_IDS.manager,
    number: '70002223344',
    name: 'Мадина',
    surname: 'Ахметова',
    thumbnailUrl: image('manager'),
    title: 'Менеджер отдела продаж',
    skills: [],
    prices: [],
    rating: 4.6,
    admin: true,
    managerOP: true,
  },
  {
    id: STAFF_IDS.seniorManager,
    number: '70007778899',
    name: 'Ержан',
    surname: 'Садыков',
    thumbnailUrl: image('manager2'),
    title: 'Управляющий клубом',
    skills: [],
    prices: [],
    rating: 4.2,
    admin: true,
    managerOP: false,
  },
];

/** Staff id → the members' services they give. */
export const trainerServices: Record<string, string[]> = {
  [STAFF_IDS.gymTrainer]: [SERVICES.personal, SERVICES.split],
  [STAFF_IDS.splitTrainer]: [SERVICES.personal, SERVICES.split],
  [STAFF_IDS.masseur]: [SERVICES.massage],
  [STAFF_IDS.instructor]: [SERVICES.inbody],
};

/** The trainers free for duty (the list's "available=true"). */
export const dutyTrainers: string[] = [STAFF_IDS.gymTrainer, STAFF_IDS.masseur];

/**
 * Builds one bookable stretch with the status 'Free'. To give it another status, spread the result
 * first and write status after it, as in { ...slot('12:00', '13:00'), status: BUSY }; the other
 * way round, the spread would put 'Free' back. The duty flag is separate from the status: the
 * masseur's 15:00 hour has duty true and still says 'Free', while the gym trainer's 09:00 hour
 * carries both the flag and the DUTY status.
 */
const slot = (begin: string, end: string, duty = false) => ({ begin, end, status: 'Free', duty });

/** The statuses of the club's server: an hour open for booking, a booked one, a duty hour. */
export const SLOT_STATUS = { free: 'Свободен', busy: 'Занят', duty: 'Дежурство' } as const;
/**
 * Short names for the gym trainer's table below. That table uses these Russian words, while the
 * other staff keep the English 'Free' from slot, plus one 'OnRequest'. Code that reads
 * workingHours therefore meets two vocabularies for an open hour and has to accept both 'Свободен'
 * and 'Free'.
 */
const { free: FREE, busy: BUSY, duty: DUTY } = SLOT_STATUS;

/**
 * Staff id → the free hours of each working day. Half-hour slots of one hour are merged
 * by the app; the gym trainer's 10:00 and 10:30 become one slot.
 */
export const workingHours: Record<string, { weekdays: number[]; slots: unknown[] }> = {
  // In the club's own words: open hours, a booked one and duty hours. The trainer's work
  // schedule opens and closes hours on top of these.
  [STAFF_IDS.gymTrainer]: {
    weekdays: [1, 2, 3, 4, 5, 6],
    slots: [
      { ...slot('09:00', '10:00', true), status: DUTY },
      { ...slot('10:00', '10:30'), status: FREE },
      { ...slot('10:30', '11:00'), status: FREE },
      { ...slot('11:00', '12:00'), status: FREE },
      { ...slot('12:00', '13:00'), status: BUSY },
      { ...slot('18:00', '19:00', true), status: DUTY },
      { ...slot('19:00', '20:00'), status: FREE },
    ],
  },
  [STAFF_IDS.splitTrainer]: {
    weekdays: [2, 4, 6],
    slots: [slot('08:00', '09:30'), slot('12:00', '13:00'), slot('20:00', '21:00')],
  },
  [STAFF_IDS.masseur]: {
    weekdays: [1, 3, 5],
    slots: [slot('11:00', '11:30'), slot('11:30', '12:00'), slot('15:00', '16:00', true)],
  },
  [STAFF_IDS.instructorTrainer]: {
    weekdays: [1, 3, 5],
    // The club confirms the 13:00 hour itself: booking it answers "Awaited".
    slots: [slot('07:00', '08:00'), { ...slot('13:00', '14:00'), status: 'OnRequest' }],
  },
  // The instructor gives no personal hours: no free days at all.
};

/** How many days ahead the free days reach. */
export const FREE_DAYS_AHEAD = 14;

/**
 * Returns the very object held in trainers, not a copy, so a membership's trainer changes along
 * with the list. It runs while the module loads, which is why the lists and the push must come
 * before the memberships. The exclamation mark only silences the compiler: an id absent from
 * trainers gives undefined at run time, and that would replace the null default in membership.
 */
const trainerOf = (id: string) => trainers.find((t) => t.id === id)!;

/** The keys every membership answer carries; each entry below changes some. */
function membership(fields: Record<string, unknown>): Record<string, unknown> {
  // The spread comes last so that an entry's own fields win over these defaults. An explicit null
  // wins too: T-1003 passes expire: null and ends up without an end date, whereas an entry that
  // leaves expire out gets 2027-12-31. The keys name, readableStatus and section have no default,
  // so they exist only where an entry gives them. Each call creates its own empty activities
  // array, so entries do not share one. A new key added here reaches the member's and the child's
  // memberships alike.
  return {
    activities: [],
    id: '',
    saleId: null,
    status: 'Active',
    totalFrozen: 0,
    minFrozenCount: 0,
    trainer: null,
    type: 'Membership',
    typeDefineService: 0,
    payDate: null,
    contractRecurringId: null,
    enabledRecurrent: false,
    ticketDebt: 0,
    balanceGuestVisit: 0,
    expire: '2027-12-31T00:00:00',
    activateDate: '2026-01-10T00:00:00',
    startStatusDate: '2026-01-10T00:00:00',
    balanceFrozen: 0,
    totalGuestVisit: 0,
    ...fields,
  };
}

/**
 * One balance of personal sessions inside a membership. The activity id is the same service for
 * every ticket, so ticketId is what says which membership a session is taken from. It is passed by
 * hand and has to repeat the id of the enclosing entry: T-2001 holds personalActivity(7,
 * 'T-2001'), matching the 7 sessions in its status text. A count of 0 is kept as an entry, as in
 * T-2005, rather than dropped. Split sessions are written out in full because their id and title
 * differ.
 */
const personalActivity = (count: number, ticketId: string) => ({
  count,
  id: SERVICES.personal,
  title: 'Персональная тренировка',
  ticketId,
  type: 'Personal',
});

/** The demo member's memberships: each type in each state, a contract, guests, sections. */
export const memberMemberships: Record<string, unknown>[] = [
  // Club memberships
  membership({
    id: 'T-1001',
    saleId: 'sale-1001',
    name: 'Безлимит 12 месяцев',
    readableStatus: 'Активен до 31.12.2027',
    totalFrozen: 60,
    minFrozenCount: 7,
    balanceFrozen: 60,
    balanceGuestVisit: 3,
    totalGuestVisit: 5,
  }),
  membership({
    id: 'T-1002',
    name: 'Утренний 6 месяцев',
    status: 'Frozen',
    readableStatus: 'Заморожен до 15.01.2027',
    totalFrozen: 30,
    minFrozenCount: 7,
    balanceFrozen: 16,
  }),
  membership({
    id: 'T-1003',
    name: 'Дневной 3 месяца',
    status: 'NotActive',
    readableStatus: 'Не активирован',
    expire: null,
  }),
  membership({
    id: 'T-1004',
    saleId: 'sale-1004',
    name: 'Вечерний 12 месяцев',
    status: 'NotActive',
    readableStatus: 'Не оплачен',
    ticketDebt: 25000,
  }),
  membership({
    id: 'T-1005',
    name: 'Безлимит 6 месяцев',
    status: 'Locked',
    readableStatus: 'Заблокирован',
  }),
  // Paid month by month: a recurring contract the member may cancel
  membership({
    id: 'T-1006',
    name: 'Безлимит помесячно',
    readableStatus: 'Следующее списание 10.01.2027',
    payDate: '2027-01-10T00:00:00',
    contractRecurringId: 'CR-7001',
    enabledRecurrent: true,
    totalFrozen: 14,
    minFrozenCount: 3,
  }),
  // The guest visits
  membership({
    id: 'T-1007',
    name: 'Гостевое посещение',
    readableStatus: 'Осталось 2 посещения',
    balanceGuestVisit: 2,
    totalGuestVisit: 4,
  }),
  // Personal training
  membership({
    id: 'T-2001',
    name: 'Персональные тренировки, 10 занятий',
    type: 'Personal',
    readableStatus: 'Осталось 7 занятий',
    trainer: trainerOf(STAFF_IDS.gymTrainer),
    activities: [personalActivity(7, 'T-2001')],
  }),
  membership({
    id: 'T-2002',
    name: 'Персональные тренировки, 5 занятий',
    type: 'Personal',
    status: 'Frozen',
    readableStatus: 'Заморожен до 20.01.2027',
    trainer: trainerOf(STAFF_IDS.splitTrainer),
    totalFrozen: 14,
    minFrozenCount: 7,
    activities: [personalActivity(5, 'T-2002')],
  }),
  membership({
    id: 'T-2003',
    name: 'Персональная тренировка',
    type: 'Personal',
    status: 'NotActive',
    readableStatus: 'Не активирован',
    trainer: trainerOf(STAFF_IDS.splitTrainer),
    activities: [personalActivity(1, 'T-2003')],
  }),
  membership({
    id: 'T-2004',
    saleId: 'sale-2004',
    name: 'Сплит-тренировки, 8 занятий',
    type: 'Personal',
    status: 'NotActive',
    readableStatus: 'Не оплачен',
    ticketDebt: 56000,
    activities: [
      {
        count: 8,
        id: SERVICES.split,
        title: 'Сплит-тренировка',
        ticketId: 'T-2004',
        type: 'Personal',
      },
    ],
  }),
  membership({
    id: 'T-2005',
    name: 'Персональные тренировки, 20 занятий',
    type: 'Personal',
    status: 'Locked',
    readableStatus: 'Заблокирован',
    activities: [personalActivity(0, 'T-2005')],
  }),
  // Packages of services
  membership({
    id: 'T-3001',
    name: 'Массаж, 5 сеансов',
    type: 'Package',
    readableStatus: 'Осталось 4 сеанса',
    activities: [
      {
        count: 4,
        id: SERVICES.massage,
        title: 'Классический массаж',
        ticketId: 'T-3001',
        type: 'Package',
      },
      { count: 0, id: SERVICES.inbody, title: 'Замер InBody', ticketId: 'T-3001', type: 'Package' },
    ],
  }),
  membership({
    id: 'T-3002',
    name: 'Замеры InBody, 3 раза',
    type: 'Package',
    status: 'Frozen',
    readableStatus: 'Заморожен до 01.02.2027',
    totalFrozen: 30,
    minFrozenCount: 0,
    activities: [
      { count: 3, id: SERVICES.inbody, title: 'Замер InBody', ticketId: 'T-3002', type: 'Package' },
    ],
  }),
  membership({
    id: 'T-3003',
    name: 'Массаж, 10 сеансов',
    type: 'Package',
    status: 'NotActive',
    readableStatus: 'Не активирован',
    activities: [
      {
        count: 10,
        id: SERVICES.massage,
        title: 'Спортивный массаж',
        ticketId: 'T-3003',
        type: 'Package',
      },
    ],
  }),
  membership({
    id: 'T-3004',
    saleId: 'sale-3004',
    name: 'Солярий, 10 минут × 5',
    type: 'Package',
    status: 'NotActive',
    readableStatus: 'Не оплачен',
    ticketDebt: 9000,
  }),
  membership({
    id: 'T-3005',
    name: 'Аренда шкафчика',
    type: 'Package',
    status: 'Locked',
    readableStatus: 'Заблокирован',
  }),
  // Sections: one paid, one place not yet bought
  membership({
    id: 'T-4001',
    name: 'Плавание для взрослых',
    type: 'Package',
    typeDefineService: 2,
    readableStatus: 'Оплачено до 31.01.2027',
    section: {
      sectionStatusDesc: 'Оплачено',
      sectionID: 'sec-swim-adult',
      trainerID: STAFF_IDS.splitTrainer,
      sectionTitle: 'Плавание (взрослые), Пн Ср Пт 07:00',
      appointmentsAmount: 12,
      sectionStatus: 'Active',
      price: 32000,
      packageId: 'sec-swim-adult-pkg',
    },
  }),
  membership({
    id: '',
    name: 'Бокс для взрослых',
    type: 'Package',
    typeDefineService: 2,
    status: 'NotActive',
    readableStatus: 'Ожидает оплаты',
    expire: null,
    section: {
      sectionStatusDesc: 'Место забронировано',
      sectionID: 'sec-box-adult',
      trainerID: null,
      sectionTitle: 'Бокс (взрослые), Вт Чт 20:00',
      appointmentsAmount: 0,
      sectionStatus: 'Waiting',
      price: 28000,
      packageId: 'sec-box-adult-pkg',
    },
  }),
  // On a section's waiting list
  membership({
    id: '',
    name: 'Йога для взрослых',
    type: 'Package',
    typeDefineService: 2,
    status: 'NotActive',
    readableStatus: 'В листе ожидания',
    expire: null,
    section: {
      sectionStatusDesc: 'Группа набирается, мы сообщим о старте',
      sectionID: 'sec-yoga-adult',
      trainerID: null,
      sectionTitle: 'Йога (взрослые), Сб 10:00',
      appointmentsAmount: 0,
      sectionStatus: 'Recruited',
      price: 20000,
      packageId: 'sec-yoga-adult-pkg',
    },
  }), // A club membership with its own trainer and visit balances: the staff's client page
  // offers the trainer's invitation on the gym visits, not on the body test.
  membership({
    id: 'T-1008',
    saleId: 'sale-1008',
    name: 'Фитнес с тренером 6 месяцев',
    readableStatus: 'Активен до 30.06.2027',
    trainer: trainerOf(STAFF_IDS.gymTrainer),
    activities: [
      {
        count: 12,
        id: 'svc-gym',
        title: 'Тренажёрный зал',
        ticketId: 'T-1008',
        type: 'Membership',
      },
      {
        count: 1,
        id: SERVICES.inbody,
        title: 'Замер InBody',
        ticketId: 'T-1008',
        type: 'Membership',
      },
    ],
  }),
];

/**
 * Built with the same membership helper, so the same defaults apply: both entries are 'Active',
 * and T-5002 is a 'Membership' because it names no type. The football entry shows the two ways of
 * naming a trainer: section.trainerID holds just the staff id, while the top-level trainer stays
 * null. A reader that wants the section's trainer has to look the id up in trainers.
 */
export const childMemberships: Record<string, unknown>[] = [
  membership({
    id: 'T-5001',
    name: 'Футбол для детей',
    type: 'Package',
    typeDefineService: 2,
    readableStatus: 'Оплачено до 31.01.2027',
    section: {
      sectionStatusDesc: 'Оплачено',
      sectionID: 'sec-football-kids',
      trainerID: STAFF_IDS.gymTrainer,
      sectionTitle: 'Футбол (7–10 лет), Вт Чт 17:00',
      appointmentsAmount: 8,
      sectionStatus: 'Active',
      price: 24000,
      packageId: 'sec-football-kids-pkg',
    },
  }),
  membership({
    id: 'T-5002',
    name: 'Детский клубный, 6 месяцев',
    readableStatus: 'Активен до 30.06.2027',
    totalFrozen: 30,
    minFrozenCount: 7,
  }),
];

/**
 * The moment of the penalty is under the key data, not date. These are fixed values, unlike the
 * news and pushes that count back from now. They carry no offset, so JavaScript's Date reads
 * 2026-11-02T18:40:00 as local time. The cost is a plain number, and saleId has its own 'pen-'
 * prefix, which keeps it distinct from the 'sale-' ids of the memberships.
 */
export const memberPenalties: Record<string, unknown>[] = [
  {
    saleId: 'pen-301',
    description: 'Утеря ключа от шкафчика',
    cost: 5000,
    data: '2026-11-02T18:40:00',
  },
  {
    saleId: 'pen-302',
    description: 'Неявка на персональную тренировку',
    cost: 3000,
    data: '2026-12-01T10:00:00',
  },
];

/**
 * A date without a time, unlike the expire of the memberships. JavaScript's Date reads this form
 * as midnight UTC but the memberships' form as local time, so west of Greenwich a local rendering
 * of it would show 29 June.
 */
export const memberLocker = { expire: '2027-06-30' };

/**
 * Holds the client id without the 'S-' prefix, so it does not match the id of the same person in
 * managers. The name is written out by hand, given name first, and is not derived from that entry:
 * a rename has to be made in both places.
 */
export const personalManager = { ManagerID: '200002', Manager: 'Мадина Ахметова' };
