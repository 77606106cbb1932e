// The demo member's results as the club keeps them: a year of body-composition analyses
// (dates given as days before today, so the last 365 days always hold them), the activity
// points over the same year, and the page that explains the measured values.

/** One measure as the analyser names it; LowerLimit 0 means no norm. */
export interface Measure {
  code: string;
  desc: string;
  descrus: string;
  explain: string;
  baseunitmeasure: string | null;
  LowerLimit: number;
  UpperLimit: number;
}

export const measures: Measure[] = [
  // The analyser's export order, not the app's.
  m('WT', 'Weight', 'Вес', 'кг', 55.3, 74.8),
  m('SMM', 'Skeletal Muscle Mass', 'Скелетная мышечная масса', 'кг', 24.1, 29.5),
  m('BFM', 'Body Fat Mass', 'Масса жира', 'кг', 9.7, 15.5),
  m('BMI', 'BMI', 'Индекс массы тела', 'кг/м²', 18.5, 25),
  m('PBF', 'Percent Body Fat', 'Процент жира', '%', 18, 28),
  m('TBW', 'Total Body Water', 'Общее количество воды', 'л', 30.1, 36.8),
  m('FFM', 'Fat Free Mass', 'Безжировая масса', 'кг', 38.7, 47.3),
  m('BMR', 'Basal Metabolic Rate', 'Основной обмен', 'ккал', 1300, 1550),
  m('VFA', 'Visceral Fat Area', 'Висцеральный жир', 'см²', 0, 100),
  // A ratio: its norm lies below 1.
  m('ECWR', 'ECW Ratio', 'Отношение ECW/TBW', '', 0.36, 0.39),
  // The analyser sends no Russian name for this one.
  m('PA', 'Phase Angle', '', '°', 0, 0),
  m('HT', 'Height', 'Рост', 'см', 0, 0),
  m('ABD', 'Abdominal circumference', 'Окружность живота', 'см', 0, 0),
  m('HIP', 'Hip circumference', 'Окружность бёдер', 'см', 0, 0),
  m('WHR', 'Waist-Hip Ratio', 'Соотношение талии и бёдер', '', 0.75, 0.85),
];

function m(
  code: string,
  desc: string,
  descrus: string,
  baseunitmeasure: string | null,
  LowerLimit: number,
  UpperLimit: number,
): Measure {
  return {
    code,
    desc,
    descrus,
    explain: `${desc} (InBody)`,
    baseunitmeasure,
    LowerLimit,
    UpperLimit,
  };
}

/** One analysis: how many days ago, and its values by code. */
export interface Analysis {
  daysAgo: number;
  values: Record<string, number>;
}

export const analyses: Analysis[] = [
  a(350, [78.4, 25.1, 19.8, 27.6, 25.3, 31.2, 58.6, 1398, 112, 0.392, 5.1, 176, 92, 104, 0.88]),
  a(300, [77.1, 25.4, 18.6, 27.1, 24.1, 31.6, 58.5, 1402, 105, 0.388, 5.2, 176, 90, 103, 0.87]),
  a(250, [76.0, 25.9, 17.2, 26.7, 22.6, 32.1, 58.8, 1411, 98, 0.385, 5.3, 176, 89, 103, 0.86]),
  // This analysis has no BMI.
  a(200, [75.2, 26.3, 16.1, null, 21.4, 32.6, 59.1, 1420, 92, 0.381, 5.4, 176, 87, 102, 0.85]),
  a(150, [74.4, 26.9, 14.9, 26.0, 20.0, 33.2, 59.5, 1433, 86, 0.379, 5.5, 176, 86, 101, 0.85]),
  a(100, [73.6, 27.4, 13.8, 25.3, 18.75, 33.6, 59.8, 1444, 80, 0.376, 5.6, 176, 85, 101, 0.84]),
  a(50, [72.9, 27.9, 12.9, 24.8, 17.7, 34.0, 60.0, 1452, 74, 0.374, 5.6, 176, 84, 100, 0.84]),
  a(7, [72.05, 28.3, 12.1, 24.6, 16.8, 34.3, 60.0, 1460, 70, 0.372, 5.7, 176.0, 83, 100, 0.83]),
];

function a(daysAgo: number, row: (number | null)[]): Analysis {
  const values: Record<string, number> = {};
  measures.forEach((measure, i) => {
    const value = row[i];
    if (value !== null && value !== undefined) values[measure.code] = value;
  });
  return { daysAgo, values };
}

/** The activity points: balance by days ago, oldest first, one entry a fortnight. */
export const activity: { daysAgo: number; balance: number }[] = [
  { daysAgo: 360, balance: 0 },
  { daysAgo: 346, balance: 0 },
  { daysAgo: 332, balance: 120 },
  { daysAgo: 318, balance: 120 },
  { daysAgo: 304, balance: 260 },
  { daysAgo: 290, balance: 410 },
  { daysAgo: 276, balance: 410 },
  { daysAgo: 262, balance: 540 },
  { daysAgo: 248, balance: 700 },
  { daysAgo: 234, balance: 640 },
  { daysAgo: 220, balance: 820 },
  { daysAgo: 206, balance: 960 },
  { daysAgo: 192, balance: 960 },
  { daysAgo: 178, balance: 1100 },
  { daysAgo: 164, balance: 1250 },
  { daysAgo: 150, balance: 1390 },
  { daysAgo: 136, balance: 1390 },
  { daysAgo: 122, balance: 1520 },
  { daysAgo: 108, balance: 1700 },
  { daysAgo: 94, balance: 1860 },
  { daysAgo: 80, balance: 1990 },
  { daysAgo: 66, balance: 2150 },
  { daysAgo: 52, balance: 2150 },
  { daysAgo: 38, balance: 2320 },
  { daysAgo: 24, balance: 2480 },
  { daysAgo: 10, balance: 2610 },
];

export const physicalInfo = {
  intro:
    'Анализ состава тела InBody показывает, из чего состоит ваш вес: мышцы, жир и вода. ' +
    'Сравнивайте свои измерения с нормой и следите за тем, как они меняются от анализа к анализу.',
  characteristics: [
    {
      title: 'Вес',
      text: 'Масса тела целиком. Сам по себе вес мало говорит о здоровье: важнее, из чего он состоит.',
    },
    {
      title: 'Индекс массы тела',
      text: 'Вес в килограммах, делённый на квадрат роста в метрах. Норма — от 18,5 до 25.',
    },
    {
      title: 'Масса жира',
      text: 'Количество жира в организме. Жир нужен телу, но его избыток повышает нагрузку на сердце и суставы.',
    },
    {
      title: 'Скелетная мышечная масса',
      text: 'Мышцы, которые двигают скелет. Растут от силовых тренировок и достаточного белка в питании.',
    },
    {
      title: 'Висцеральный жир',
      text: 'Жир вокруг внутренних органов. Площадь до 100 см² считается безопасной.',
    },
    {
      title: 'Отношение ECW/TBW',
      text: 'Доля внеклеточной воды в общей воде организма. Значения выше 0,39 могут говорить об отёках.',
    },
  ],
};
