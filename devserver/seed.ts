// Seeded demo data. Every demo number begins with "7000", so the app talks to it as `stage`.
import { DEMO_MEMBER_AS_CLIENT, clubClients } from './data/clients';
import { defaultAcl, type Member, type Title, type Top, type User } from './records';

/**
 * The sign-in numbers by role, shared by the seed and the tests. The member's child has no entry,
 * because it has no number of its own.
 */
export const DEMO_NUMBERS = {
  member: '70001234567',
  trainer: '70001112233',
  manager: '70002223344',
  /** A member without photo and IIN: the sign-in asks for both. */
  newcomer: '70003334455',
  /** A member of the browser test that reopens every address, apart from the others' data. */
  visitor: '70004445566',
  /** A member like the visitor, for the browser test that reloads every route bare. */
  explorer: '70006667788',
  /**
   * A member who starts with the demo member's memberships, saved cards and bonuses, so that
   * the browser tests of buying run beside those that read the demo member's own state.
   */
  buyer: '70005556677',
} as const;

/** The buyer's client id. */
export const BUYER_ID = '100005';

/**
 * Path of a demo picture without a host: image('top1') gives "/devserver/images/top1.svg".
 */
const image = (name: string): string => `/devserver/images/${name}.svg`;

/**
 * Fills in a full user from the few fields that differ. `fields` is spread last so that it beats
 * the defaults, and the type demands the three that have no default. The acl and the
 * additionalNumbers list are made anew on each call, so one user's list is never another's.
 */
const person = (fields: Partial<User> & Pick<User, 'clientId' | 'name' | 'surname'>): User => ({
  number: '',
  email: null,
  sex: null,
  birthday: null,
  secondname: null,
  photo: '',
  instagram: null,
  facebook: null,
  nickname: '',
  additionalNumbers: [],
  isChild: false,
  acl: defaultAcl(),
  staff: null,
  ...fields,
});

/**
 * The starting data of the server. The records below are keyed by client id, so an id changed on a
 * user has to change everywhere it is written out.
 */
export interface Seed {
  /**
   * Everyone the server knows, the children and the staff included.
   */
  users: User[];
  /** parent client id → children's client ids */
  relatives: Record<string, string[]>;
  /**
   * client id → sign-in flags; the child, the two staff users and the club clients have no entry
   */
  members: Record<string, Member>;
  /**
   * client id → points, calories and rank, with a personal manager for some
   */
  titles: Record<string, Title>;
  /**
   * The ranking, listed from the highest rate down.
   */
  top: Top[];
  unreadChat: Record<string, number>;
  unreadFeedback: Record<string, number>;
  /**
   * Client ids, not phone numbers or staff ids.
   */
  feedbackManagers: string[];
  /**
   * Counted from the data rather than written down: the club clients marked inClub, plus one when
   * the demo member is marked so too.
   */
  clientsInClub: number;
  healthAndBody: unknown[];
  sliderImages: string[];
}

/**
 * Builds new users and records on each call, so a state that changed its copy can be seeded again.
 * The people come first because the records after them take their keys from the users' clientId.
 */
export function seed(): Seed {
  // The server tests write this client id, and the rate of 1520.5 given to it below, as literals,
  // so a change here has to be made there too.
  const member = person({
    clientId: '100001',
    number: DEMO_NUMBERS.member,
    name: 'Айгерим',
    surname: 'Сапарова',
    email: 'aigerim@example.com',
    sex: 2,
    birthday: '1990-04-12',
    photo: image('member'),
    instagram: 'aigerim.fit',
    nickname: 'Айгерим С.',
  });
  // Tied to the member only through `relatives` below. That link and isChild are what the test of
  // editing a child's record builds on.
  const child = person({
    clientId: '100002',
    name: 'Алихан',
    surname: 'Сапаров',
    sex: 1,
    birthday: '2015-09-01',
    photo: image('child'),
    isChild: true,
  });
  // The staff record repeats the user's name, photo and number, so they have to be kept in step.
  // StaffID is an id separate from clientId: the trainer's bookings look up personal trainings by
  // the first and seeded bookings by the second.
  const trainer = person({
    clientId: '200001',
    number: DEMO_NUMBERS.trainer,
    name: 'Дмитрий',
    surname: 'Ким',
    sex: 1,
    photo: image('trainer'),
    staff: {
      Category: 'Тренер',
      Position: 'Тренер тренажёрного зала',
      Photo: image('trainer'),
      Phone: DEMO_NUMBERS.trainer,
      Name: 'Дмитрий Ким',
      StaffID: 'S-200001',
      trainer: true,
      managerOP: false,
    },
  });
  // Differs from the trainer in the two role flags. This client id is also the only entry in
  // feedbackManagers and the ManagerID shown to the member and the buyer.
  const manager = person({
    clientId: '200002',
    number: DEMO_NUMBERS.manager,
    name: 'Мадина',
    surname: 'Ахметова',
    sex: 2,
    photo: image('manager'),
    staff: {
      Category: 'Менеджер',
      Position: 'Менеджер отдела продаж',
      Photo: image('manager'),
      Phone: DEMO_NUMBERS.manager,
      Name: 'Мадина Ахметова',
      StaffID: 'S-200002',
      trainer: false,
      managerOP: true,
    },
  });
  // Keeps the default empty photo, in line with hasPhoto: false in `members` below; the two belong
  // together.
  const newcomer = person({
    clientId: '100003',
    number: DEMO_NUMBERS.newcomer,
    name: 'Тимур',
    surname: 'Ермеков',
    sex: 1,
    birthday: '1995-02-20',
  });
  const visitor = person({
    clientId: '100004',
    number: DEMO_NUMBERS.visitor,
    name: 'Сауле',
    surname: 'Нурланова',
    sex: 2,
    birthday: '1992-07-08',
  });
  // 100006, because 100005 is already taken by BUYER_ID.
  const explorer = person({
    clientId: '100006',
    number: DEMO_NUMBERS.explorer,
    name: 'Арман',
    surname: 'Сейткали',
    sex: 1,
    birthday: '1988-03-15',
  });
  // The id comes from the exported constant, so other modules can refer to the buyer without
  // repeating it. The picture is the demo member's.
  const buyer = person({
    clientId: BUYER_ID,
    number: DEMO_NUMBERS.buyer,
    name: 'Асель',
    surname: 'Жанибекова',
    email: 'asel@example.com',
    sex: 2,
    birthday: '1993-11-23',
    photo: image('member'),
  });
  // One object shared by the titles of the member and the buyer; changing it through one title
  // would show in the other.
  const personalManager = { ManagerID: manager.clientId, Manager: 'Мадина Ахметова' };
  // Points are sent as numbers with a fraction part: the app's readers insist on it.
  return {
    users: [
      member,
      child,
      newcomer,
      visitor,
      explorer,
      buyer,
      trainer,
      manager,
      ...clubClients.map(clientUser),
    ],
    relatives: { [member.clientId]: [child.clientId] },
    // All three flags set, so a member's sign-in lands straight on the shell.
    members: {
      [member.clientId]: { hasPhoto: true, hasIIN: true, resident: true },
      [newcomer.clientId]: { hasPhoto: false, hasIIN: false, resident: true },
      [visitor.clientId]: { hasPhoto: true, hasIIN: true, resident: true },
      [explorer.clientId]: { hasPhoto: true, hasIIN: true, resident: true },
      [buyer.clientId]: { hasPhoto: true, hasIIN: true, resident: true },
    },
    titles: {
      [member.clientId]: { rate: 1520.5, calories: 350.5, rankLevel: 2, manager: personalManager },
      [child.clientId]: { rate: 120.5, calories: 0.5, rankLevel: 1 },
      [newcomer.clientId]: { rate: 0.5, calories: 0.5, rankLevel: 1 },
      [visitor.clientId]: { rate: 40.5, calories: 0.5, rankLevel: 1 },
      [explorer.clientId]: { rate: 60.5, calories: 0.5, rankLevel: 1 },
      [buyer.clientId]: { rate: 640.5, calories: 120.5, rankLevel: 2, manager: personalManager },
      [trainer.clientId]: { rate: 10.5, calories: 0.5, rankLevel: 1 },
      [manager.clientId]: { rate: 10.5, calories: 0.5, rankLevel: 1 },
      ...Object.fromEntries(
        clubClients.map((c) => [
          c.clientId,
          { rate: c.rate, calories: 0.5, rankLevel: c.rankLevel },
        ]),
      ),
    },
    top: [
      topEntry('Ерлан Жумабаев', 4210.5, 4, '100011', image('top1')),
      topEntry('Ольга Петрова', 3120.5, 3, '100012', image('top2')),
      topEntry('Айгерим Сапарова', 1520.5, 2, member.clientId, image('member'), 'aigerim.fit'),
      topEntry('Тимур Нурланов', 980.5, 2, '100013', image('top3')),
      topEntry('Сауле Ибраева', 410.5, 1, '100014', image('top4')),
      // A member who shows a Facebook handle beside the name.
      {
        name: 'Сергей Ким',
        rate: 150.5,
        rankLevel: 1,
        facebook: 'sergey.k',
        thumbnailUrl: image('top5'),
        clientId: '100015',
        unreadChatMessages: 0,
        canBeInvited: false,
      },
    ],
    unreadChat: { [member.clientId]: 2, [trainer.clientId]: 1 },
    unreadFeedback: { [manager.clientId]: 1 },
    feedbackManagers: [manager.clientId],
    clientsInClub:
      clubClients.filter((c) => c.inClub).length + (DEMO_MEMBER_AS_CLIENT.inClub ? 1 : 0),
    healthAndBody: [
      healthFormat('Детокс', 'hb-detox', 45000, 52000),
      healthFormat('Перезагрузка', 'hb-reset', 90000, 99000),
    ],
    sliderImages: [image('slide1'), image('slide2'), image('slide3')],
  };
}

/**
 * A club client as a full user. A client without a picture gets an empty photo instead of a path
 * that leads nowhere, and has no staff record.
 */
function clientUser(c: (typeof clubClients)[number]): User {
  return person({
    clientId: c.clientId,
    number: c.number,
    name: c.name,
    surname: c.surname,
    sex: c.sex,
    birthday: c.birthday,
    photo: c.photo ? image(c.photo) : '',
  });
}

function topEntry(
  name: string,
  rate: number,
  rankLevel: number,
  clientId: string,
  thumbnailUrl: string,
  instagram?: string,
): Top {
  // The instagram key is left out when no handle is given, so the entry never carries an undefined
  // field.
  return {
    name,
    rate,
    rankLevel,
    ...(instagram ? { instagram } : {}),
    thumbnailUrl,
    clientId,
    unreadChatMessages: 0,
    canBeInvited: false,
  };
}

/**
 * Derives three offers from one monthly price. For 45000 with an old price of 52000, the online
 * month keeps both, the month with a curator costs 65000 with no discount, and three months cost
 * 45000 × 3 − 15000 = 120000 against 135000.
 */
function healthFormat(title: string, id: string, price: number, oldPrice: number): unknown {
  // The same array goes into each offer of the format. The picture names come from the id:
  // hb-detox and hb-detox-packages.
  const folders = [
    { image: image(id), path: `Здоровье и тело/${title}`, indexSort: 1 },
    { image: image(`${id}-packages`), path: `Здоровье и тело/${title}/Пакеты`, indexSort: 2 },
  ];
  // The suffix keeps the ids apart, as in hb-detox-online and hb-detox-3m, so it must be unique
  // within a format. allowBroker depends on the price: 65000 gives false and 120000 gives true.
  const item = (suffix: string, name: string, itemPrice: number, itemOldPrice: number) => ({
    id: `${id}-${suffix}`,
    name,
    price: itemPrice,
    oldPrice: itemOldPrice,
    description:
      `<p>Программа «${title}» академии здоровья: тренировки, питание и поддержка куратора.</p>` +
      '<p>Подходит для любого уровня подготовки.</p>',
    type: 'HEALTH_AND_BODY',
    allowBroker: itemPrice > 100000,
    isAllowPayBonus: true,
    isBuyForAll: false,
    gift: false,
    recurring: false,
    dorvickOnly: false,
    folders,
  });
  return {
    title,
    packages: [
      {
        title: `${title}: 1 месяц`,
        duration: '1 месяц',
        abonements: [
          item('online', 'Онлайн', price, oldPrice),
          item('curator', 'С куратором', price + 20000, price + 20000),
        ],
      },
      {
        title: `${title}: 3 месяца`,
        duration: '3 месяца',
        abonements: [item('3m', 'Онлайн', price * 3 - 15000, price * 3)],
      },
    ],
  };
}
