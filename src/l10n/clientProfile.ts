// Texts of the staff's client profile, the clients of a class and the check-in code.

export const clientProfileTexts = {
  /** The age line: the label, a line break and a blank before the value. */
  agePrefix: 'Возраст\n ',
  noAge: '-',
  /** The year words: many, one, few. */
  years: ['лет', 'год', 'года'] as const,
  /** The visit words: many, one, few. */
  visits: ['занятий', 'занятие', 'занятия'] as const,
  left: 'Осталось ',
  sectionPrefix: 'Секция ',
  trainer: 'Тренер: ',
  invite: 'Пригласить',
  menu: {
    profile: 'Профиль',
    results: 'Измерения тела',
    appointments: 'Занятия',
    chat: 'Чат',
    diary: 'Создать тренировки',
  },
  /** A loaded profile without the client's record. */
  noData: 'Нет данных о клиенте',
  /** Opened without its client (a reloaded web address). */
  noClient: 'Клиент не выбран. Откройте его из списка клиентов или из расписания.',
  program: {
    checkIn: 'Отметить клиентов',
    empty: 'Нет записей',
    /** Opened without its class (a reloaded web address). */
    noClass: 'Занятие не выбрано. Откройте его из группового расписания.',
    arrived: 'Отметился',
    notArrived: 'Не отметился',
    visited: 'Посетил',
    notVisited: 'Не посетил',
  },
  checkIn: {
    /** Opened without its class (a reloaded web address). */
    noClass: 'Занятие не выбрано. Откройте его из списка клиентов занятия.',
  },
} as const;
