// Texts of the root shell: tabs, drawer menus, header, and the stand-in for a page the
// shell was not handed.

export const shellTexts = {
  tabs: {
    home: 'Главная',
    /** Also the drawer's item that opens the profile. */
    profile: 'Профиль',
    trainings: 'Тренировки',
    results: 'Состав тела',
    chat: 'Чат',
  },
  /** Shown when the online-training trial opens. */
  trialStarted: 'Доступ к онлайн-тренировкам открыт!',
  menu: {
    services: 'Абонементы и услуги',
    schedule: 'Расписание',
    kidsSections: 'Детские секции',
    team: 'Наша команда',
    certificate: 'Активация сертификата',
    marketplace: 'Покупка в Marketplace',
    groupSchedule: 'Расписание ГП',
    personalSchedule: 'Расписание ПТ',
    allClients: 'Все клиенты',
    myClients: 'Мои клиенты',
    workSchedule: 'Мой График',
    feedback: 'Обратная связь',
    contacts: 'Контакты',
    logout: 'Выйти',
  },
  header: {
    activity: 'Активность',
    points: 'Баллов',
    enterClub: 'Вход в клуб',
    calories: 'ккал',
    /** In the clients circle while the count is not known. */
    unknownCount: '?',
    clientsMany: 'клиентов',
    clientsOne: 'клиент',
    clientsFew: 'клиента',
    inClub: ' в клубе',
    newMark: '●',
    bell: 'Уведомления',
    drawer: 'Меню',
    /** The back arrow, in the header and in the drawer. */
    back: 'Назад',
  },
  activityInfo: {
    title: 'Баллы активности\n',
    body:
      'Накапливай баллы активности, посещая наш фитнес-клуб, групповые программы, ' +
      'персональные тренировки, повышая свой статус мастерства.\n' +
      'Каждый балл равен 1 тенге, который можно потратить на скидку',
    howItWorks: 'Как это работает?',
    spend: 'Оплачивай до 50% стоимости Абонемента, inbody, аренды ячеек.',
    callToAction: 'Записывайся на тренировки\nЗачекинься на занятии!',
  },
  placeholder: {
    soon: 'Этот экран появится в следующих версиях приложения.',
  },
} as const;

export type ShellTexts = typeof shellTexts;
