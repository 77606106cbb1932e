// Texts of the results: body composition, activity points and their charts.

export const resultsTexts = {
  /** The name of the activity points, as a row and a chart title. */
  activityName: 'Баллы активности',
  activityHeading: 'Активность',
  bodyHeading: 'Измерение тела',
  anthropometricTitle: 'Антропометрические измерения',
  /** The date of a row without a latest value. */
  noDate: '--.--.--',
  noResults: [
    'Измерения отсутствуют,',
    '',
    ' Для прохождения анализа тела (InBody) запишитесь через личный кабинет',
  ].join('\n'),
  noData: 'Данные отсутствуют',
  idealRange: 'Идеальный диапазон',
  outsideRange: 'Вне идеального диапазона',
  /** The legend's bands, from the top. */
  bands: {
    excess: 'Избыточный',
    above: 'Выше нормы',
    normal: 'Нормальный',
    below: 'Ниже нормы',
  },
  /** Read out for the help icon, the chart's arrows and the mini chart. */
  helpLabel: 'Что означают измерения',
  scrollBack: 'Раньше',
  scrollForward: 'Позже',
  infoTitle: 'Измерения тела',
} as const;
