// The club's clients as the staff's client lists show them: 44 seeded clients and the demo
// member. `inClub` marks who is in the club now (the header's count), `trainer` the client
// id of the staff member whose own client it is, `invitable` who may be invited to a
// training until that staff member has invited them.

export interface ClubClient {
  readonly clientId: string;
  readonly name: string;
  readonly surname: string;
  /** 1 male, 2 female. */
  readonly sex: 1 | 2;
  readonly number: string;
  readonly birthday: string | null;
  /** A picture name of the stand-in, or none. */
  readonly photo: string | null;
  readonly rankLevel: 1 | 2 | 3 | 4;
  /** Activity points, always with a fraction (the app insists on it). */
  readonly rate: number;
  readonly inClub: boolean;
  readonly trainer: string | null;
  readonly invitable: boolean;
}

/** The demo member: the gym trainer's own client, in the club, invitable. */
export const DEMO_MEMBER_AS_CLIENT = {
  clientId: '100001',
  rankLevel: 2,
  rate: 1520.5,
  inClub: true,
  trainer: '200001',
  invitable: true,
} as const;

const GYM_TRAINER = '200001';
const MANAGER = '200002';

// name, surname, sex, birthday, rank, points, in club, own trainer, invitable
type Row = [
  string,
  string,
  1 | 2,
  string | null,
  1 | 2 | 3 | 4,
  number,
  boolean,
  string | null,
  boolean,
];

const rows: readonly Row[] = [
  ['Асель', 'Нурланова', 2, '1992-03-14', 3, 2810.5, true, GYM_TRAINER, true],
  ['Бауыржан', 'Сейткали', 1, null, 2, 1240.5, true, GYM_TRAINER, false],
  ['Анна', 'Иванова', 2, '1988-11-02', 1, 320.5, false, GYM_TRAINER, true],
  ['Анна', 'Ивлева', 2, null, 2, 870.5, true, null, true],
  ['Дамир', 'Касымов', 1, '1995-07-21', 4, 5120.5, true, GYM_TRAINER, true],
  ['Екатерина', 'Смирнова', 2, null, 1, 90.5, false, null, false],
  ['Жанна', 'Абдрахманова', 2, '1990-01-30', 2, 1430.5, true, MANAGER, false],
  ['Ерболат', 'Тулегенов', 1, null, 3, 3300.5, false, GYM_TRAINER, true],
  ['Мария', 'Кузнецова', 2, null, 1, 150.5, true, null, true],
  ['Нурсултан', 'Бекмуханов', 1, '1985-05-09', 2, 990.5, false, null, false],
  ['Гульнара', 'Есенова', 2, null, 1, 40.5, false, GYM_TRAINER, false],
  ['Алексей', 'Попов', 1, null, 3, 2650.5, true, null, true],
  ['Айдана', 'Муратова', 2, '1998-09-17', 2, 1100.5, false, GYM_TRAINER, true],
  ['Руслан', 'Ахметов', 1, null, 1, 210.5, true, MANAGER, true],
  ['Ольга', 'Соколова', 2, null, 4, 4700.5, false, null, false],
  ['Санжар', 'Омаров', 1, null, 2, 760.5, true, GYM_TRAINER, true],
  ['Динара', 'Жаксылыкова', 2, null, 1, 60.5, false, null, true],
  ['Иван', 'Лебедев', 1, '1979-12-25', 2, 1320.5, false, null, false],
  ['Камила', 'Рахимова', 2, null, 3, 2200.5, true, null, true],
  ['Темирлан', 'Усенов', 1, null, 1, 130.5, false, GYM_TRAINER, false],
  ['Наталья', 'Морозова', 2, null, 2, 940.5, false, MANAGER, true],
  ['Арман', 'Исмаилов', 1, null, 1, 80.5, true, null, false],
  ['Мадина', 'Сарсенбаева', 2, '1993-06-06', 2, 1010.5, false, null, true],
  ['Павел', 'Волков', 1, null, 3, 2980.5, false, null, true],
  ['Алия', 'Кенжебаева', 2, null, 1, 20.5, true, GYM_TRAINER, true],
  ['Ержан', 'Байжанов', 1, null, 2, 680.5, false, null, false],
  ['Светлана', 'Новикова', 2, null, 1, 300.5, false, null, true],
  ['Марат', 'Калиев', 1, null, 4, 6010.5, true, null, true],
  ['Томирис', 'Алиева', 2, null, 2, 1150.5, false, GYM_TRAINER, true],
  ['Сергей', 'Фёдоров', 1, null, 1, 110.5, false, null, false],
  ['Айгуль', 'Шарипова', 2, null, 3, 2470.5, true, null, false],
  ['Нурлан', 'Жунусов', 1, null, 2, 830.5, false, null, true],
  ['Елена', 'Павлова', 2, null, 1, 70.5, false, MANAGER, true],
  ['Ильяс', 'Бисенов', 1, null, 1, 190.5, false, null, true],
  ['Зарина', 'Токтарова', 2, null, 2, 1280.5, false, null, false],
  ['Дмитрий', 'Орлов', 1, null, 3, 3150.5, false, null, true],
  ['Айжан', 'Серикова', 2, null, 1, 50.5, false, null, true],
  ['Максат', 'Ержанов', 1, null, 2, 720.5, false, null, false],
  ['Татьяна', 'Васильева', 2, null, 1, 260.5, false, null, true],
  ['Аружан', 'Болатова', 2, null, 2, 910.5, false, GYM_TRAINER, true],
  ['Канат', 'Мухамеджанов', 1, null, 1, 140.5, true, null, false],
  ['Юлия', 'Михайлова', 2, null, 3, 2090.5, false, null, true],
  ['Адиль', 'Сагинтаев', 1, null, 1, 30.5, false, null, true],
  ['Индира', 'Каримова', 2, null, 4, 5480.5, true, null, true],
];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

export const clubClients: readonly ClubClient[] = rows.map(
  ([name, surname, sex, birthday, rankLevel, rate, inClub, trainer, invitable], i) => ({
    clientId: String(110001 + i),
    name,
    surname,
    sex,
    number: `7000321${pad(i + 1, 4)}`,
    birthday,
    // Every third client has no photo.
    photo: i % 3 === 2 ? null : `client${i + 1}`,
    rankLevel,
    rate,
    inClub,
    trainer,
    invitable,
  }),
);

/** Clients on one page of a list. */
export const CLIENTS_PAGE_SIZE = 20;
