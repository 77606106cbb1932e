// Texts of the appointments screen, the attendance and invitation dialogs and the
// trainings tab.

export const appointmentsTexts = {
  status: {
    planned: 'Запланировано',
    cancel: 'Отменить',
    canceled: 'Отменено',
    done: 'Выполнено',
    notArrived: 'Не посетил',
    arrived: 'Посетил',
    passes: 'Проводится',
  },
  staffHeading: 'Расписание ПТ',
  historyTitle: 'История посещений',
  checkIn: 'Отметиться на занятии',
  history: 'История',
  empty: 'Записей нет',
  waitingList: 'Запись в листе ожидания',
  client: 'Клиент - ',
  // Only null becomes the dash: 55 gives "Продолжительность - 55 мин", and 0 still prints as 0.
  duration: (minutes: number | null) => `Продолжительность - ${minutes ?? '—'} мин`,
  // A missing type reads "Тип занятия: —", so the line keeps its label and its place.
  kind: (type: string | null) => `Тип занятия: ${type ?? '—'}`,
  noTitle: 'занятие',
  // The day and time are printed as given, on a second line under the title, so the caller must
  // format both first.
  cancelQuestion: (title: string, day: string, time: string) =>
    `Действительно хочешь отменить запись на '${title}'\n${day} ${time}?`,
  place: '_AppointmentsState',
  approve: {
    // The time is ready text too, such as "18:00"; no date is converted here.
    question: (title: string, time: string) =>
      `Ты придёшь на групповое занятие "${title} в ${time}"?`,
    yes: 'Да',
    no: 'Нет',
  },
  invite: {
    book: 'Записаться',
    decline: 'Отклонить',
    noActivity: 'Нет подходящего абонемента для записи к этому тренеру',
  },
  trainings: {
    appointments: 'Мои записи',
    catalogue: 'Каталог упражнений',
    diary: 'Дневник тренировок',
    ready: 'Готовые тренировки',
    place: 'TrainingsState',
  },
} as const;

/**
 * The first three entries are the Russian plural forms, which the caller must choose by number: 5
 * упражнений, 1 упражнение, 2 упражнения. The entries whose names end in "Place", and "place"
 * itself, hold Latin identifiers and not wording for translation.
 */
export const exercisesTexts = {
  many: 'упражнений',
  one: 'упражнение',
  few: 'упражнения',
  add: 'Добавить',
  // The title here is that of the training which already holds the exercise, not the exercise's
  // own.
  exists: (title: string) => `Упражнение уже существует в тренировке '${title}'`,
  noVideo: 'Видео нет',
  place: 'MusclesCatalog',
  diaryTitle: 'Мои тренировки',
  create: 'Создать тренировку',
  addExercise: 'Добавить упражнение',
  titleHint: 'Название тренировки',
  enterTitle: 'Введите название тренировки',
  deleteTraining: (title: string) => `Действительно хочешь удалить тренировку '${title}'`,
  deleteExercise: (title: string) => `Действительно хочешь удалить упражнение '${title}'?`,
  // A series is named by ready text, not by a number, so the caller decides how it is described
  // between the quotes.
  deleteSerie: (serie: string) => `Действительно хочешь удалить серию '${serie}'?`,
  change: 'Изменить',
  remove: 'Удалить',
  openTraining: 'Открыть тренировку',
  about: 'Описание упражнения',
  addSerie: '  +  ',
  diaryPlace: 'Diary',
  editTrainingPlace: 'EditTraining',
  editExercisePlace: 'EditExercise',
  empty: 'Тренировок пока нет',
  noSeries: 'У упражнения нет серий',
} as const;
