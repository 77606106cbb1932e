// Texts of feedback: the lists, the rooms, the finishing command and the rating.

export const feedbackTexts = {
  title: 'Обратная связь',
  inProgress: 'В процессе',
  archive: 'Архив',
  newMessages: 'Новые сообщения',
  inWork: 'В обработке',
  empty: 'Нет отзывов',
  loading: 'Загружаем данные',
  loadFailed: 'Ошибка загрузки',
  retry: 'Повторить',
  welcomeTitle: 'Напишите нам',
  welcomeText: 'Менеджер обязательно ответит в течении 10 минут',
  start: 'Отправить сообщение',
  notManager: 'Обратная связь доступна только менеджерам, которые её ведут',
  finish: 'Завершить чат с клиентом',
  menu: 'Меню чата',
  finishConfirm:
    'Клиент больше не сможет отправлять сообщения в данный чат, а также получит запрос оценки\n\nВы уверены?',
  finished: 'Чат завершен',
  awaitingRating: 'Ожидаем оценку от клиента ...',
  clientRated: 'Клиент поставил оценку:',
  thanksForRating: 'Благодарим за обратную связь!',
  howSatisfied: 'Насколько вы довольны обратной связью?',
  rated: 'Спасибо за отзыв!',
  ratings: { BAD: 'Плохо', GOOD: 'Средне', EXCELLENT: 'Хорошо' },
} as const;
