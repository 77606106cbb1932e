/*
 * Checks the round trip of a class through a web address: writing it to values, reading them back
 * to a key, and finding the class by that key. The first group needs no server. The second starts
 * a dev server and a signed-in world once and shares them, since its tests only read.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { paramsReader } from '@/navigation/routeAddress';
import { classAddress, findClass, readDay } from '@/schedule/timetable/classAddress';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Fills in slots and a time, so each case states only the fields an address depends on.
 */
const item = (fields: Record<string, unknown>) =>
  ScheduleItem.fromMap({ slots: '3', time: '10:00', ...fields });

// An address is written whole or not at all: a missing id, a missing date or a date in year-first
// order gives an empty object, never half a key.
describe("a class's address", () => {
  it.each([
    [
      { appointmentId: 'a1', date: '05-03-2030' },
      { class: 'a1', day: '05-03-2030' },
    ],
    [{ appointmentId: null, date: '05-03-2030' }, {}],
    [{ appointmentId: 'a1', date: null }, {}],
    [{ appointmentId: 'a1', date: '2030-03-05' }, {}],
  ])('of %j is %j', (fields, values) => {
    expect(classAddress.write(item(fields))).toEqual(values);
  });

  // A day without leading zeros is refused, as is an empty class id. Months count from 0 in Date,
  // so "05-03-2030" becomes month 2.
  it.each([
    [
      { class: 'a1', day: '05-03-2030' },
      { id: 'a1', day: new Date(2030, 2, 5) },
    ],
    [{ class: 'a1' }, undefined],
    [{ class: '', day: '05-03-2030' }, undefined],
    [{ class: 'a1', day: '5-3-2030' }, undefined],
    [{ class: 'a1', day: 'today' }, undefined],
  ])('read from %j gives %j', (params, key) => {
    expect(classAddress.read(paramsReader(params))).toEqual(key);
  });

  it('reads only whole dates', () => {
    expect(readDay('31-12-2030')).toEqual(new Date(2030, 11, 31));
    expect(readDay('31-12-30')).toBeUndefined();
  });
});

describe('a class found again by its address', () => {
  let server: DevServer;
  let world: StandInWorld;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
    world = await startStandInWorld(server, DEMO_NUMBERS.visitor);
  });

  // The world is a client of the server, so it closes first.
  afterAll(async () => {
    await world.close();
    await server.close();
  });

  const find = (id: string, day: Date) =>
    lastValueFrom(
      findClass({ api: world.di.api, preferences: world.di.session.preferences }, { id, day }),
    );

  const pad = (n: number) => String(n).padStart(2, '0');
  const day = new Date(2030, 2, 5);
  // Builds ids the way the server's timetable numbers them: index 1 on 5 March 2030 gives
  // "20300305-1".
  const id = (index: number, on = day) =>
    `${on.getFullYear()}${pad(on.getMonth() + 1)}${pad(on.getDate())}-${index}`;

  it("comes from its day's timetable with its training", async () => {
    const found = await find(id(1), day);
    expect(found).toMatchObject({ appointmentId: id(1), date: '05-03-2030' });
    expect(found?.training?.title).toEqual(expect.any(String));
  });

  // The first id has the right form but belongs to 6 March, so a search in the timetable of 5
  // March must not find it.
  it.each([
    ['another day', id(1, new Date(2030, 2, 6))],
    ['an unknown class', 'nothing-here'],
  ])('is nothing for the id of %s', async (_case, other) => {
    expect(await find(other, day)).toBeUndefined();
  });
});
