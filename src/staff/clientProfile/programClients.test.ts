/*
 * Checks the wording of a booking's arrival, the time limit on offering check-in, the narrowing of
 * a trainer's day to one class, and the signals a check-in notice sets off. Two builders give a
 * booking and a class that share one appointment ID and a 09:00 start, so a test names just the
 * fields it varies. The fetch test goes through the fixture's API and its recorded requests; the
 * other tests call the functions directly with fixed values or recording callbacks.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { json, payFixture } from '@/payments/testing/payFixture';
import type { HapticKind } from '@/platform/haptics/types';
import { Appointment } from '@/schedule/appointments/appointment';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';

import { arrivalText, fetchClassAppointments, processPush, showsCheckIn } from './programClients';

/**
 * The spread comes last and is shallow: a test that passes Client replaces the whole nested
 * record, so it must give the ID and both names again.
 */
const booking = (fields: Record<string, unknown>) =>
  ({
    StartDate: '2026-12-27 09:00',
    AppointmentID: '20261227-1',
    Status: 'Planned',
    ArrivalStatus: 'NotArrived',
    Type: 'Group',
    Client: { ClientID: '100001', Name: 'Айгерим', Surname: 'Сапарова' },
    ...fields,
  }) as Record<string, unknown>;

/**
 * The date is day first here, while StartDate in a booking is year first.
 */
const item = (date: string, time: string) =>
  ScheduleItem.fromMap({
    date,
    time,
    slots: '3',
    appointmentId: '20261227-1',
    training: { id: 'tr-functional', title: 'Функциональный тренинг', description: '' },
  });

it.each<[string, string, string]>([
  ['Planned', 'Arrived', 'Отметился'],
  ['Planned', 'NotArrived', 'Не отметился'],
  ['Planned', 'Awaits', 'Не отметился'],
  ['Ended', 'Arrived', 'Посетил'],
  ['Ended', 'NotArrived', 'Не посетил'],
  ['Canceled', 'Awaits', 'Не посетил'],
])('status %s with arrival %s reads "%s"', (status, arrival, text) => {
  const appointment = Appointment.fromClientAppointment(
    booking({ Status: status, ArrivalStatus: arrival }),
  )!;
  expect(arrivalText(appointment)).toBe(text);
});

// The limit is the start plus one hour, compared strictly: for 09:00 it is 10:00, so 09:59 still
// shows the button and 10:00 sharp does not. There is no lower bound, hence true before the start.
// Months count from zero in Date, so 11 is December.
it.each<[string, Date, boolean]>([
  ['started 59 minutes ago', new Date(2026, 11, 27, 9, 59), true],
  ['started 61 minutes ago', new Date(2026, 11, 27, 10, 1), false],
  ['ended its first hour just now', new Date(2026, 11, 27, 10, 0), false],
  ['starts in ten minutes', new Date(2026, 11, 27, 8, 50), true],
])('"Отметить клиентов" for a class that %s', (_, now, shown) => {
  expect(showsCheckIn(item('27-12-2026', '09:00'), now)).toBe(shown);
});

it("keeps only the class's own bookings of the trainer's day, asked for the class's day", async () => {
  const f = payFixture();
  // Two of the four bookings carry another appointment ID and must drop out; the narrowing
  // compares that ID alone.
  f.routes.set('GET /api/fitness/getTrainerAppointments', () =>
    json([
      booking({ Client: { ClientID: '100001', Name: 'Айгерим', Surname: 'Сапарова' } }),
      booking({ AppointmentID: 'tp-1', Type: 'Private' }),
      booking({ AppointmentID: '20261227-7', StartDate: '2026-12-27 22:00' }),
      booking({ Client: { ClientID: '100003', Name: 'Тимур', Surname: 'Ермеков' } }),
    ]),
  );
  const lists = await firstValueFrom(
    fetchClassAppointments(f.deps.api, item('27-12-2026', '09:00'), '200001').pipe(toArray()),
  );
  // Because toArray gathers each delivery, the single inner list also shows that the stream
  // emitted once.
  expect(lists.map((list) => list.map((a) => a.clientID))).toEqual([['100001', '100003']]);
  // The window runs from midnight of the class's day to the next midnight, whatever the class's
  // hour.
  expect(f.sent()).toEqual([
    'GET /api/fitness/getTrainerAppointments?clientId=200001&startDate=27%2F12%2F2026%2000:00&endDate=28%2F12%2F2026%2000:00',
  ]);
});

it('every check-in notice gives one heavy haptic and the "ok" sound; other notices nothing', () => {
  const given: HapticKind[] = [];
  const played: string[] = [];
  const signals = { haptic: (k: HapticKind) => given.push(k), play: (n: string) => played.push(n) };
  const checkIn = () =>
    new NotificationMessage({ data: { service: 'CHECK_IN', appointmentId: '20261227-1' } });
  // The message without data must come back as false rather than throw, and the repeated check-in
  // must signal again, since nothing is remembered between notices.
  const handled = [
    checkIn(),
    new NotificationMessage({ data: { service: 'CHAT' } }),
    new NotificationMessage(),
    checkIn(),
  ].map((m) => processPush(m, signals));
  expect({ handled, given, played }).toEqual({
    handled: [true, false, false, true],
    given: ['heavy', 'heavy'],
    played: ['sigur/ok.mp3', 'sigur/ok.mp3'],
  });
});
