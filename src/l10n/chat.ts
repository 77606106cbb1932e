// Texts of the chat: the chat tab, the rooms and their messages.

export const chatTexts = {
  trainers: 'Тренеры',
  managers: 'Менеджеры',
  inputHint: 'Введите сообщение',
  send: 'Отправить',
  deleteSelected: 'Удалить',
  clearSelection: 'Отменить выбор',
  /** The number of messages selected for deletion. */
  selectedCount: (n: number) => `Выбрано: ${n}`,
  noRecentChats: 'Здесь появятся ваши переписки',
  noStaff: 'Сотрудники не найдены',
  noMessages: 'Напишите первое сообщение',
  notSent: 'Не отправлено',
  emptyMessage: 'Введите текст сообщения',
  deleteFailed: 'Не удалось удалить сообщение',
} as const;
