/*
 * Checks the online-training code at three depths: plain objects given to the record readers, the
 * quality kept in an in-memory store, and calls that go to a development server. That server
 * starts once for the last group, but its state is reset and a new world built before each test,
 * so changes do not carry over. captureLogs gathers records from SEVERE upwards, which is how the
 * last test tells a swallowed failure from a success.
 */
import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';
import {
  OnlineTrainings,
  OnlineTrainingsMemberships,
  Videos,
  clearCaches,
  fetchBuyPageSubscriptions,
  getUserVideoQuality,
  setUserVideoQuality,
  subscriptionLines,
} from '@/memberships/online/onlineTrainings';
import { memoryPreferences } from '@/platform/preferences/memory';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

describe('the records', () => {
  // A flag of the wrong type is not refused as a wrong title is; it reads as not bought, just like
  // a missing one.
  it.each([
    [{ items: [], bought: true }, true],
    [{ items: [], bought: 'true' }, false],
    [{ items: [], bought: 1 }, false],
    [{ items: [] }, false],
  ])('%j is bought: %p', (answer, bought) => {
    expect(OnlineTrainings.fromMap(answer).bought).toBe(bought);
  });

  // A missing list of programmes is an error here, whereas a missing text inside a tile becomes an
  // empty one.
  it.each([
    ['no items', { bought: true }],
    ['items not a list', { items: {} }],
    ['a tile that is no object', { items: [1] }],
    ['a title that is no text', { items: [{ title: 3 }] }],
  ])('refuses a catalogue with %s', (_, answer) => {
    expect(() => OnlineTrainings.fromMap(answer)).toThrow();
  });

  it('reads a bare tile as empty texts', () => {
    expect(OnlineTrainings.fromMap({ items: [{}] }).items).toEqual([
      { id: '', image: '', title: '' },
    ]);
  });

  it('reads the videos, and refuses equipment pictures that are no texts', () => {
    // Both lists may be absent, unlike the catalogue's items. Once a list is there, a single wrong
    // entry refuses the whole answer.
    expect(Videos.fromMap({})).toEqual({ videos: [], inventoryImages: [] });
    expect(() => Videos.fromMap({ inventoryImages: [1] })).toThrow();
  });

  it('reads either offer of the buy page', () => {
    const year = { id: 'y', name: 'Год', price: 12000 };
    // An explicit null and an absent key give the same result, so each offer can be missing on its
    // own.
    expect(OnlineTrainingsMemberships.fromMap({ month: null })).toEqual({
      month: null,
      year: null,
    });
    const read = OnlineTrainingsMemberships.fromMap({ year });
    expect([read.year?.id, read.month]).toEqual(['y', null]);
  });

  // The first line cuts the period to three letters, so "месяц" becomes "мес" while "год" stays
  // whole. The second keeps the full period after the price, whose thousands are set apart: 1500
  // becomes "1 500".
  it('words the offers as the buy page shows them', () => {
    expect(subscriptionLines(1500, 'месяц')).toEqual(['1 мес', '1 500 тг/месяц']);
    expect(subscriptionLines(12000, 'год')).toEqual(['1 год', '12 000 тг/год']);
  });
});

// The stored text must equal one of the quality names exactly. "low" differs in case and the
// prefixed name in length, so neither is found and both fall back to HIGH.
describe('the video quality', () => {
  it.each([
    [null, 'HIGH'],
    ['LOW', 'LOW'],
    ['low', 'HIGH'],
    ['VideoQuality.LOW', 'HIGH'],
  ])('stored %p gives %p', async (stored, expected) => {
    const preferences = memoryPreferences();
    // The null row leaves the key unset, which covers a store where nothing was ever chosen.
    if (stored !== null) await preferences.set('userVideoQuality', stored);
    expect(getUserVideoQuality(preferences)).toBe(expected);
  });

  it('keeps what was chosen', async () => {
    const preferences = memoryPreferences();
    await setUserVideoQuality(preferences, 'MEDIUM');
    expect(getUserVideoQuality(preferences)).toBe('MEDIUM');
  });
});

describe('against the stand-in', () => {
  let server: DevServer;
  let world: StandInWorld;
  const logs = captureLogs((record) => record.level.value >= Level.SEVERE.value);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not compete
    // for one.
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.state.reset();
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
  });
  afterEach(() => world.close());

  it('offers the month and the year', async () => {
    const offers = await fetchBuyPageSubscriptions(world.di.api);
    expect([offers.month?.id, offers.year?.id]).toEqual(['online-month', 'online-year']);
  });

  it('clears the caches; without a member it logs and never fails', async () => {
    const cleared = jest.fn(async () => undefined);
    await clearCaches(world.di.api, cleared, '100001');
    expect(cleared).toHaveBeenCalled();
    // Needed besides the check on cleared: a failed post would be caught and logged after the
    // cache was already emptied, so only the empty log shows that the whole call went through.
    expect(logs).toEqual([]);
    // With no client id the cache is still emptied first. The error is then thrown and caught
    // inside clearCaches, so the promise resolves and the log is the only trace.
    await expect(clearCaches(world.di.api, cleared, null)).resolves.toBeUndefined();
    expect(logs.map((r) => r.message).join()).toContain('clear online trainings caches');
  });
});
