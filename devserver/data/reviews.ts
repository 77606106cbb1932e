// Reviews of the club's staff as its server answers them: by staff id, newest first. The
// demo member (100001) has reviewed the senior trainer, so that trainer offers no form;
// the masseur has no reviews at all.
import { STAFF_IDS } from './people';

const review = (
  Rate: number,
  Feedback: string,
  ClientName: string,
  ClientID: string,
  Date: string,
) => ({
  Rate,
  Feedback,
  ClientName,
  ClientID,
  Date,
});

export const staffReviews: Record<string, Record<string, unknown>[]> = {
  [STAFF_IDS.gymTrainer]: [
    review(5, 'Лучший тренер! За три месяца минус 8 кг.', 'Алия', '100101', '2026-11-02T10:15:00'),
    review(
      4,
      'Всё объясняет, но иногда опаздывает на пару минут.',
      'Марат',
      '100102',
      '2026-10-21T19:40:00',
    ),
  ],
  [STAFF_IDS.splitTrainer]: [
    review(
      5,
      'Помог восстановиться после травмы колена.',
      'Айгерим',
      '100001',
      '2026-09-14T08:30:00',
    ),
    // Above five: the app shows five full stars.
    review(7, 'Супер!', 'Ерлан', '100103', '2026-08-01T12:00:00'),
  ],
  [STAFF_IDS.instructor]: [
    review(5, 'Очень спокойная и понятная йога.', 'Дана', '100104', '2026-11-20T09:00:00'),
  ],
  [STAFF_IDS.manager]: [
    review(4, 'Быстро оформила абонемент.', 'Салтанат', '100105', '2026-10-05T17:20:00'),
  ],
};
