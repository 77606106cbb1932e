/*
 * Tests the rules shared by appointment cards and lists. The status, expiry and list cases build
 * their items through fromClientAppointment, so raw values such as "Private" are translated before
 * the rules see them. The time-dependent cases pass their own current time and do not depend on
 * the clock.
 */
import type { User } from '@/core/model/user';
import { Appointment } from '@/schedule/appointments/appointment';
import {
  appointmentsMode,
  isExpiredItem,
  prepareClientAppointments,
  staffDay,
  userText,
} from '@/schedule/appointments/appointmentItem';

/**
 * The start text doubles as the AppointmentID, so a result list can be compared as readable dates.
 */
const at = (start: string, fields: Record<string, unknown> = {}) =>
  Appointment.fromClientAppointment({ StartDate: start, AppointmentID: start, ...fields })!;

/**
 * Noon on 5 March 2024 splits the list below into two past and two coming bookings.
 */
const now = new Date(2024, 2, 5, 12, 0);

describe('userText', () => {
  it.each([
    ['Planned', null, null, true, 'Запланировано'],
    ['Planned', null, null, false, 'Отменить'],
    ['Canceled', null, null, false, 'Отменено'],
    ['Ended', null, 'Private', true, 'Выполнено'],
    ['Ended', 'NotArrived', 'Private', false, 'Не посетил'],
    ['Ended', 'NotArrived', 'Group', true, 'Не посетил'],
    ['Ended', 'Arrived', 'Group', false, 'Посетил'],
    ['Passes', null, null, false, 'Проводится'],
    [null, null, null, true, 'Отменить'],
    ['Strange', null, null, false, 'Отменить'],
  ])('%s / %s / %s, staff %s → %s', (status, arrival, type, staff, text) => {
    const item = at('2024-03-05 10:00', { Status: status, ArrivalStatus: arrival, Type: type });
    expect(userText(item, staff)).toBe(text);
  });
});

describe('expiry', () => {
  it('expires from the minute after the start', () => {
    // At the very start the booking still counts as current; one second later it has expired.
    const item = at('2024-03-05 12:00');
    expect(isExpiredItem(item, new Date(2024, 2, 5, 12, 0))).toBe(false);
    expect(isExpiredItem(item, new Date(2024, 2, 5, 12, 0, 1))).toBe(true);
  });
});

describe('prepareClientAppointments', () => {
  // The 7 March entry stands before the 6 March one, so the main page result shows that sorting
  // took place.
  const list = [
    at('2024-03-07 10:00'),
    at('2024-03-01 10:00'),
    at('2024-03-06 09:00'),
    at('2024-03-04 10:00'),
  ];
  const starts = (l: readonly Appointment[]) => l.map((a) => a.appointmentID);

  it('keeps the coming ones on the main page, earliest first', () => {
    expect(starts(prepareClientAppointments(list, false, now))).toEqual([
      '2024-03-06 09:00',
      '2024-03-07 10:00',
    ]);
  });

  it('keeps the past ones in the order received on the history page', () => {
    expect(starts(prepareClientAppointments(list, true, now))).toEqual([
      '2024-03-01 10:00',
      '2024-03-04 10:00',
    ]);
  });

  it('gives an empty main page for a list of past bookings only', () => {
    expect(prepareClientAppointments([list[1]!, list[3]!], false, now)).toEqual([]);
  });
});

it('keeps a staff day to its personal trainings', () => {
  // The second entry drops out by its type and the third by its day, which leaves one.
  const list = [
    at('2024-03-05 09:00', { Type: 'Private' }),
    at('2024-03-05 10:00', { Type: 'Group' }),
    at('2024-03-06 09:00', { Type: 'Private' }),
  ];
  expect(staffDay(list, new Date(2024, 2, 5)).map((a) => a.appointmentID)).toEqual([
    '2024-03-05 09:00',
  ]);
});

describe('appointmentsMode', () => {
  // An empty staff object is enough, because appointmentsMode just tests staff against null.
  const staff = { clientId: 's', staff: {} } as User;
  const plain = { clientId: 'm', staff: null } as User;
  // A given client turns both flags off, whoever is signed in. With no user, staff counts as
  // absent, so the result equals that of a member.
  it.each([
    ['a member on own bookings', null, plain, false, true],
    ['a staff member on own day', null, staff, true, false],
    ['a staff member on a client', plain, staff, false, false],
    ['nobody signed in', null, null, false, true],
  ])('%s', (_, client, user, staffMode, cancel) => {
    expect(appointmentsMode(client, user)).toEqual({ staffMode, clientCancelAllowed: cancel });
  });
});
