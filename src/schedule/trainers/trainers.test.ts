/*
 * Runs the trainer calls against a dev server over HTTP instead of mocking them. One server serves
 * all the tests; before each test its state is reset and a new world is built for a member's
 * number. Calls go out through `world.di.api` and the world records them, so a test can check both
 * the decoded result and the path or body sent. The list calls give observables that may deliver a
 * stored list before the fresh one: `lastValueFrom` takes the fresh answer, `firstValueFrom` the
 * stored one.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { CACHE_BOX_NAME } from '@/core/cache/jsonHiveCache';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import {
  fetchManagers,
  fetchTrainers,
  getTrainerAvailableDates,
  getTrainerAvailableTimes,
  postRateTrainer,
  postSetTrainerAppointment,
  type TrainerBooking,
} from '@/schedule/trainers/trainers';
import { SERVICES, STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
let world: StandInWorld;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so expected addresses are built from `server.url`.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset must come first: two of the tests book the same trainer at 10:00, and the second
  // would find the hour taken if the first booking survived.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});

afterEach(() => world.close());

/**
 * Read at the moment of the call, so it has to be checked before another request goes out.
 */
const lastPath = () => world.paths().at(-1);
/**
 * Turns slots into text such as "09:00-10:00 duty", so that a whole day compares as one list in
 * order.
 */
const slotsText = (slots: TrainerFreeTime[]) =>
  slots.map((s) => `${s.begin}-${s.end}${s.duty ? ' duty' : ''}`);

describe('staff lists', () => {
  it('lists every trainer without a filter, each read with its defaults', async () => {
    const trainers = await lastValueFrom(fetchTrainers(world.di.api));
    // The `available` flag is sent even when it is false, while a null service leaves no parameter
    // behind.
    expect(lastPath()).toBe('/api/fitness/getTrainerList?available=false');
    expect(trainers.map((t) => t.id)).toEqual([
      STAFF_IDS.gymTrainer,
      STAFF_IDS.splitTrainer,
      STAFF_IDS.instructor,
      STAFF_IDS.virtualInstructor,
      STAFF_IDS.masseur,
      STAFF_IDS.instructorTrainer,
    ]);
    // Relies on the order asserted just above; the last two trainers are left out.
    const [kim, bekov, instructor, virtual] = trainers;
    // `prices` is a Map, whose keys come in insertion order, so this checks the order of the
    // groups too.
    expect([...kim!.prices.keys()]).toEqual(['Персональные', 'Сплит']);
    expect(kim!.prices.get('Персональные')!.map((p) => p.price)).toEqual([9000, 80000]);
    expect(bekov!.prices.get('Персональные')!.map((p) => p.id)).toEqual(['pt-1', 'pt-20']);
    expect(instructor!.prices.size).toBe(0);
    expect(virtual).toMatchObject({ virtual: true, thumbnailUrl: '', about: '' });
    expect(kim!.thumbnailUrl).toBe(`${server.url}/devserver/images/trainer.svg`);
  });

  it('narrows to the trainers free for duty who give a service', async () => {
    const trainers = await lastValueFrom(
      fetchTrainers(world.di.api, { availableForDutyOnly: true, serviceId: SERVICES.massage }),
    );
    expect(lastPath()).toBe(
      `/api/fitness/getTrainerList?available=true&serviceId=${SERVICES.massage}`,
    );
    expect(trainers.map((t) => [t.id, t.masseur])).toEqual([[STAFF_IDS.masseur, true]]);
  });

  it('lists the managers with their flags', async () => {
    const managers = await lastValueFrom(fetchManagers(world.di.api));
    expect(lastPath()).toBe('/api/fitness/getManagerList');
    expect(managers.map((m) => [m.name, m.admin, m.managerOP])).toEqual([
      ['Мадина', true, true],
      ['Ержан', true, false],
    ]);
  });
});

describe('free days and hours', () => {
  it('asks for the slots with the "}" after the trainer id and the day percent-encoded', async () => {
    // Month index 2 is March, so the day goes out as 2024/03/05 with each slash written as %2F.
    const slots = getTrainerAvailableTimes(world.di.api, new Date(2024, 2, 5), '123');
    // The call fails, yet its path was recorded, so the exact URL can still be checked below.
    await expect(lastValueFrom(slots)).rejects.toBeInstanceOf(JsonFetcherException);
    expect(lastPath()).toBe(
      '/api/fitness/getTrainerAvailableTimes?date=2024%2F03%2F05&trainerId=123}',
    );
  });

  it('gives the free days as local midnights and each day’s slots merged by hour', async () => {
    const days = await lastValueFrom(getTrainerAvailableDates(world.di.api, STAFF_IDS.gymTrainer));
    expect(lastPath()).toBe(
      `/api/fitness/getTrainerAvailableDates?trainerId=${STAFF_IDS.gymTrainer}`,
    );
    expect(days.length).toBeGreaterThan(0);
    // The getters are local, so a day read as UTC midnight would fail here in a zone with an
    // offset. Day 0 is Sunday, on which no free day may fall.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0 && d.getDay() !== 0)).toBe(
      true,
    );
    const slots = await lastValueFrom(
      getTrainerAvailableTimes(world.di.api, days[0]!, STAFF_IDS.gymTrainer),
    );
    // Slots that begin in the same hour become one: 10:00-10:30 and 10:30-11:00 give 10:00-11:00.
    // The gap between 13:00 and 18:00 stays a gap.
    expect(slotsText(slots)).toEqual([
      '09:00-10:00 duty',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-13:00',
      '18:00-19:00 duty',
      '19:00-20:00',
    ]);
  });

  it('gives no days for a trainer without personal hours', async () => {
    // The stream still has to deliver an empty list; `lastValueFrom` rejects when a stream ends
    // without a value.
    const days = await lastValueFrom(getTrainerAvailableDates(world.di.api, STAFF_IDS.instructor));
    expect(days).toEqual([]);
  });

  it('merges the stored list too', async () => {
    const day = (
      await lastValueFrom(getTrainerAvailableDates(world.di.api, STAFF_IDS.masseur))
    )[0]!;
    // Fills the cache and waits for the end. Without this call the first value below would be the
    // fresh list and would prove nothing about the stored one.
    await lastValueFrom(getTrainerAvailableTimes(world.di.api, day, STAFF_IDS.masseur));
    const stored = await firstValueFrom(
      getTrainerAvailableTimes(world.di.api, day, STAFF_IDS.masseur),
    );
    expect(slotsText(stored)).toEqual(['11:00-12:00', '15:00-16:00 duty']);
  });
});

describe('personal booking', () => {
  async function firstFreeDay(): Promise<Date> {
    return (await lastValueFrom(getTrainerAvailableDates(world.di.api, STAFF_IDS.gymTrainer)))[0]!;
  }

  // `fields` is spread last, so a test overrides just what it needs, such as an unknown
  // `employeeId`.
  function booking(start: Date, fields: Partial<TrainerBooking> = {}): TrainerBooking {
    return {
      clientId: '100001',
      serviceId: SERVICES.personal,
      ticketId: 'T-2001',
      employeeId: STAFF_IDS.gymTrainer,
      start,
      durationMinutes: 60,
      invite: false,
      ...fields,
    };
  }

  it('books a free slot, runs newAppointment, and the hour is gone', async () => {
    const day = await firstFreeDay();
    // 10:00 is one of the hours this trainer offers, as the slots test above shows.
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 0);
    const newAppointment = jest.fn(() => Promise.resolve());
    const response = await postSetTrainerAppointment(world.di.api, booking(start), newAppointment);

    expect(response.status).toBe('Reserved');
    expect(newAppointment).toHaveBeenCalledTimes(1);
    // `newAppointment` sends nothing here, so the last request is still the booking. It must be
    // taken before the slots are asked for again.
    const sent = world.requests.at(-1)!;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built by hand, so the expected text does not depend on the formatter being tested.
    // `getMonth` counts from 0, hence the added 1.
    const dayText = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    // Compares the raw text, so the order of the keys matters as well as their values.
    expect(sent.body).toBe(
      JSON.stringify({
        ClientID: '100001',
        TicketID: 'T-2001',
        ServiceID: SERVICES.personal,
        EmployeeID: STAFF_IDS.gymTrainer,
        Duration: 60,
        DateTime: `${dayText}T10:00:00`,
        Invite: false,
      }),
    );
    const slots = await lastValueFrom(
      getTrainerAvailableTimes(world.di.api, day, STAFF_IDS.gymTrainer),
    );
    // The hour booked takes both of its half-hour slots.
    expect(slotsText(slots).filter((slot) => slot.startsWith('10:'))).toEqual([]);
  });

  it('returns a refused booking without running newAppointment', async () => {
    const day = await firstFreeDay();
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 0);
    const newAppointment = jest.fn(() => Promise.resolve());
    await postSetTrainerAppointment(world.di.api, booking(start), newAppointment);
    const again = await postSetTrainerAppointment(world.di.api, booking(start), newAppointment);

    // A refusal is an ordinary answer, not an exception. The single call counted below comes from
    // the first booking.
    expect([again.status, again.errorMessage]).toEqual(['Rejected', 'Это время уже занято']);
    expect(newAppointment).toHaveBeenCalledTimes(1);
  });

  it('throws the request failure and runs nothing on an error answer', async () => {
    const newAppointment = jest.fn(() => Promise.resolve());
    // No trainer has this id, so the request itself fails and `post` throws before there is an
    // answer to read a status from.
    const unknown = booking(new Date(2030, 0, 1, 10), { employeeId: 'S-nobody' });
    await expect(
      postSetTrainerAppointment(world.di.api, unknown, newAppointment),
    ).rejects.toBeInstanceOf(JsonFetcherException);
    expect(newAppointment).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  const feedbacksPath = `/api/fitness/getStaffFeedbacks?staffId=${STAFF_IDS.gymTrainer}`;

  // Writes the entry straight into the cache box. The key is the API prefix followed by the path,
  // the form under which the eviction has to find it.
  async function storeFeedbacks(): Promise<void> {
    const box = await world.cacheStore.open(CACHE_BOX_NAME);
    await box.put(world.di.session.apiPrefix + feedbacksPath, '[]');
  }

  it('posts the rating and drops the stored reviews of that staff member', async () => {
    await storeFeedbacks();
    await postRateTrainer(world.di.api, {
      staffId: STAFF_IDS.gymTrainer,
      serviceId: null,
      rate: 5,
      comment: 'Отлично',
    });
    // Parsed before comparing, so key order is free here. The staff id travels as `trainerId`, and
    // a null service is sent rather than left out.
    expect(JSON.parse(String(world.requests.at(-1)!.body))).toEqual({
      trainerId: STAFF_IDS.gymTrainer,
      serviceId: null,
      rate: 5,
      comment: 'Отлично',
    });
    expect(world.cachedPaths()).not.toContain(feedbacksPath);
  });

  it('keeps the stored reviews when the server refuses the rating', async () => {
    await storeFeedbacks();
    // A rate of 9 is outside 1 to 5; the client only rounds it and leaves the refusal to the
    // server.
    const rating = { staffId: STAFF_IDS.gymTrainer, serviceId: 'pt-1', rate: 9, comment: '' };
    await expect(postRateTrainer(world.di.api, rating)).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
    // The eviction follows the post, so a post that throws never reaches it.
    expect(world.cachedPaths()).toContain(feedbacksPath);
  });
});
