/*
 * Drives the calorie reader with in-memory health data and preferences, a real bus and fake
 * timers. `world` builds one reader with its surroundings and collects the values it announces;
 * `settle` lets a reading finish, and moving the timers by the interval triggers the next one. The
 * tests follow the link from the request through the reading loop to logout, comparing what is
 * stored, announced and asked of the health store.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { createNotificator } from '@/core/bus/notificator';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';
import { MemoryHealth } from '@/platform/health/memory';
import { memoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import {
  CALORIES,
  CaloriesReader,
  HEALTH_CONNECTED,
  READING_INTERVAL_MS,
  SET_LAST_CALORIES,
  roundCalories,
} from '@/profile/health/calories';

const severe = captureLogs((record) => record.level.value >= Level.SEVERE.value);

interface World {
  reader: CaloriesReader;
  health: MemoryHealth;
  preferences: Preferences;
  /**
   * The values sent under `SET_LAST_CALORIES`, in order, as the strings the bus carries.
   */
  announced: string[];
}

/**
 * `stored` seeds the preferences, which lets a test begin as if the link had been made in an
 * earlier run.
 */
function world(stored: Record<string, string> = {}): World {
  const health = new MemoryHealth();
  const preferences = memoryPreferences(stored);
  const notificator = createNotificator();
  const announced: string[] = [];
  notificator.listen((message: NotificationMessage) => {
    if (message.service === SET_LAST_CALORIES) announced.push(message.data?.value ?? '');
  });
  // A fixed clock makes the start of the day predictable; moving the fake timers does not change
  // it.
  const now = () => new Date(2026, 11, 26, 14, 30);
  const reader = new CaloriesReader({ health, preferences: () => preferences, notificator, now });
  return { reader, health, preferences, announced };
}

/** Lets the pending promises and the bus (asap) run. */
async function settle(): Promise<void> {
  // A reading passes through several awaits, and each needs its own turn of the microtask queue.
  // The zero advance afterwards runs timers that are already due.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The sums are 150.6, 100.5, 0 and −0.5. The last row shows halves going away from zero, where
// `Math.round` alone would give −0.
it.each<[number[], number]>([
  [[100.4, 50.2], 151],
  [[100.5], 101],
  [[], 0],
  [[-0.5], -1],
])('the points %j give %d', (points, expected) => {
  expect(roundCalories(points.reduce((a, b) => a + b, 0))).toBe(expected);
});

describe('connectHealth', () => {
  it('links: one right request, the sum of today’s points stored and announced by the loop', async () => {
    const w = world();
    // A numeric string and a number both count: 100.4 + 50.2 = 150.6, stored as 151.
    w.health.points = [{ value: '100.4' }, { value: 50.2 }];
    await expect(w.reader.connectHealth()).resolves.toBe(true);
    await settle();
    expect(w.preferences.get(HEALTH_CONNECTED)).toBe('true');
    expect(w.preferences.get(CALORIES)).toBe('151');
    // Linking reads twice, first to prove that a reading works and then in the loop; the loop
    // alone announces, hence a single value.
    expect(w.announced).toEqual(['151']);
    expect(w.health.readings[0]?.from).toEqual(new Date(2026, 11, 26));

    // Unchanged: nothing announced; changed: announced once; the loop never asks again.
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS);
    // The interval before this read 151 again and stayed silent; now 160.6 rounds to 161.
    w.health.points.push({ value: 10 });
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS);
    expect(w.announced).toEqual(['151', '161']);
    expect(w.health.rightRequests).toBe(1);
  });

  it('a refused right leaves "health_connected" absent and starts nothing', async () => {
    const w = world();
    w.health.granted = false;
    await expect(w.reader.connectHealth()).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS * 2);
    expect(w.preferences.has(HEALTH_CONNECTED)).toBe(false);
    // A refusal ends the call before its trial reading, and it is no error, so nothing severe is
    // logged either.
    expect(w.health.readings).toEqual([]);
    expect(severe).toEqual([]);
  });

  it('a failing first reading gives false and logs the failure', async () => {
    const w = world();
    // The right is granted here, but the trial reading fails, so the link is not stored.
    w.health.failure = new Error('store busy');
    await expect(w.reader.connectHealth()).resolves.toBe(false);
    expect(w.preferences.has(HEALTH_CONNECTED)).toBe(false);
    expect(severe.map((r) => r.message)).toEqual([
      'Error while fetching calories from device: Error: store busy',
    ]);
  });
});

describe('initCalories', () => {
  it('without a link does nothing', async () => {
    const w = world();
    await w.reader.initCalories();
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS);
    expect([w.announced, w.health.readings.length]).toEqual([[], 0]);
  });

  it('with a link announces the stored value, then only changes', async () => {
    const w = world({ [HEALTH_CONNECTED]: 'true', [CALORIES]: '151' });
    // Equal to the stored value, so the first reading after start-up adds no second announcement.
    w.health.points = [{ value: 151 }];
    await w.reader.initCalories();
    await settle();
    expect(w.announced).toEqual(['151']);
    w.health.failure = new Error('gone');
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS);
    // A failed reading changes nothing stored.
    expect([w.announced, w.preferences.get(CALORIES)]).toEqual([['151'], '151']);
    // The loop checks whether the right is held and does not request it, so no system prompt can
    // appear at start-up.
    expect(w.health.rightRequests).toBe(0);
  });

  it('a revoked right stops the values without asking for it again', async () => {
    const w = world({ [HEALTH_CONNECTED]: 'true', [CALORIES]: '20' });
    w.health.granted = false;
    w.health.points = [{ value: 99 }];
    await w.reader.initCalories();
    await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS);
    // The 20 comes from the preferences. Without the right the loop skips the reading, so the 99
    // is never seen.
    expect([w.announced, w.health.readings.length, w.health.rightRequests]).toEqual([['20'], 0, 0]);
  });
});

it('stop ends the loop and forgets the link and the value', async () => {
  const w = world({ [HEALTH_CONNECTED]: 'true', [CALORIES]: '5' });
  w.health.points = [{ value: 7 }];
  await w.reader.initCalories();
  // Lets the first reading finish and arm the timer, so that `stop` has a waiting timer to clear.
  await settle();
  await w.reader.stop();
  // Counted after the stop; three more intervals must add nothing to it.
  const readings = w.health.readings.length;
  await jest.advanceTimersByTimeAsync(READING_INTERVAL_MS * 3);
  expect(w.health.readings.length).toBe(readings);
  expect([w.preferences.has(HEALTH_CONNECTED), w.preferences.has(CALORIES)]).toEqual([
    false,
    false,
  ]);
});
