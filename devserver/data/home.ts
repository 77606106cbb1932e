// What the home tab, the news and the notifications read: the push history of the demo
// people (dates counted back from now), the site's news list, the carousel's short list,
// and the placeholder-photo service's photos.

const image = (name: string): string => `/devserver/images/${name}.svg`;

/**
 * Durations in this module are in milliseconds, so they can be subtracted straight from
 * Date.now(): ago(26 * HOUR) takes off 93,600,000.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Reads the clock on each call and answers in UTC: at 12:00Z on 10 January, ago(26 * HOUR) gives
 * 10:00Z on 9 January.
 */
const ago = (ms: number): string => new Date(Date.now() - ms).toISOString();

/** A stored push as the history answers it: the flat form, or the push's own blocks. */
export type HistoryEntry = Record<string, unknown> & { id: number };

/**
 * Built anew per call so the dates stay relative to now; a constant would freeze them at load.
 * Keys are client ids, and an id not listed yields undefined despite the declared type. Entry 502
 * keeps its title under notification and its date under data.history_date.
 */
export function pushHistory(): Record<string, HistoryEntry[]> {
  return {
    // The member.
    '100001': [
      {
        id: 501,
        title: 'Открытый урок',
        text: 'Завтра в 10:00 открытый урок по стретчингу. Запись на сайте: https://zelmora.example/schedule',
        date: ago(1 * HOUR),
        data: { service: 'INFO_MESSAGE' },
      },
      {
        id: 502,
        notification: { title: 'Абонемент', body: 'Ваш абонемент продлён до 31 января' },
        data: { history_date: ago(26 * HOUR) },
      },
      {
        id: 503,
        title: 'Акция',
        text: 'Скидка 20% на персональные тренировки до конца недели',
        date: ago(3 * DAY),
      },
      // Two entries sent at one moment.
      {
        id: 504,
        title: 'Бассейн',
        text: 'Бассейн закрыт на санитарный день',
        date: ago(7 * DAY),
      },
      {
        id: 505,
        title: 'Сауна',
        text: 'Сауна закрыта на санитарный день',
        date: ago(7 * DAY),
      },
      {
        id: 506,
        title: 'Добро пожаловать',
        text: 'Добро пожаловать в Zelmora!',
        date: ago(40 * DAY),
      },
    ],
    // The trainer and the manager.
    '200001': [
      {
        id: 601,
        title: 'График',
        text: 'Проверьте свой график на следующую неделю',
        date: ago(5 * HOUR),
      },
    ],
    '200002': [{ id: 701, title: 'Отзывы', text: 'Новые отзывы ждут ответа', date: ago(2 * DAY) }],
  };
}

/**
 * Uses local date parts with the hour fixed at 10:00. getMonth() counts from zero, hence the + 1:
 * one day before 3 March 2026 gives "2026-03-02 10:00".
 */
const created = (daysAgo: number): { date: string } => {
  const d = new Date(Date.now() - daysAgo * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00`,
  };
};

/**
 * Only an explicit picture: false drops both image keys altogether; leaving it out keeps them.
 * Using ?? lets an isMainMobile of 0 survive. Without daysAgo the age is the id's last digit, so
 * 14 would be 4 days old.
 */
const newsItem = (
  id: number,
  title: string,
  text: string,
  fields: { stock?: 0 | 1; isMainMobile?: 0 | 1; daysAgo?: number; picture?: boolean } = {},
) => ({
  id,
  title,
  text,
  stock: fields.stock ?? 0,
  isMainMobile: fields.isMainMobile ?? 1,
  ...(fields.picture === false
    ? {}
    : { fullimage: image(`news-${id}`), image: image(`news-${id}`) }),
  url: `/news/${id}`,
  desc: title,
  created: created(fields.daysAgo ?? id % 10),
});

/**
 * Listed newest first, from 1 to 8 days old. Item 15 is returned too, marked only by isMainMobile
 * 0, so the reader must filter it.
 */
export function siteNews(): unknown[] {
  return [
    newsItem(
      11,
      'Новогодний марафон',
      '<p>С 20 по 31 декабря — <b>марафон активности</b>: за каждую тренировку двойные баллы.</p>',
      { daysAgo: 1 },
    ),
    newsItem(
      12,
      'Скидка 20% на годовой абонемент',
      '<p>Только до конца месяца: годовой абонемент со скидкой 20%.</p><ul><li>Тренажёрный зал</li><li>Групповые программы</li></ul>',
      { stock: 1, daysAgo: 2 },
    ),
    newsItem(
      13,
      'Онлайн тренировки для всей семьи',
      '<p>Новые программы онлайн тренировок в приложении.</p>',
      { daysAgo: 4 },
    ),
    newsItem(14, 'Новое расписание бассейна', '<p>С понедельника бассейн открыт с 6:00.</p>', {
      daysAgo: 6,
      picture: false,
    }),
    newsItem(15, 'Только для сайта', '<p>Эта новость не показывается в приложении.</p>', {
      isMainMobile: 0,
      daysAgo: 8,
    }),
  ];
}

/**
 * Picks by position, not by id: reordering siteNews changes the carousel. Now it gives 11, 12 and
 * 13.
 */
export function carouselNews(): unknown[] {
  const [marathon, sale, online] = siteNews();
  return [marathon, sale, online];
}

/**
 * Ids and picture names both come from the position, so a title inserted midway renumbers those
 * after it.
 */
export function challengePhotos(): unknown[] {
  const titles = ['Планка', 'Приседания', 'Отжимания', 'Бёрпи', 'Выпады', 'Скакалка'];
  return titles.map((title, i) => ({
    id: i + 1,
    title,
    thumbnailUrl: image(`challenge-${i + 1}`),
  }));
}
