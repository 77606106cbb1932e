// The online trainings: the catalogue's tiles, each programme's videos (links per quality;
// a locked video has none until the member has access), the month and year offers of the
// buy page, who has access and who may start a trial.
const image = (name: string): string => `/devserver/images/${name}.svg`;
const CDN = 'https://video.zelmora.example/online';

export const onlineTiles = [
  { id: 'online-hiit', image: image('online-hiit'), title: 'HIIT дома: 30 дней' },
  { id: 'online-yoga', image: image('online-yoga'), title: 'Йога для спины' },
  { id: 'online-pilates', image: image('online-pilates'), title: 'Пилатес для начинающих' },
];

interface SeedVideo {
  number: string;
  title: string;
  time: string;
  image: string;
  /** Open to everyone (the first lesson of a programme). */
  free: boolean;
}

const lessons = (program: string, titles: string[]): SeedVideo[] =>
  titles.map((title, i) => ({
    number: String(i + 1).padStart(2, '0'),
    title,
    time: `${20 + 5 * (i % 3)} мин`,
    image: image(program),
    free: i === 0,
  }));

export const onlineVideos: Record<string, { videos: SeedVideo[]; inventoryImages: string[] }> = {
  'online-hiit': {
    videos: lessons('online-hiit', ['Разминка и табата', 'Кардио без прыжков', 'Всё тело']),
    inventoryImages: [image('inventory-mat'), image('inventory-bottle')],
  },
  'online-yoga': {
    videos: lessons('online-yoga', ['Мягкое вытяжение', 'Сильная спина']),
    inventoryImages: [image('inventory-mat')],
  },
  'online-pilates': { videos: lessons('online-pilates', ['Основы']), inventoryImages: [] },
};

/** The links of an open video, by quality name. */
export function videoLinks(program: string, number: string): Record<string, string> {
  const base = `${CDN}/${program}/${number}`;
  return {
    VERY_HIGH: `${base}-ultra.mp4`,
    HIGH: `${base}-1080.mp4`,
    MEDIUM: `${base}-720.mp4`,
    LOW: `${base}-640.mp4`,
  };
}

export const onlineOffers = {
  month: {
    id: 'online-month',
    name: 'Онлайн тренировки: 1 месяц',
    price: 4990,
    description: '<p>Все программы онлайн на месяц.</p>',
  },
  year: {
    id: 'online-year',
    name: 'Онлайн тренировки: 1 год',
    price: 44900,
    oldPrice: 59880,
    description: '<p>Все программы онлайн на год.</p>',
  },
};

/** Client ids that bought access at the seed. */
export const onlineBuyers: string[] = ['100003'];

/**
 * The answer of "can start a trial" per client id; "false" for anyone else. The demo members
 * answer no, so the advert does not cover the other walks; a test switch offers one.
 */
export const trialAnswers: Record<string, string> = {
  '100001': 'false',
  '100003': 'false',
  '100005': 'false',
};
