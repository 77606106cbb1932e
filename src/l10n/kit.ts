// Texts of the screen kit: dialogs, snackbar, calendar strip, error view, QR scanner.

export const kitTexts = {
  confirm: 'Подтвердить',
  cancel: 'Отмена',
  retry: 'Повторить',
  /** The close cross of a dialog, read out. */
  close: 'Закрыть',
  undo: 'Отменить',
  errorViewApology: 'Извините за временные неудобства, мы работаем над устранением проблемы.',
  errorViewDetailsPrefix: 'Ошибка: ',
  /** Before the label of a menu item with news. */
  newMark: '● ',
  /** The help box of a menu item. */
  helpMark: '?',
  /** The product name: drawn in place of the header logo, and what the logo pictures read as. */
  logo: 'ZELMORA',
  /** Monday first. */
  weekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  months: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  /** A photo that a tap shows larger, read out. */
  zoomPhoto: 'Увеличить фото',
  /** The day strip's arrows, read out. */
  earlierDays: 'Раньше',
  laterDays: 'Позже',
  /** The month calendar's arrows and days, read out. */
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',
  dayName: (day: Date) =>
    [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.') +
    `.${day.getFullYear()}`,
  /** The aiming caption every caller passes to the QR scanner. */
  qrAimTitle: 'Наведите камеру, так чтобы QR-код попал в квадрат',
  cameraUnavailable: 'Нет доступа к камере. Разрешите его в настройках устройства.',
  /** Browser without a usable camera: the code is typed or pasted instead. */
  qrCodeEntry: { hint: 'Текст QR-кода', submit: 'Готово' },
  /** The in-app video player. */
  videoClose: 'Закрыть',
  videoFailed: 'Не удалось воспроизвести видео',
  /** Where there is no share sheet the link is copied instead. */
  linkCopied: 'Ссылка скопирована',
  shareFailed: 'Не удалось поделиться',
  /** Read out for a loading placeholder. */
  loading: 'Загрузка',
  /** The star rating, read out as "Оценка 3,5 из 5". */
  rating: (value: string, max: number) => `Оценка ${value} из ${max}`,
  /** A star's half or whole, read out as "Поставить 3,5". */
  rate: (value: string) => `Поставить ${value}`,
} as const;
