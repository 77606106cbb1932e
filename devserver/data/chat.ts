// Seeded conversations between members and staff, as (minutes ago, writer, text). The
// member 100001 has two unread messages from the gym trainer, who has one from her.

export interface SeedMessage {
  readonly minutesAgo: number;
  /** The writer's client id. */
  readonly from: string;
  readonly text: string;
}

export interface SeedConversation {
  /** Client ids of the member and of the staff member. */
  readonly member: string;
  readonly staff: string;
  readonly messages: readonly SeedMessage[];
  /** Unread by the member / by the staff member. */
  readonly unreadByMember: number;
  readonly unreadByStaff: number;
}

const DAY = 24 * 60;

export const conversations: readonly SeedConversation[] = [
  {
    member: '100001',
    staff: '200001',
    messages: [
      {
        minutesAgo: 3 * DAY + 40,
        from: '100001',
        text: 'Здравствуйте! Можно записаться на персональную тренировку?',
      },
      {
        minutesAgo: 3 * DAY + 35,
        from: '200001',
        text: 'Здравствуйте, Айгерим! Да, в среду в 19:00 свободно.',
      },
      { minutesAgo: 3 * DAY + 30, from: '100001', text: 'Отлично, записывайте.' },
      { minutesAgo: 2 * 60, from: '200001', text: 'Напоминаю: завтра тренировка в 19:00.' },
      { minutesAgo: 90, from: '200001', text: 'Возьмите, пожалуйста, полотенце и воду.' },
    ],
    unreadByMember: 2,
    unreadByStaff: 1,
  },
  {
    member: '100001',
    staff: '200002',
    messages: [
      {
        minutesAgo: 5 * DAY,
        from: '200002',
        text: 'Ваш абонемент заканчивается через неделю. Продлить?',
      },
      { minutesAgo: 5 * DAY - 10, from: '100001', text: 'Да, спасибо, продлю в приложении.' },
    ],
    unreadByMember: 0,
    unreadByStaff: 0,
  },
];
