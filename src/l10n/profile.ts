// Texts of the profile: the member's profile, memberships and invitations.

export const profileTexts = {
  /** Error log line of a failed guest invitation. */
  inviteGuestFailed: 'Не удалось пригласить друга',
  /** Error log line of a failed invitation of a client to a training. */
  inviteClientFailed: 'Не удалось пригласить клиента на тренировку',
  /** Error log line of a failed bonus request. */
  bonusFailed: 'profile bonus',
  bonusLoading: 'Загрузка бонусов',
  bonusFailedText: 'Не удалось загрузить бонусы',
  bonus: 'Бонусов: ',
  retry: 'Повторить',
  manager: 'Персональный менеджер:',
  buyAbonement: 'Купить абонемент',
  buySection: 'Купить секцию',
  /** The title of the kids' sections list. */
  kidsSections: 'Детские секции',
  childProfile: 'Профиль',
  noUser: 'Профиль недоступен',
  guestVisitName: 'Гостевое посещение',
  guestActivity: 'Гостевые посещения',
  penaltyHeading: (cost: number) => `ЗАДОЛЖНОСТЬ - ${cost} ТГ`,
  pay: 'Оплатить',
  freeze: 'Заморозить',
  defrost: 'Восстановить',
  unsubscribe: 'Отписаться',
  unsubscribeQuestion: 'Ты уверен, что хочешь расторгнуть подписку на абонемент?',
  use: 'Использовать',
  book: 'Записаться',
  left: 'Осталось ',
  leftBadge: 'Осталось\n',
  /** The visit units: many, one, few. */
  visits: ['занятий', 'занятие', 'занятия'] as const,
  cancel: 'Отменить',
  prolong: 'Продлить',
  cancelSectionQuestion: 'Действительно хочешь отменить запись?',
  staff: {
    clubRules: 'Общие правила посещения клуба',
    offer: 'Договор оферты',
    instructions: 'Должностная инструкция',
    gymInstructions: 'Должностная инструкция "Инструктор ТЗ"',
    groupInstructions: 'Должностная инструкция "Инструктор ГП"',
    enterClub: 'вход в клуб',
  },
  settings: {
    title: 'Настройки профиля',
    changePhoto: 'Изменить фото',
    editData: 'изменить личные данные',
    cards: 'мои банковские карты',
    privacy: 'настройки конфиденциальности',
    offer: 'договор оферты',
    clubRules: 'общие правила посещения клуба',
    health: 'подключите приложения и устройства',
    delete: 'удалить профиль',
    /** Only what the app does: it forgets the account on this device and signs out. */
    deleteOwn: 'Ваши персональные данные будут удалены с устройства, и вы выйдете из профиля.',
    deleteRelative: 'Действительно хочешь удалить профиль родственника?',
  },
  freezePage: {
    title: 'Заморозка абонемента',
    min: (days: number) => `Минимальный срок заморозки ${days} дней`,
    max: (days: number) => `Максимальный срок заморозки ${days} дней`,
    noLimits: 'Этот абонемент нельзя заморозить',
  },
  guest: {
    title: 'Пригласить гостя',
    invite: 'Пригласить',
    invited: (name: string) => `${name} записан(а) на Гостевое занятие`,
  },
} as const;
