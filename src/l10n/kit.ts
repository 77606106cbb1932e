// Texts of the screen kit: dialogs, snackbar, calendar strip, error view.

export const kitTexts = {
  confirm: 'Подтвердить',
  cancel: 'Отмена',
  retry: 'Повторить',
  undo: 'Отменить',
  errorViewApology: 'Извините за временные неудобства, мы работаем над устранением проблемы.',
  errorViewDetailsPrefix: 'Ошибка: ',
  /** Before the label of a menu item with news. */
  newMark: '● ',
  /** The help box of a menu item. */
  helpMark: '?',
  /** What the header logo reads as (to screen readers). */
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
} as const;
