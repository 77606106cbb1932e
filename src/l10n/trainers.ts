// Texts of the trainer screens: the staff lists, a trainer's page, the reviews and the
// rating dialog.

export const trainersTexts = {
  lists: {
    /** The tabs of the trainer list. */
    gym: 'Тренажерный зал',
    group: 'Групповые',
    empty: 'Нет тренеров',
    /** The switches of the staff lists. */
    trainers: 'Тренеры',
    masseurs: 'Массажисты',
    administration: 'Администрация',
    /** The place of a failed list in the log. */
    failedPlace: 'MultiTrainers',
  },
  details: {
    buyMassage: 'Купить массаж',
    buyTrainings: 'Купить тренировки',
    schedule: 'Расписание',
    chat: 'Чат',
    call: 'Звонок',
    reviews: 'Отзывы',
    /** The schedule choice sheet, spelled as the club spells it. */
    groupSchedule: 'Раписание Групповых Программ',
    personalSchedule: 'Раписание Персональных Тренировок',
    /** The category of the chat partner made from a trainer, for managers too. */
    staffCategory: 'Тренер',
    /** Accessibility label of the social link. */
    instagram: (handle: string) => `Instagram ${handle}`,
    /** A page reopened by a reload, without its trainer. */
    missing: 'Тренер не выбран',
    toTeam: 'Наша команда',
  },
  services: {
    none: 'Нет доступных услуг',
  },
  reviews: {
    hint: 'Поделись своим впечатлением',
    rate: 'Поставь оценку: ',
    send: 'Отправить отзыв',
    noStars: 'Нажми на звезду, чтобы поставить оценку',
    noText: 'Напиши пару слов ...',
    writes: (name: string) => `${name} пишет:`,
    failedPlace: 'Feedbacks',
    sendPlace: '_TrainerCommentsState',
  },
  rating: {
    hint: 'Оставить отзыв',
    done: 'Готово',
    noStars: 'Нажмите на звезду',
    /** The heading when the push names none. */
    defaultTitle: 'Оцените тренировку',
    heading: (title: string) => `${title}:`,
    /** What a manager's position contains. */
    managerMark: 'енеджер',
    failed: (reason: string) => `Не удалось отправить оценку: ${reason}`,
    failedPlace: 'rate trainer',
  },
} as const;

export const trainerScheduleTexts = {
  join: 'Записаться',
  closed: 'Запись не доступна',
  /** A day without free slots. */
  noSlots: 'Нет свободного времени',
  booked: 'Ты записан',
  bookedFor: (name: string) => `${name} записан(а)`,
  wrongStatus: (status: string) => `\n\nЧто-то пошло не так, статус записи ${status}`,
  noAbonement: 'У тебя нет абонемента',
  noActivity: (masseur: boolean) => `У тебя нет услуги ${masseur ? 'массажиста' : 'тренера'}`,
  cancel: 'Отмена',
  buy: 'Купить',
  listPlace: 'TrainersScheduleWidget',
  bookingPlace: 'MultiTrainersSchedule',
} as const;
