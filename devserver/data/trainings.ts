// Bookings of the demo people in every status (relative to today), the trainer's personal
// trainings, the exercise catalogue, the club's ready trainings and the members' diaries.
const image = (name: string): string => `/devserver/images/${name}.svg`;
const picture = (name: string): string => `/devserver/pictures/${name}.svg`;

export interface SeededAppointment {
  readonly id: string;
  /** Days from today and the local time of the start. */
  readonly day: number;
  /** "HH:mm"; none for a class that started half an hour ago. */
  readonly time: string | null;
  readonly title: string;
  readonly room: string;
  readonly length: number;
  readonly employee: string | null;
  readonly status: 'Planned' | 'Canceled' | 'Ended' | 'Passes';
  readonly arrival: 'Awaits' | 'NotArrived' | 'Arrived';
  readonly type: 'Private' | 'Group';
  /** The booked client; a child's booking names the child. */
  readonly client: { readonly id: string; readonly name: string; readonly surname: string };
  readonly isChild?: boolean;
  readonly payment?: string;
}

const aigerim = { id: '100001', name: 'Айгерим', surname: 'Сапарова' };
const alikhan = { id: '100002', name: 'Алихан', surname: 'Сапаров' };
const dmitry = 'Дмитрий Ким';

/** The member's own bookings and her child's, by the member's client id. */
export const clientAppointments: Record<string, SeededAppointment[]> = {
  '100001': [
    {
      id: 'ap-planned',
      day: 1,
      time: '10:00',
      title: 'Стретчинг',
      room: 'Зал 2',
      length: 55,
      employee: 'Жанна Омарова',
      status: 'Planned',
      arrival: 'NotArrived',
      type: 'Group',
      client: aigerim,
    },
    {
      id: 'ap-awaits',
      day: 2,
      time: '19:00',
      title: 'Сайкл',
      room: 'Сайкл-студия',
      length: 45,
      employee: 'Руслан Беков',
      status: 'Planned',
      arrival: 'Awaits',
      type: 'Group',
      client: aigerim,
    },
    {
      id: 'ap-child',
      day: 2,
      time: '16:00',
      title: 'Плавание',
      room: 'Бассейн',
      length: 45,
      employee: null,
      status: 'Planned',
      arrival: 'NotArrived',
      type: 'Group',
      client: alikhan,
      isChild: true,
      payment: 'Детское плавание',
    },
    {
      id: 'ap-canceled',
      day: 3,
      time: '08:30',
      title: 'Хатха-йога',
      room: 'Зал 1',
      length: 60,
      employee: 'Асель Нурланова',
      status: 'Canceled',
      arrival: 'NotArrived',
      type: 'Group',
      client: aigerim,
    },
    {
      id: 'ap-personal',
      day: 4,
      time: '12:00',
      title: 'Персональная тренировка',
      room: 'Тренажёрный зал',
      length: 60,
      employee: dmitry,
      status: 'Planned',
      arrival: 'NotArrived',
      type: 'Private',
      client: aigerim,
    },
    {
      id: 'ap-ended',
      day: -1,
      time: '18:00',
      title: 'Функциональный тренинг',
      room: 'Зал 2',
      length: 50,
      employee: 'Руслан Беков',
      status: 'Ended',
      arrival: 'Arrived',
      type: 'Group',
      client: aigerim,
    },
    {
      id: 'ap-missed',
      day: -2,
      time: '09:00',
      title: 'Пилатес',
      room: 'Зал 1',
      length: 55,
      employee: 'Асель Нурланова',
      status: 'Ended',
      arrival: 'NotArrived',
      type: 'Group',
      client: aigerim,
    },
    {
      id: 'ap-passes',
      day: 0,
      time: null,
      title: 'Утренняя разминка',
      room: 'Зал 3',
      length: 60,
      employee: 'Жанна Омарова',
      status: 'Passes',
      arrival: 'Arrived',
      type: 'Group',
      client: aigerim,
    },
  ],
};

/** The trainer's group class today (the personal trainings are `personalTrainings`). */
export const trainerAppointments: Record<string, SeededAppointment[]> = {
  '200001': [
    {
      id: 'tg-1',
      day: 0,
      time: '12:00',
      title: 'Функциональный тренинг',
      room: 'Зал 2',
      length: 50,
      employee: dmitry,
      status: 'Planned',
      arrival: 'NotArrived',
      type: 'Group',
      client: aigerim,
    },
  ],
};

/** A personal training booked with a trainer at the seed, `day` days from today. */
export interface SeededPersonalTraining {
  readonly id: string;
  /** The trainer's staff id. */
  readonly staffId: string;
  readonly clientId: string;
  readonly day: number;
  readonly begin: string;
  readonly minutes: number;
  readonly status: 'Planned' | 'Ended';
  readonly arrival: 'NotArrived' | 'Arrived';
}

/**
 * The gym trainer's personal trainings: one done this morning, one late tonight and one
 * tomorrow with the demo member (which her bookings list too), each outside the hours the
 * trainer opens for members.
 */
export const personalTrainings: readonly SeededPersonalTraining[] = [
  {
    id: 'tp-1',
    staffId: 'S-200001',
    clientId: aigerim.id,
    day: 0,
    begin: '09:00',
    minutes: 60,
    status: 'Ended',
    arrival: 'Arrived',
  },
  {
    id: 'tp-2',
    staffId: 'S-200001',
    clientId: '100003',
    day: 0,
    begin: '23:30',
    minutes: 30,
    status: 'Planned',
    arrival: 'NotArrived',
  },
  {
    id: 'tp-3',
    staffId: 'S-200001',
    clientId: aigerim.id,
    day: 1,
    begin: '16:00',
    minutes: 60,
    status: 'Planned',
    arrival: 'NotArrived',
  },
];

/** The attendance question waiting on the server, by client id (the member's child). */
export const appointmentsToApprove: Record<string, string> = { '100002': 'ap-child' };

const serie = (
  serieNo: number,
  parametr: string,
  parametrDesc: string,
  value: number,
  bounds: [number, number, number] | null,
) => ({
  parametr,
  parametrDesc,
  serie: serieNo,
  value,
  ...(bounds ? { valuemin: bounds[0], valuemax: bounds[1], valuedefault: bounds[2] } : {}),
});

const reps = (n: number, value: number) => serie(n, 'p-reps', 'Повторения', value, [1, 50, 12]);
const weight = (n: number, value: number) => serie(n, 'p-weight', 'Вес, кг', value, [0, 200, 20]);

export const muscles = [
  {
    id: 'm-chest',
    title: 'Грудь',
    image: picture('skill-strength'),
    exercises: [
      {
        id: 'ex-bench',
        title: 'Жим штанги лёжа',
        video: 'https://www.youtube.com/watch?v=bench01',
        partImage: image('skill-strength'),
        images: [picture('skill-strength')],
        description: 'Опустите штангу к груди и выжмите вверх, лопатки сведены.',
        series: [{ serie: [reps(1, 12), weight(1, 40)] }, { serie: [reps(2, 10), weight(2, 45)] }],
      },
      {
        id: 'ex-pushup',
        title: 'Отжимания',
        partImage: image('skill-strength'),
        images: [],
        description: 'Корпус прямой, локти под углом 45°.',
        // Without bounds: the value stays as given.
        series: [{ serie: [serie(1, 'p-reps', 'Повторения', 20, null)] }],
      },
    ],
  },
  {
    id: 'm-legs',
    title: 'Ноги',
    image: picture('skill-weight'),
    exercises: [
      {
        id: 'ex-squat',
        title: 'Приседания со штангой',
        video: 'https://www.youtube.com/watch?v=squat01',
        partImage: image('skill-weight'),
        images: [picture('skill-weight')],
        description: 'Спина прямая, колени по линии стоп.',
        series: [{ serie: [reps(1, 10), weight(1, 60)] }],
      },
    ],
  },
  {
    id: 'm-core',
    title: 'Пресс',
    image: picture('skill-stretch'),
    exercises: [
      {
        id: 'ex-plank',
        title: 'Планка',
        partImage: image('skill-stretch'),
        images: [],
        description: 'Держите корпус прямым.',
        series: [{ serie: [serie(1, 'p-sec', 'Секунды', 60, [10, 300, 60])] }],
      },
    ],
  },
];

const exercise = (muscle: number, index: number) => muscles[muscle]!.exercises[index]!;

export const readyTrainings = [
  {
    id: 'rt-1',
    title: 'Первый день',
    image: picture('skill-stretch'),
    rank: 1,
    exercises: [exercise(0, 1), exercise(2, 0)],
  },
  {
    id: 'rt-2',
    title: 'Сила ног',
    image: picture('skill-weight'),
    rank: 2,
    exercises: [exercise(1, 0)],
  },
  {
    id: 'rt-3',
    title: 'Мастер груди',
    image: picture('skill-strength'),
    rank: 3,
    exercises: [exercise(0, 0)],
  },
  { id: 'rt-4', title: 'Чемпион', rank: 4, exercises: [exercise(0, 0), exercise(1, 0)] },
];

/** The diaries by phone number. */
export const diaries: Record<string, unknown[]> = {
  '70001234567': [{ id: 'dt-1', title: 'Понедельник', exercises: [exercise(0, 0)] }],
};
