// Texts of the staff's client lists and their filter.

export const staffClientsTexts = {
  myClients: 'Мои клиенты',
  allClients: 'Все клиенты',
  search: 'Поиск',
  filterButton: 'Фильтр',
  /** The name of a row whose client has not arrived yet. */
  loadingRow: 'Загружаем данные ...',
  anonymous: 'Аноним',
  activity: 'Активность',
  allowInvite: 'Можно приглашать на занятия',
  filterTitle: 'Фильтр',
  noClients: 'Клиенты не найдены',
  clientsTitle: 'Клиенты',
} as const;
