// Texts of the shared formats: the currency unit and the Russian month names.

export const formatTexts = {
  /** Put after a price, with its own leading blank. */
  priceUnit: ' тг',
  /** Month names in the form used inside a date ("5 марта 2024"). */
  monthsInDate: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  /** Their short forms ("05 мар. 10:15"). */
  shortMonthsInDate: [
    'янв.',
    'февр.',
    'мар.',
    'апр.',
    'мая',
    'июн.',
    'июл.',
    'авг.',
    'сент.',
    'окт.',
    'нояб.',
    'дек.',
  ],
} as const;
