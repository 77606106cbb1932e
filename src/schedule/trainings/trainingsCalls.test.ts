// The bookings, attendance and diary calls against the stand-in club server.
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';
import { startLocalServer } from '@/platform/testing/localServer';
import { startTestWorld } from '@/app/testing/testWorld';
import {
  fetchClientAppointments,
  getAppointmentToApprove,
  postCancelClientAppointment,
} from '@/schedule/appointments/appointments';
import {
  ExercisesBean,
  fetchDiary,
  fetchMuscles,
  fetchReadyTrainings,
  postSetTraining,
  ReadyTraining,
} from '@/schedule/trainings/exercises';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

const DRIVE = 'https://drive.example.test';
let server: DevServer;
let world: StandInWorld;
/**
 * Keeps records of SEVERE and above, which lets the test of failing answers count what was logged.
 * That test filters by message, so records from other calls do not disturb its count.
 */
const logs = captureLogs((record) => record.level.value >= Level.SEVERE.value);

// Port 0 lets the system pick a free port, so parallel test runs do not collide. One server serves
// the whole file.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The server state is reset before a new world is opened on it, so a booking cancelled or a
// training saved in one test is gone in the next.
beforeEach(async () => {
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});
afterEach(() => world.close());

/**
 * A function, because world is replaced before each test and a constant would be built before the
 * first one exists.
 */
const deps = () => ({
  api: world.di.api,
  preferences: world.di.session.preferences,
  notificator: world.di.notificator,
  clientId: '100001',
});

describe('bookings', () => {
  it('lists the member’s bookings in every status', async () => {
    const list = await lastValueFrom(fetchClientAppointments(world.di.api, '100001'));
    // Comparing sets checks that the four statuses occur, regardless of order or of how many
    // bookings share one.
    expect(new Set(list.map((a) => a.status))).toEqual(
      new Set(['Planned', 'Canceled', 'Ended', 'Passes']),
    );
    expect(list.find((a) => a.isChild)?.title).toBe('Детское плавание');
  });

  it('cancels a planned booking and drops the cached list', async () => {
    // Fills the cache first; without this read the check for a dropped entry would pass even if
    // nothing were evicted.
    await lastValueFrom(fetchClientAppointments(world.di.api, '100001'));
    await postCancelClientAppointment(deps(), '100001', 'ap-planned');
    expect(world.cachedPaths().some((p) => p.includes('getClientAppointments'))).toBe(false);
    const list = await lastValueFrom(fetchClientAppointments(world.di.api, '100001'));
    expect(list.find((a) => a.appointmentID === 'ap-planned')?.status).toBe('Canceled');
  });

  // The rejection is the bare string, not an Error with a message, hence toBe on the text. The
  // booking used here is one that is already cancelled.
  it('fails with the server’s "errorMessage" text', async () => {
    await expect(postCancelClientAppointment(deps(), '100001', 'ap-canceled')).rejects.toBe(
      'Запись не найдена',
    );
  });
});

describe('getAppointmentToApprove', () => {
  it('gives the child’s waiting booking', async () => {
    const item = await getAppointmentToApprove(world.di.api, '100002');
    expect(item?.appointmentID).toBe('ap-child');
  });

  // Both answers resolve to null, but they differ in the log: 404 counts as having no booking and
  // leaves no severe record, while 500 leaves one.
  it.each([
    [404, 0],
    [500, 1],
  ])('gives none for a %s answer, with %s log records', async (status, records) => {
    const local = await startLocalServer(() => ({ status, body: '{}' }));
    const other = await startTestWorld({
      serverUrls: { prod: local.url, stage: local.url, dev: local.url },
      bearer: 'b',
    });
    try {
      await expect(getAppointmentToApprove(other.di.api, 'c')).resolves.toBeNull();
      expect(logs.filter((r) => r.message.includes('getAppointmentToApprove'))).toHaveLength(
        records,
      );
    } finally {
      // Closed in finally so that a failed expectation does not leave the extra world and its
      // server running into later tests.
      await other.close();
      await local.close();
    }
  });
});

describe('catalogue and diary', () => {
  it('reads the catalogue with bounded and unbounded series and the ranked trainings', async () => {
    const muscles = await lastValueFrom(fetchMuscles(world.di.api, DRIVE));
    const pushup = muscles.flatMap((m) => m.exercises).find((e) => e.id === 'ex-pushup')!;
    // Reads the first parameter of the first series, whose value has passed through the bounds
    // check of Serie.fromMap.
    expect(pushup.series?.[0]?.[0]?.value).toBe(20);
    const ready = await firstValueFrom(fetchReadyTrainings(world.di.api, DRIVE));
    expect(ready.map((t) => t.rank)).toEqual([1, 2, 3, 4]);
  });

  it('creates a training, keeps its values and drops the cached diary', async () => {
    const phone = DEMO_NUMBERS.member;
    const muscles = await lastValueFrom(fetchMuscles(world.di.api, DRIVE));
    const bench = muscles[0]!.exercises[0]!;
    const training = ReadyTraining.createTraining();
    training.title = 'Новая';
    training.exercises = [bench, muscles[1]!.exercises[0]!];
    // Changes the catalogue object in place. The training holds the same object, so 55 is what
    // gets posted.
    bench.series![0]![1]!.value = 55;
    // Puts the diary into the cache, so that its absence after the save proves the eviction.
    await lastValueFrom(fetchDiary(world.di.api, phone, DRIVE));
    await postSetTraining(world.di.api, training, phone, DRIVE);
    // Saving takes over the title and exercises of the answer but not an id, so the new entry is
    // looked up by title in the diary read afresh.
    expect(training.id).toBeNull();
    expect(world.cachedPaths().some((p) => p.includes('getClientTrainings'))).toBe(false);
    const diary = await lastValueFrom(fetchDiary(world.di.api, phone, DRIVE));
    const saved = diary.find((t) => t.title === 'Новая')!;
    expect(saved.exercises.map((e) => e.id)).toEqual(['ex-bench', 'ex-squat']);
    expect(saved.exercises[0]!.series![0]![1]!.value).toBe(55);
    // After the save bench is a different object from the one read back; equality rests on the id
    // alone.
    expect(ExercisesBean.equals(saved.exercises[0]!, bench)).toBe(true);
  });
});
