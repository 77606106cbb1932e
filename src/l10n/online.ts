// The texts of the online trainings: catalogue, programme, videos, buy page and trial.
export const onlineTexts = {
  title: 'Онлайн тренировки',
  subscribe: 'Подписаться',
  shop: 'Магазин',
  share: 'Поделиться',
  // The site is joined straight to the path, so it must come without a closing slash: one at its
  // end would put two in a row. Nothing is encoded or checked here, and the query is fixed, so the
  // result differs only by the site passed in and does not point at a particular training.
  shareText: (site: string) => `${site}/menu/app?service=online_training`,
  qualities: { VERY_HIGH: 'Ultra 1080p', HIGH: '1080p', MEDIUM: '720p', LOW: '640p' },
  locked: 'Доступно по подписке',
  buy: {
    heading: 'Доступность',
    pitch: 'Тренируйтесь под самые популярные программы в мире Les Mills, где и когда Вам удобно',
    profit: 'Выгода 25%',
    year: 'год',
    month: 'месяц',
    subscription: 'Подписка - ',
  },
  trial: {
    heading: 'Попробуйте 2 месяца бесплатных онлайн тренировок\n',
    text: 'Мы понимаем что не все сейчас могут посещать Zelmora, поэтому мы открыли доступ к онлайн тренировкам, чтобы ты не переставал заниматься спортом.',
    start: 'Начать пробный период',
    ended: 'Упс! Ваш пробный\n период закончен',
    renew: 'Оформить подписку для возобновления доступа к онлайн-тренировкам?',
    subscribe: 'Подписаться',
    cancel: 'Отменить',
  },
} as const;
