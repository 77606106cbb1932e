// The club's catalogue as GET api/fitness/getSubscriptions answers it, online-training
// programmes and gift certificates. Data only: pictures are server paths, answered as full
// URLs; "*.example" addresses stand for outside hosts the stand-in does not serve.

/** One offer as the server writes it. */
export interface SeedOffer {
  /**
   * Identifies the offer and is referred to by plain text elsewhere, so renaming one means
   * searching for it. The keys of certificateOffers are such ids ("ab-unlim-12", "ab-yoga-8",
   * "ab-student-day-6"), and the swimming groups repeat "sec-kids-swim" as their ServiceID. The
   * compiler links none of these: after a rename on one side only, the certificate count would
   * simply no longer belong to an offer. Keep ids distinct across the kinds as well, as they are
   * now.
   */
  id: string;
  /**
   * Lets an offer carry whatever further keys its kind needs, price and name included, with no
   * check on their spelling or type. A mistyped key therefore compiles and goes unnoticed, and
   * only id is guaranteed to be there. Code that reads another key gets unknown and has to narrow
   * it first; for example, offer.price cannot be used in a sum until it is known to be a number.
   * An absent key and one set to false or 0 are different data, and the lists below use both
   * forms.
   */
  [key: string]: unknown;
}

/** Every kind's first folder names its services card: the path up to the first "/". */
const FOLDER = {
  abonements: { path: 'Абонементы/Безлимитные', image: '/devserver/images/abonements.svg' },
  personal: { path: 'Персональные тренировки', image: '/devserver/images/personal.svg' },
  gym: { path: 'Тренажёрный зал', image: '/devserver/images/pt-gym.svg', indexSort: 1 },
  boxing: { path: 'Бокс', image: '/devserver/images/pt-boxing.svg', indexSort: 2 },
  stretching: { path: 'Стретчинг', image: '/devserver/images/pt-stretching.svg', indexSort: 3 },
  splits: { path: 'Стретчинг/Шпагат', image: '/devserver/images/pt-splits.svg', indexSort: 4 },
  functional: { path: 'Функциональный тренинг', image: '/devserver/images/pt-functional.svg' },
  massage: { path: 'Массаж', image: '/devserver/images/massage.svg' },
  massageSingle: { path: 'Разовые процедуры', image: '/devserver/images/ms-single.svg' },
  massageCourse: { path: 'Курсы массажа', image: '/devserver/images/ms-course.svg' },
  sections: { path: 'Секции', image: '/devserver/images/sections.svg' },
  kids: { path: 'Детские секции', image: '/devserver/images/sections-kids.svg', indexSort: 1 },
  adults: { path: 'Взрослые секции', image: '/devserver/images/sections-adult.svg', indexSort: 2 },
  other: { path: 'Дополнительные услуги/Аренда', image: '/devserver/images/other.svg' },
  detox: { path: 'Здоровье и тело/Детокс', image: '/devserver/images/hb-detox.svg' },
  reset: { path: 'Здоровье и тело/Перезагрузка', image: '/devserver/images/hb-reset.svg' },
} as const;

/**
 * The entries differ on purpose in which optional keys they have, so that each form of an offer
 * occurs. oldPrice may be higher than price (299000 against 239000, a difference of 60000), equal
 * to it (99000 in "ab-gift-3") or absent. Both contracts have a lifetime of 12, one with a
 * prepayment of 15000 and one with an explicit 0, which a plain truthiness test would take for a
 * missing value. dorvickOnly, gift and isAllowPayBonus each occur as true, false and absent.
 * "ab-guest-free" costs 0, and "ab-morning-12" has no picture. Filling in such gaps would remove a
 * case.
 */
const abonements: SeedOffer[] = [
  {
    id: 'ab-unlim-12',
    name: 'Безлимит 12 месяцев',
    price: 239000,
    oldPrice: 299000,
    backgroundImage: '/devserver/images/ab-unlim-12.svg',
    description:
      '<p>Год тренировок без ограничений: тренажёрный зал, групповые программы и бассейн ' +
      'с 7:00 до 23:00 каждый день.</p><ul><li>2 заморозки по 14 дней</li>' +
      '<li>Вводная тренировка с тренером</li><li>Замер InBody в подарок</li></ul>',
    folders: [FOLDER.abonements],
    allowBroker: true,
    isAllowPayBonus: true,
    gift: false,
  },
  {
    id: 'ab-student-day-6',
    name: 'Дневной безлимит 6 месяцев для студентов',
    price: 89000,
    oldPrice: 110000,
    backgroundImage: '/devserver/images/ab-student.svg',
    description:
      '<p>Для студентов очной формы обучения: посещение клуба в будни с 7:00 до 17:00, ' +
      'в выходные без ограничений.</p><p>При покупке предъявите студенческий билет ' +
      'на рецепции.</p>',
    folders: [FOLDER.abonements],
    gift: false,
  },
  {
    id: 'ab-kavro-contract',
    name: 'Годовой контракт «Кавро»',
    price: 15990,
    backgroundImage: '/devserver/images/ab-contract.svg',
    description:
      '<p>Ежемесячная подписка на годовой контракт: первый месяц оплачивается предоплатой, ' +
      'далее списание каждый месяц с привязанной карты.</p><p>Расторжение контракта ' +
      'возможно через менеджера клуба.</p>',
    folders: [FOLDER.abonements],
    reccuringLifetime: 12,
    recurringPrePaySum: 15000,
  },
  {
    id: 'ab-kavro-contract-flex',
    name: 'Контракт «Кавро» без предоплаты',
    price: 17990,
    backgroundImage: '/devserver/images/ab-contract.svg',
    description:
      '<p>Годовой контракт с ежемесячным списанием без предоплаты. Первое списание ' +
      'в день покупки.</p>',
    folders: [FOLDER.abonements],
    reccuringLifetime: 12,
    recurringPrePaySum: 0,
  },
  {
    id: 'ab-gift-3',
    name: 'Безлимит 3 месяца в подарок',
    price: 99000,
    oldPrice: 99000,
    backgroundImage: '/devserver/images/ab-gift.svg',
    description:
      '<p>Подарите близкому три месяца тренировок. Абонемент оформляется на имя получателя ' +
      'и появится в его профиле в приложении.</p>',
    folders: [FOLDER.abonements],
    gift: true,
    giftText: 'Подарочная упаковка и открытка от клуба',
  },
  {
    id: 'ab-trial-3days',
    name: 'Пробное посещение на 3 дня',
    price: 4900,
    backgroundImage: '/devserver/images/ab-trial.svg',
    description:
      '<p>Три дня, чтобы познакомиться с клубом: тренажёрный зал, групповые программы ' +
      'и бассейн. Один раз для каждого нового гостя.</p>',
    folders: [FOLDER.abonements],
  },
  {
    id: 'ab-guest-free',
    name: 'Гостевой визит',
    price: 0,
    backgroundImage: '/devserver/images/ab-guest.svg',
    description: '<p>Бесплатное посещение клуба по записи. Запись активна 3 дня.</p>',
    folders: [FOLDER.abonements],
    isAllowPayBonus: false,
  },
  {
    id: 'ab-marketplace-6',
    name: 'Безлимит 6 месяцев (Marketplace)',
    price: 139000,
    oldPrice: 159000,
    backgroundImage: '/devserver/images/ab-marketplace.svg',
    description:
      '<p>Абонемент для покупателей партнёрских магазинов. Код активации приходит ' +
      'на почту после покупки.</p>',
    folders: [FOLDER.abonements],
    dorvickOnly: true,
  },
  {
    id: 'ab-family-12',
    name: 'Семейный безлимит 12 месяцев',
    price: 399000,
    backgroundImage: '/devserver/images/ab-family.svg',
    description:
      '<p>Годовой абонемент на двоих взрослых и двоих детей до 14 лет. Продаётся ' +
      'по программе «Зельмора фемели».</p>',
    folders: [FOLDER.abonements],
    dorvickOnly: false,
    tag: 'Зельмора фемели',
  },
  {
    id: 'ab-freeze-plus-14',
    name: 'Увеличение срока заморозок на 14 дней',
    price: 9900,
    backgroundImage: '/devserver/images/ab-freeze.svg',
    description:
      '<p>Добавляет 14 дней к сроку заморозок действующего абонемента. Доступно ' +
      'для абонементов, в которых предусмотрена заморозка.</p>',
    folders: [FOLDER.abonements],
  },
  {
    id: 'ab-patriot-12',
    name: 'Абонемент «Суперпатриот» 12 месяцев',
    price: 179000,
    backgroundImage: '/devserver/images/ab-patriot.svg',
    description:
      '<p>Специальное предложение ко Дню защитника Отечества: год тренировок ' +
      'и две персональные тренировки в подарок.</p>',
    folders: [FOLDER.abonements],
    hasPromo: true,
  },
  {
    id: 'ab-morning-12',
    name: 'Утренний безлимит 12 месяцев',
    price: 149000,
    description: '<p>Посещение клуба ежедневно с 7:00 до 12:00. Бонусами оплатить нельзя.</p>',
    folders: [FOLDER.abonements],
    isAllowPayBonus: false,
  },
  {
    id: 'ab-yoga-8',
    name: 'Йога: 8 занятий',
    price: 24000,
    backgroundImage: '/devserver/images/ab-yoga.svg',
    description: '<p>Восемь групповых занятий йогой в течение месяца. Запись через расписание.</p>',
    folders: [FOLDER.abonements],
    timeAction: '30 дней',
    timeDescription: 'с даты первого посещения',
  },
];

/**
 * The order inside folders matters, because the second entry decides the group. The three gym
 * offers share one group, boxing and stretching have one offer each, and "pt-functional-1" falls
 * back to its only folder. "pt-stretching-8" has a third folder, splits, which doesn't change its
 * group: swapping the last two would move it out of stretching. Prices are for the whole package:
 * the old price of "pt-gym-10", 90000, is ten times the 9000 of "pt-gym-1", and the current 80000
 * comes to 8000 a session. Change the single price and that comparison no longer holds.
 */
const trainings: SeedOffer[] = [
  {
    id: 'pt-gym-1',
    name: 'Персональная тренировка, 1 занятие',
    price: 9000,
    backgroundImage: '/devserver/images/pt-gym-1.svg',
    description:
      '<p>Занятие 60 минут с персональным тренером в тренажёрном зале: техника, ' +
      'программа и контроль нагрузки.</p>',
    folders: [FOLDER.personal, FOLDER.gym],
    isBuyForAll: true,
  },
  {
    id: 'pt-gym-10',
    name: 'Пакет 10 персональных тренировок',
    price: 80000,
    oldPrice: 90000,
    backgroundImage: '/devserver/images/pt-gym-10.svg',
    description:
      '<p>Десять занятий с выбранным тренером. Пакет действует 60 дней с первого ' + 'занятия.</p>',
    folders: [FOLDER.personal, FOLDER.gym],
  },
  {
    id: 'pt-gym-trial',
    name: 'Пробное персональное занятие',
    price: 0,
    backgroundImage: '/devserver/images/pt-trial.svg',
    description: '<p>Знакомство с тренером и составление плана тренировок. Бесплатно.</p>',
    folders: [FOLDER.personal, FOLDER.gym],
  },
  {
    id: 'pt-boxing-5',
    name: 'Бокс: 5 персональных тренировок',
    price: 50000,
    backgroundImage: '/devserver/images/pt-boxing-5.svg',
    description: '<p>Постановка удара, работа на лапах и в паре. Бинты и перчатки клуба.</p>',
    folders: [FOLDER.personal, FOLDER.boxing],
  },
  {
    id: 'pt-stretching-8',
    name: 'Стретчинг: 8 персональных занятий',
    price: 56000,
    oldPrice: 64000,
    backgroundImage: '/devserver/images/pt-stretching-8.svg',
    description: '<p>Гибкость, осанка и подготовка к шпагату под контролем тренера.</p>',
    folders: [FOLDER.personal, FOLDER.stretching, FOLDER.splits],
  },
  {
    id: 'pt-functional-1',
    name: 'Функциональная тренировка, 1 занятие',
    price: 8000,
    backgroundImage: '/devserver/images/pt-functional-1.svg',
    description: '<p>Тренировка с собственным весом, петлями TRX и гирями.</p>',
    folders: [FOLDER.functional],
    isBuyForAll: true,
  },
];

/**
 * duration is in minutes and covers one procedure, not the whole course: "ms-back-8" has 30 for
 * each of its eight procedures, so 240 minutes in total, while its price of 100000 is for all
 * eight, or 12500 each. "ms-anticellulite" has no duration because its text leaves the length to
 * the masseur, so a reader must cope with the key being absent. It also has just one folder,
 * whereas the others add single procedures or courses as their second. Only the two single
 * procedures are marked isBuyForAll.
 */
const massage: SeedOffer[] = [
  {
    id: 'ms-classic-60',
    name: 'Классический массаж, 60 минут',
    price: 18000,
    backgroundImage: '/devserver/images/ms-classic.svg',
    description: '<p>Общий массаж всего тела. Снимает напряжение и усталость после нагрузок.</p>',
    folders: [FOLDER.massage, FOLDER.massageSingle],
    duration: 60,
    isBuyForAll: true,
  },
  {
    id: 'ms-sport-45',
    name: 'Спортивный массаж, 45 минут',
    price: 16000,
    oldPrice: 20000,
    backgroundImage: '/devserver/images/ms-sport.svg',
    description: '<p>Восстановление мышц после интенсивных тренировок и соревнований.</p>',
    folders: [FOLDER.massage, FOLDER.massageSingle],
    duration: 45,
    isBuyForAll: true,
  },
  {
    id: 'ms-back-8',
    name: 'Курс массажа спины, 8 процедур',
    price: 100000,
    backgroundImage: '/devserver/images/ms-back.svg',
    description: '<p>Восемь процедур по 30 минут: шейно-воротниковая зона и поясница.</p>',
    folders: [FOLDER.massage, FOLDER.massageCourse],
    duration: 30,
  },
  {
    id: 'ms-lymph-10',
    name: 'Курс лимфодренажного массажа, 10 процедур',
    price: 150000,
    oldPrice: 180000,
    backgroundImage: '/devserver/images/ms-lymph.svg',
    description: '<p>Курс для уменьшения отёков и улучшения тонуса кожи.</p>',
    folders: [FOLDER.massage, FOLDER.massageCourse],
    duration: 50,
  },
  {
    id: 'ms-anticellulite',
    name: 'Антицеллюлитный массаж',
    price: 15000,
    backgroundImage: '/devserver/images/ms-anticellulite.svg',
    description: '<p>Длительность подбирает массажист по зонам.</p>',
    folders: [FOLDER.massage],
  },
];

/**
 * Builds the nested trainer object of a group, where the inner key repeats the outer one: the name
 * is read as group.Trainer.Trainer and the id as group.Trainer.TrainerID. Ids here have the form
 * "S-200001", unlike the bare client ids in the same groups, such as "100002". The parentheses
 * around the braces are needed, as without them the braces would open a function body instead of
 * an object. It has to stand above sections, which calls it while the module loads; a const used
 * before its line throws.
 */
const trainer = (name: string, id: string) => ({ Trainer: name, TrainerID: id });

/**
 * Each offer is a section with a list of groups, and a group's SectionID is the offer's sectionId
 * plus a letter: "SEC-SWIM" has "SEC-SWIM-A" and "SEC-SWIM-B". Where Duration is given, it equals
 * the span in Time, so 16:00–16:45 goes with 45; change both together. Clients can be filled,
 * empty or absent: group A of swimming lists one client for a capacity of 8, which leaves 7
 * places, group B has an empty list, and karate has no such key. The dance and yoga groups also
 * lack Trainer and Duration, so none of these may be taken for granted.
 */
const sections: SeedOffer[] = [
  {
    id: 'sec-kids-swim',
    name: 'Плавание для детей 6–10 лет',
    price: 32000,
    oldPrice: 36000,
    backgroundImage: '/devserver/images/sec-swim.svg',
    description:
      '<p>Обучение плаванию в малой чаше бассейна, группы до 8 детей. Абонемент ' +
      'на месяц, 12 занятий.</p>',
    folders: [FOLDER.sections, FOLDER.kids],
    sectionId: 'SEC-SWIM',
    trainerId: 'S-200001',
    groups: [
      {
        Days: 'Пн, Ср, Пт',
        Time: '16:00–16:45',
        SectionID: 'SEC-SWIM-A',
        Status: 'Active',
        Trainer: trainer('Дмитрий Ким', 'S-200001'),
        Clients: [{ ClientId: '100002', ClientDesc: 'Сапаров Алихан' }],
        Duration: 45,
        GroupCapacity: 8,
        Room: 'Малая чаша',
        SectionDesc: 'Начальный уровень',
        ServiceID: 'sec-kids-swim',
      },
      {
        Days: 'Вт, Чт',
        Time: '17:00–17:45',
        SectionID: 'SEC-SWIM-B',
        Status: 'Recruiting',
        Trainer: trainer('Дмитрий Ким', 'S-200001'),
        Clients: [],
        Duration: 45,
        GroupCapacity: 8,
        Room: 'Малая чаша',
        SectionDesc: 'Набор в новую группу',
        ServiceID: 'sec-kids-swim',
      },
    ],
  },
  {
    id: 'sec-kids-karate',
    name: 'Каратэ для детей 7–12 лет',
    price: 28000,
    backgroundImage: '/devserver/images/sec-karate.svg',
    description: '<p>Киокусинкай: дисциплина, выносливость и аттестация на пояса.</p>',
    folders: [FOLDER.sections, FOLDER.kids],
    sectionId: 'SEC-KARATE',
    groups: [
      {
        Days: 'Вт, Чт, Сб',
        Time: '18:00–19:00',
        SectionID: 'SEC-KARATE-A',
        Status: 'Active',
        Trainer: trainer('Ерболат Жаксылыков', 'S-200021'),
        Duration: 60,
        GroupCapacity: 15,
        Room: 'Зал единоборств',
      },
    ],
  },
  {
    id: 'sec-kids-dance',
    name: 'Детская хореография',
    price: 26000,
    backgroundImage: '/devserver/images/sec-dance.svg',
    description: '<p>Классический и современный танец для детей 5–9 лет.</p>',
    folders: [FOLDER.sections, FOLDER.kids],
    sectionId: 'SEC-DANCE',
    groups: [
      {
        Days: 'Пн, Ср',
        Time: '17:30–18:30',
        SectionID: 'SEC-DANCE-A',
        Status: 'Recruiting',
        Room: 'Зал аэробики',
        GroupCapacity: 12,
      },
    ],
  },
  {
    id: 'sec-adult-boxing',
    name: 'Бокс для взрослых',
    price: 30000,
    backgroundImage: '/devserver/images/sec-adult-boxing.svg',
    description: '<p>Групповые занятия боксом для любого уровня подготовки.</p>',
    folders: [FOLDER.sections, FOLDER.adults],
    tag: 'Взрослая секция',
    sectionId: 'SEC-ADULT-BOX',
    groups: [
      {
        Days: 'Пн, Ср, Пт',
        Time: '20:00–21:00',
        SectionID: 'SEC-ADULT-BOX-A',
        Status: 'Active',
        Trainer: trainer('Асхат Бекмуханов', 'S-200022'),
        Duration: 60,
        GroupCapacity: 12,
        Room: 'Зал единоборств',
      },
      {
        Days: 'Вт, Чт',
        Time: '07:00–08:00',
        SectionID: 'SEC-ADULT-BOX-B',
        Status: 'Recruiting',
        Trainer: trainer('Асхат Бекмуханов', 'S-200022'),
        Duration: 60,
        GroupCapacity: 12,
        Room: 'Зал единоборств',
      },
    ],
  },
  {
    id: 'sec-adult-yoga',
    name: 'Йога для начинающих',
    price: 22000,
    backgroundImage: '/devserver/images/sec-adult-yoga.svg',
    description: '<p>Хатха-йога в малой группе: дыхание, баланс и мягкая растяжка.</p>',
    folders: [FOLDER.sections, FOLDER.adults],
    tag: 'Взрослая секция',
    sectionId: 'SEC-ADULT-YOGA',
    groups: [
      {
        Days: 'Сб, Вс',
        Time: '10:00–11:15',
        SectionID: 'SEC-ADULT-YOGA-A',
        Status: 'Recruiting',
        Room: 'Зал йоги',
        GroupCapacity: 10,
      },
    ],
  },
];

/**
 * These offers use the same folders as the group sections, so isPersonalSection and the separate
 * catalogue key are what tell them apart. They have no groups, hence no timetable, room or
 * capacity, and the trainer is given by trainerId on the offer itself, as an id without a name.
 * Each price covers eight sessions: 64000 is 8000 a session for tennis, and 72000 is 9000 for
 * swimming, down from 10000 at the old price of 80000. The sectionId values differ from those in
 * sections and should stay so.
 */
const personalSections: SeedOffer[] = [
  {
    id: 'psec-kids-tennis',
    name: 'Индивидуальный теннис для детей',
    price: 64000,
    backgroundImage: '/devserver/images/sec-tennis.svg',
    description: '<p>Восемь индивидуальных занятий на корте с тренером, ракетка клуба.</p>',
    folders: [FOLDER.sections, FOLDER.kids],
    isPersonalSection: true,
    sectionId: 'SEC-TENNIS-PERSONAL',
    trainerId: 'S-200023',
  },
  {
    id: 'psec-adult-swim',
    name: 'Индивидуальное плавание для взрослых',
    price: 72000,
    oldPrice: 80000,
    backgroundImage: '/devserver/images/sec-adult-swim.svg',
    description: '<p>Восемь занятий с тренером: от первых гребков до уверенного кроля.</p>',
    folders: [FOLDER.sections, FOLDER.adults],
    tag: 'Взрослая секция',
    isPersonalSection: true,
    sectionId: 'SEC-SWIM-PERSONAL',
    trainerId: 'S-200001',
  },
];

/**
 * The plainest kind: a single folder, one price, no old price and no flags, so it shows what an
 * offer looks like with only the common keys. The folder path has two parts, and the services card
 * takes the part before the slash, "Дополнительные услуги". The three offers share that folder
 * object by reference, so a change to FOLDER.other reaches all of them at once.
 */
const other: SeedOffer[] = [
  {
    id: 'other-locker',
    name: 'Аренда шкафчика',
    price: 5000,
    backgroundImage: '/devserver/images/other-locker.svg',
    description: '<p>Именной шкафчик в раздевалке с электронным замком, оплата помесячно.</p>',
    folders: [FOLDER.other],
  },
  {
    id: 'other-inbody',
    name: 'Анализ состава тела InBody',
    price: 3000,
    backgroundImage: '/devserver/images/other-inbody.svg',
    description:
      '<p>Измерение мышечной и жировой массы, воды и обмена веществ. Результаты появятся ' +
      'в разделе «Результаты».</p>',
    folders: [FOLDER.other],
  },
  {
    id: 'other-solarium',
    name: 'Солярий, 10 минут',
    price: 2500,
    backgroundImage: '/devserver/images/other-solarium.svg',
    description: '<p>Вертикальный солярий, одноразовые стикини входят в стоимость.</p>',
    folders: [FOLDER.other],
  },
];

/**
 * Each offer has a folder of its own, but both paths begin with "Здоровье и тело/", and cutting
 * them at the first slash gives the same card name. Edit that first part in both folders or in
 * neither, or the two offers would name different cards. Neither has a backgroundImage, so the
 * only picture here is the folder's image. Both have an old price above the current one, by 7000
 * for the first and 9000 for the second.
 */
const healthAndBody: SeedOffer[] = [
  {
    id: 'hb-detox',
    name: 'Детокс — программа на месяц',
    price: 45000,
    oldPrice: 52000,
    description: '<p>Программа «Детокс» академии здоровья.</p>',
    folders: [FOLDER.detox],
  },
  {
    id: 'hb-reset',
    name: 'Перезагрузка — программа на месяц',
    price: 90000,
    oldPrice: 99000,
    description: '<p>Программа «Перезагрузка» академии здоровья.</p>',
    folders: [FOLDER.reset],
  },
];

/**
 * The answer, its keys in this order: the services screen shows its cards so. "massage"
 * comes before "sections" and "other" on purpose, unlike the app's own list of kinds.
 * Personal training and massage group by an offer's second folder (the first when it has
 * one only): the functional training and the anti-cellulite massage make groups of their own.
 */
export const catalogue: Record<string, SeedOffer[]> = {
  abonements,
  trainings,
  massage,
  sections,
  other,
  healthAndBody,
  personalSections,
};

/** Online-training programmes by id, as GET api/onlineTrainings/program answers them. */
export const onlinePrograms: SeedOffer[] = [
  {
    id: 'online-hiit',
    name: 'HIIT дома: 30 дней',
    price: 4990,
    oldPrice: 6990,
    backgroundImage: '/devserver/images/online-hiit.svg',
    detailVideo: 'https://video.zelmora.example/online/hiit-preview.mp4',
    description:
      '<p>Интервальные тренировки по 20 минут без инвентаря. Новые видео каждую неделю.</p>',
    links: [{ title: 'Купить на сайте', url: 'https://shop.zelmora.example/online/hiit' }],
  },
  {
    id: 'online-yoga',
    name: 'Йога для спины',
    price: 3990,
    backgroundImage: '/devserver/images/online-yoga.svg',
    description: '<p>Двенадцать занятий для здоровой спины и красивой осанки.</p>',
    links: [{ title: 'Купить на сайте', url: 'https://shop.zelmora.example/online/yoga' }],
  },
  {
    id: 'online-pilates',
    name: 'Пилатес для начинающих',
    price: 3990,
    backgroundImage: '/devserver/images/online-pilates.svg',
    detailVideo: 'https://video.zelmora.example/online/pilates-preview.mp4',
    description: '<p>Мягкие тренировки мышц кора, по 25 минут.</p>',
    links: [],
  },
];

/** Gift certificates by the code of their QR. */
export interface SeedCertificate {
  /**
   * Must be unique in the list, as it is what a certificate is found by. Some codes, such as
   * "ZG-2025-000101", also stand in giftCertificateCodes in activation.ts, where the same text
   * leads to a membership. The two lists share no objects: issued here and used there are separate
   * flags, and setting one in the seed leaves the other as it was. To seed a code for both
   * purposes, add it to both lists.
   */
  code: string;
  /** Months of validity from the hand-out. */
  months: number;
  /** Handed out before: a second hand-out is refused. */
  issued: boolean;
}

/**
 * The terms 12, 6 and 3 months each occur on a code that is not yet handed out, and
 * "ZG-2025-000090" is the one that starts as issued, so the refusal can be tried without a first
 * hand-out. No end date is stored, because the term counts from the hand-out: "ZG-2025-000102" has
 * six months from that day, however long it lay unused before. Keep at least one entry with issued
 * set to true, or the refusal has no seeded example.
 */
export const certificates: SeedCertificate[] = [
  { code: 'ZG-2025-000101', months: 12, issued: false },
  { code: 'ZG-2025-000102', months: 6, issued: false },
  { code: 'ZG-2025-000103', months: 3, issued: false },
  { code: 'ZG-2025-000090', months: 12, issued: true },
  // For the staff hand-out only: the members' activation tests use the codes above.
  { code: 'ZG-2025-000201', months: 12, issued: false },
  { code: 'ZG-2025-000202', months: 6, issued: false },
  { code: 'ZG-2025-000203', months: 3, issued: false },
];

/**
 * Gift certificates on offer per membership, as GET api/giftCertificates/count answers
 * them; a membership not listed has none. One comes with a gift box, one without.
 */
export const certificateOffers: Record<string, { count: number; gift?: unknown }> = {
  'ab-unlim-12': {
    count: 5,
    gift: {
      hasGiftBox: true,
      Price: 3000,
      Description: 'Фирменная коробка с полотенцем, шейкером и открыткой от клуба',
      GiftBoxID: 'GB-2025-01',
    },
  },
  'ab-yoga-8': { count: 3, gift: null },
  'ab-student-day-6': { count: 0 },
};
