import { Staff } from '@/core/model/staff';

import { RecentChatItem, recentOfSide, staffOfSide } from './recentChats';

const staff = (staffId: string, fields: Partial<Staff>): Staff => ({
  ...Staff.create(),
  staffId,
  ...fields,
});

it('each side shows its staff in server order; one with both flags stands on both', () => {
  const list = [
    staff('1', { trainer: true }),
    staff('2', { managerOP: true }),
    staff('3', { trainer: true, managerOP: true }),
    staff('4', {}),
  ];
  expect(
    [staffOfSide(list, 'trainers'), staffOfSide(list, 'managers')].map((l) =>
      l.map((s) => s.staffId),
    ),
  ).toEqual([
    ['1', '3'],
    ['2', '3'],
  ]);
});

it('each side shows the recent chats of its category; items without staff drop out', () => {
  const list = [
    {
      staff: { Category: 'Менеджер', StaffID: 'm' },
      date: '01.02.2026 10:00:00',
      unreadChatMessages: 3,
    },
    { staff: { Category: 'Тренер', StaffID: 't' }, date: '05.03.2026 10:00:00' },
    { date: '05.03.2026 10:00:00' },
  ].map((map) => RecentChatItem.fromMap(map));
  expect(recentOfSide(list, 'trainers').map((i) => [i.staff.staffId, i.unread])).toEqual([
    ['t', 0],
  ]);
  expect(recentOfSide(list, 'managers').map((i) => [i.staff.staffId, i.unread])).toEqual([
    ['m', 3],
  ]);
  expect(list[1].date).toEqual(new Date(2026, 2, 5));
});

it('a recent chat without a date reads the default text', () => {
  expect(RecentChatItem.fromMap({}).date).toEqual(new Date(-1, 10, 30));
});
