// Seeded feedback chats with the manager 200002 (Мадина). The member 100001 has three
// finished ones (rated bad, rated excellent, and one waiting for her rating) and none open,
// so she is offered to write; the newcomer's open one has an unread message for the manager,
// the child's open one is in work.

export interface SeedFeedbackMessage {
  readonly minutesAgo: number;
  /** The writer's client id. */
  readonly from: string;
  readonly text: string;
}

export interface SeedFeedback {
  readonly id: number;
  readonly member: string;
  readonly manager: string;
  readonly status: 'ACTIVE' | 'RATE' | 'ARCHIVE';
  /** As the server stores it: 1 to 3, or none. */
  readonly rating: number | null;
  readonly messages: readonly SeedFeedbackMessage[];
  readonly unreadByMember: number;
  readonly unreadByManager: number;
}

const DAY = 24 * 60;
const MANAGER = '200002';

export const feedbackChats: readonly SeedFeedback[] = [
  {
    id: 301,
    member: '100001',
    manager: MANAGER,
    status: 'ARCHIVE',
    rating: 1,
    messages: [
      { minutesAgo: 40 * DAY, from: '100001', text: 'В душевой не было горячей воды.' },
      { minutesAgo: 40 * DAY - 30, from: MANAGER, text: 'Извините, котёл уже починили.' },
    ],
    unreadByMember: 0,
    unreadByManager: 0,
  },
  {
    id: 302,
    member: '100001',
    manager: MANAGER,
    status: 'ARCHIVE',
    rating: 3,
    messages: [
      { minutesAgo: 20 * DAY, from: '100001', text: 'Можно перенести заморозку абонемента?' },
      { minutesAgo: 20 * DAY - 15, from: MANAGER, text: 'Да, перенесла на 1 число.' },
      { minutesAgo: 20 * DAY - 10, from: '100001', text: 'Спасибо!' },
    ],
    unreadByMember: 0,
    unreadByManager: 0,
  },
  {
    id: 303,
    member: '100001',
    manager: MANAGER,
    status: 'RATE',
    rating: null,
    messages: [
      { minutesAgo: 3 * DAY, from: '100001', text: 'Верните, пожалуйста, полотенца в раздевалку.' },
      { minutesAgo: 3 * DAY - 20, from: MANAGER, text: 'Готово, полотенца на месте.' },
    ],
    unreadByMember: 0,
    unreadByManager: 0,
  },
  {
    id: 401,
    member: '100003',
    manager: MANAGER,
    status: 'ACTIVE',
    rating: null,
    messages: [{ minutesAgo: 25, from: '100003', text: 'Как оформить гостевой визит для друга?' }],
    unreadByMember: 0,
    unreadByManager: 1,
  },
  {
    id: 402,
    member: '100002',
    manager: MANAGER,
    status: 'ACTIVE',
    rating: null,
    messages: [
      { minutesAgo: 2 * DAY, from: '100002', text: 'Когда начнётся набор в секцию плавания?' },
      { minutesAgo: 2 * DAY - 60, from: MANAGER, text: 'Уточню у тренера и напишу вам.' },
    ],
    unreadByMember: 0,
    unreadByManager: 0,
  },
];
