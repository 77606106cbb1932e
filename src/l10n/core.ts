// Texts of the core services: the user texts of failures.

export const coreTexts = {
  apology:
    'Извините за временные неудобства,\n мы работаем над устранением проблемы.\n Попробуйте снова',
  connectionError: 'Ошибка соединения с серверами, проверьте настройки Интернет',
  tooManyRequests: 'Слишком много запросов, попробуйте позднее',
  serviceUnavailable: 'Сервис временно недоступен',
  notFound: 'Не найдено',
} as const;

export type CoreTexts = typeof coreTexts;
