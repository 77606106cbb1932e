/*
 * Checks the timetable from its request address to a finished booking. The first groups are pure:
 * they build filters and items in memory and compare addresses, labels and rules. The last group
 * runs the same functions against a dev server, where booking changes server state, stored marks,
 * the cached list and the message bus together. For that reason the server's state is reset and a
 * new world started before each of those tests, while the server itself is started once.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { waitUntil } from '@/ground/testing/waitUntil';
import { fetchClientAppointments } from '@/schedule/appointments/appointments';
import { hasNewAppointment } from '@/schedule/appointments/checkAppointments';
import { postCheckIn } from '@/schedule/timetable/checkIn';
import { fetchPrograms } from '@/schedule/programs/programs';
import {
  appointmentButtonText,
  getProgramsSchedule,
  isAllowJoin,
  isExpiredItem,
  postSetGroupAppointment,
  scheduleUrl,
} from '@/schedule/timetable/schedule';
import { ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

const urls = { getProgramsSchedule: 'https://club/api/fitness/getScheduleList' };
/**
 * Only the one address is supplied; the cast lets this small object pass for the full api type.
 */
const api = { urls } as unknown as Parameters<typeof scheduleUrl>[0];

describe('the timetable address', () => {
  // The time of 15:42 must not reach the address: the range runs from 00:00 of this day to 00:00
  // of the next.
  const day = new Date(2024, 2, 5, 15, 42);

  it('carries the whole filter in set order, encoded as the server reads it', () => {
    // A Set keeps insertion order, so 17 stays ahead of 8 with no sorting. The expected address
    // also fixes the encoding: a space inside a filter value becomes "+", the one before 00:00
    // becomes "%20", and the commas between values stay bare.
    const filter = new ScheduleFilter('Йога');
    filter.times.add('morning').add('evening');
    filter.trainers.add('17').add('8');
    filter.trainings.add('a b');
    expect(scheduleUrl(api, day, filter)).toBe(
      'https://club/api/fitness/getScheduleList?date=05%2F03%2F2024%2000:00&endDate=06%2F03%2F2024%2000:00&filter_time=morning,evening&filter_trainer=17,8&filter_training=a+b&filter_group=%D0%99%D0%BE%D0%B3%D0%B0',
    );
  });

  // An absent group sends no parameter, while an empty string still sends "filter_group=" with
  // nothing after it.
  it.each([
    ['an empty filter', new ScheduleFilter(), ''],
    ['an empty group', new ScheduleFilter(''), '&filter_group='],
  ])('with %s sends only the day and what is set', (_, filter, rest) => {
    expect(scheduleUrl(api, day, filter)).toBe(
      `https://club/api/fitness/getScheduleList?date=05%2F03%2F2024%2000:00&endDate=06%2F03%2F2024%2000:00${rest}`,
    );
  });

  it('re-adding a trainer moves it to the end; the year rolls over', () => {
    const filter = new ScheduleFilter();
    filter.trainers.add('8').add('17');
    // Adding a value that is already in a Set leaves it where it was, so it has to be deleted
    // first to move to the end: 8,17 becomes 17,8.
    filter.trainers.delete('8');
    filter.trainers.add('8');
    expect(scheduleUrl(api, new Date(2024, 11, 31), filter)).toContain(
      'endDate=01%2F01%2F2025%2000:00&filter_trainer=17,8',
    );
  });
});

describe('ScheduleFilter', () => {
  // Starting from trainer 1, adding 2 and 1 gives 1,2, because 1 is already present and keeps its
  // place. The group is overwritten instead of merged, so a null replaces the earlier name.
  it('addAll keeps present values in place and takes the group, absent too', () => {
    const own = new ScheduleFilter('Йога');
    own.trainers.add('1');
    const other = new ScheduleFilter(null);
    other.trainers.add('2').add('1');
    own.addAll(other);
    expect({ group: own.group, trainers: [...own.trainers], any: own.isNotEmpty() }).toEqual({
      group: null,
      trainers: ['1', '2'],
      any: true,
    });
    own.clear();
    expect(own.isNotEmpty()).toBe(false);
  });
});

/**
 * The given fields are spread last, so a case can replace a default or knock it out with
 * undefined.
 */
const entry = (fields: Record<string, unknown>) =>
  ScheduleItem.fromMap({ slots: '3', time: '10:00', date: '05-03-2024', ...fields });
const booking = (arrival: string | null) => ({
  StartDate: '2024-03-05 10:00',
  ArrivalStatus: arrival,
});

describe('ScheduleItem', () => {
  // Text that isn't a number counts as no places left instead of failing the whole item.
  it.each([
    ['abc', 0],
    ['7', 7],
  ])('slots %p read as %p', (slots, expected) => {
    expect(entry({ slots }).slots).toBe(expected);
  });

  // Parsing is strict about types: slots must be present and be text, capacity must not be text,
  // and a booking must be readable. Otherwise fromMap throws.
  it.each([
    ['without slots', { slots: undefined }],
    ['with numeric slots', { slots: 3 }],
    ['with a text capacity', { capacity: '5' }],
    ['with an unreadable booking', { appointment: { Status: 'Planned' } }],
  ])('fails %s', (_, fields) => {
    expect(() => entry(fields)).toThrow();
  });

  // Only "Awaits" means the waiting list. Any other status here, a missing one included, is a firm
  // booking, so the two flags are never both true.
  it.each([
    ['Awaits', { reserved: false, waiting: true }],
    ['NotArrived', { reserved: true, waiting: false }],
    [null, { reserved: true, waiting: false }],
  ])('a booking with the arrival status %p', (arrival, expected) => {
    const item = entry({ appointment: booking(arrival) });
    expect({ reserved: item.reserved, waiting: item.waiting }).toEqual(expected);
  });

  // The event's description is made from the title, not from the training's own description "d".
  // Its start joins the item's date and time.
  it('makes a calendar event of the class; 0 minutes ends when it starts', () => {
    const item = entry({
      place: 'Студия',
      training: { title: 'Йога', description: 'd', length: 0 },
    });
    const event = ScheduleItem.createEvent(item);
    expect(event).toEqual({
      title: 'Йога',
      description: 'Йога тренировка',
      location: 'Студия',
      start: new Date(2024, 2, 5, 10, 0),
      end: new Date(2024, 2, 5, 10, 0),
      allDay: false,
    });
  });
});

describe('labels and rules', () => {
  // A fixed noon makes the boundary testable: 11:59 has begun and 12:00 has not. A class without a
  // time counts as begun. The month is passed as 3 for March, although Date itself takes 2.
  const now = new Date(2024, 2, 5, 12, 0);
  it.each([
    ['11:59', true],
    ['12:00', false],
    [null, true],
  ])('a class at %p on the selected day has begun: %p', (time, expired) => {
    expect(isExpiredItem(entry({ time }), 2024, 3, 5, { now })).toBe(expired);
  });

  const adult = { description: 'd', tag: 'Взрослая секция' };
  // The rows show which state wins: expiry hides even a booking, and a booking comes before the
  // buy and sign-up texts. The spaces around the labels are part of the expected strings.
  it.each([
    [{ appointment: booking(null) }, true, 'Занятие недоступно'],
    [{ appointment: booking(null) }, false, '          Ты записан          '],
    [{ appointment: booking('Awaits') }, false, '  Ты записан в лист ожидания  '],
    [{ training: adult }, false, '    Купить    '],
    [{ slots: '2' }, false, 'Предварительная запись'],
    [{ slots: '0' }, false, ' Запись в лист ожидания '],
  ])('%j (expired %p) reads %p', (fields, expired, text) => {
    expect(appointmentButtonText(entry(fields), expired)).toBe(text);
  });

  // These defaults allow joining, as the last row shows, so each refusal comes from the change its
  // row makes. Lack of access is outweighed by a free class or by the adult section's tag.
  const rules = { staff: false, hasAccess: true, free: false, isExpired: false };
  it.each([
    ['staff', {}, { staff: true }, false],
    ['no access, not free', {}, { hasAccess: false }, false],
    ['no access, free', {}, { hasAccess: false, free: true }, true],
    ['no access, adult section', { training: adult }, { hasAccess: false }, true],
    ['expired', {}, { isExpired: true }, false],
    ['reserved', { appointment: booking(null) }, {}, false],
    ['waiting', { appointment: booking('Awaits') }, {}, false],
    ['a member on a free place', {}, {}, true],
  ])('isAllowJoin: %s', (_, fields, over, allowed) => {
    expect(isAllowJoin(entry(fields), { ...rules, ...over })).toBe(allowed);
  });
});

describe('against the stand-in', () => {
  let server: DevServer;
  let world: StandInWorld;
  // Tomorrow at local midnight, so the classes lie ahead at whatever hour the tests run.
  const tomorrow = () => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + 1);
    return day;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset comes before the world signs in, so that one test's bookings don't fill the
    // classes another relies on.
    server.state.reset();
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
  });
  afterEach(() => world.close());

  // A function, not a constant, because world is replaced before each test and is not yet set when
  // this line is read.
  const deps = () => ({
    api: world.di.api,
    preferences: world.session.preferences,
    notificator: world.di.notificator,
    clientId: server.state.userByNumber(DEMO_NUMBERS.member)!.clientId,
  });
  // Waits for the stream to complete and takes its last value.
  const day = async (filter = new ScheduleFilter()) =>
    (await lastValueFrom(getProgramsSchedule(deps(), tomorrow(), filter))).items;

  it('delivers the day it was asked for, narrowed by the filter', async () => {
    const filter = new ScheduleFilter();
    filter.times.add('evening');
    const data = await firstValueFrom(getProgramsSchedule(deps(), tomorrow(), filter));
    expect(data.date).toEqual(tomorrow());
    expect(data.items.length).toBeGreaterThan(0);
    // Compares the hour alone: "21:00" gives 21, which passes. An item without a time gives NaN
    // and fails the check.
    expect(data.items.every((i) => Number(i.time?.slice(0, 2)) >= 17)).toBe(true);
  });

  it.each([
    ['a free place', '07:30', 'Reserved', (id: string) => `appointment_${id}`, { reserved: true }],
    [
      'a full class',
      '21:00',
      'Awaited',
      (id: string) => `appointment_${id}_wait`,
      { waiting: true },
    ],
  ])(
    'booking %s marks it, drops the list and announces it',
    async (_, time, status, mark, state) => {
      const messages: NotificationMessage[] = [];
      world.di.notificator.listen((m) => messages.push(m));
      // Fetching the bookings first puts them in the cache; without this, finding no cached list
      // after the booking would prove nothing.
      await lastValueFrom(fetchClientAppointments(world.di.api, deps().clientId));
      const item = (await day()).find((i) => i.time === time)!;

      const answer = await postSetGroupAppointment(deps(), deps().clientId, item.appointmentId!);

      // The bus delivers the announcement after the call has returned.
      await waitUntil(() =>
        expect({
          status: answer.status,
          mark: world.session.preferences.get(mark(item.appointmentId!)),
          flag: world.session.preferences.get('has_appointment'),
          hasNew: hasNewAppointment(),
          bus: messages.map((m) => m.data),
          listCached: world.cachedPaths().some((p) => p.includes('getClientAppointments')),
        }).toEqual({
          status,
          mark: 'true',
          flag: 'true',
          hasNew: true,
          bus: [{ service: 'APPOINTMENT' }],
          listCached: false,
        }),
      );
      // The second read does two jobs: it shows the booking as the server now reports it, and it
      // leads to the stored mark being removed, which is checked last.
      const again = (await day()).find((i) => i.time === time)!;
      expect(again).toMatchObject(state);
      // The timetable shows the booking itself now, so the mark goes.
      expect(world.session.preferences.get(mark(item.appointmentId!))).toBeNull();
    },
  );

  // A refusal arrives as an ordinary answer with errorMessage set, not as a thrown error, so a
  // caller has to look at that field before treating the booking as made.
  it('an errorMessage answer writes nothing and is returned for the caller', async () => {
    const item = (await day()).find((i) => i.time === '22:00')!;
    const answer = await postSetGroupAppointment(deps(), deps().clientId, item.appointmentId!);
    expect(answer.errorMessage).toMatch(/Нет активного абонемента/);
    expect(world.session.preferences.keys().filter((k) => k.startsWith('appointment'))).toEqual([]);
  });

  it('reads the catalogue: sections of one title become one, videos and trainers kept', async () => {
    // The stream may emit more than once, so all its values are gathered and the last is taken as
    // the catalogue.
    const programs = await lastValueFrom(fetchPrograms(world.di.api).pipe(toArray()));
    const catalogue = programs.at(-1)!;
    const sections = catalogue.find((p) => p.title === 'Детские секции')!;
    expect(sections.trainings.map((t) => t.title)).toEqual(['Дзюдо']);
    const yoga = catalogue.find((p) => p.title === 'Йога')!;
    expect(yoga.trainings[0].video).toContain('watch?v=hatha01');
  });

  it('checks in with an encoded code and gives the plain answer text', async () => {
    const item = (await day()).find((i) => i.time === '09:00')!;
    // The spy still calls the real push, so the server behaves as usual while its calls are
    // recorded.
    const pushed = jest.spyOn(server.state, 'push');
    expect(await postCheckIn(world.di.api, item.appointmentId!)).toMatch(/^Вы отмечены на занятии/);
    // The class's trainer hears of it.
    const trainer = server.state.userByNumber(DEMO_NUMBERS.trainer)!;
    expect(pushed.mock.calls.map(([message, to]) => [message.data.service, to])).toEqual([
      ['CHECK_IN', trainer.clientId],
    ]);
    pushed.mockRestore();
    // An unknown code is rejected, yet its request is still recorded. The "&" must arrive as
    // "%26", since a bare one would end the parameter after "x".
    await expect(postCheckIn(world.di.api, 'x&y z')).rejects.toThrow();
    expect(world.paths().at(-1)).toContain('appointmentId=x%26y+z');
  });
});
