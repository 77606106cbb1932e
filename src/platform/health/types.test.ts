// The contract of types.ts, held by the memory adapter and by the phones' adapters over
// their libraries, each library replaced at its boundary by a small health store.
import { healthConnect } from './healthConnect';
import { healthKit } from './healthKit';
import { MemoryHealth } from './memory';
import type { HealthPort } from './types';

/** What the phone's store holds: whether the member allows reading, and the kilocalories. */
const store = {
  available: true,
  allows: true,
  asked: false,
  kilocalories: [] as number[],
  /** Health Connect hands its records out in pages of this many. */
  pageSize: 2,
  calls: [] as unknown[][],
};

// Jest moves this call above the imports, so the adapter receives the fake. The fake reads `store`
// inside its functions, at call time, and so follows what the current test has set.
jest.mock('react-native-health-connect', () => {
  // The right shows only after the member was asked and if they allow it; before the request the
  // list is empty either way.
  const granted = () =>
    store.asked && store.allows ? [{ accessType: 'read', recordType: 'ActiveCaloriesBurned' }] : [];
  return {
    SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_AVAILABLE: 3 },
    getSdkStatus: () => Promise.resolve(store.available ? 3 : 1),
    initialize: () => Promise.resolve(true),
    requestPermission: (wanted: unknown) => {
      store.calls.push(['requestPermission', wanted]);
      store.asked = true;
      return Promise.resolve(granted());
    },
    getGrantedPermissions: () => Promise.resolve(granted()),
    readRecords: (type: string, options: { pageToken?: string }) => {
      store.calls.push(['readRecords', type, options]);
      // The page token is the index of the next record as text. With three values and pages of
      // two, the first call covers 0 to 2 and gives '2'; the second starts at 2 and gives '',
      // which ends the adapter's loop.
      const start = Number(options.pageToken ?? '0');
      const values = store.asked && store.allows ? store.kilocalories : [];
      const next = start + store.pageSize;
      return Promise.resolve({
        records: values
          .slice(start, next)
          .map((kcal) => ({ energy: { inKilocalories: kcal, inCalories: kcal * 1000 } })),
        pageToken: next < values.length ? String(next) : '',
      });
    },
  };
});

jest.mock('@kingstinct/react-native-healthkit', () => ({
  AuthorizationRequestStatus: { unknown: 0, shouldRequest: 1, unnecessary: 2 },
  isHealthDataAvailableAsync: () => Promise.resolve(store.available),
  // Answers true even when the member refuses, since it tells only that the question was dealt
  // with. The refusal shows in `queryQuantitySamples` alone, which then finds nothing.
  requestAuthorization: (wanted: unknown) => {
    store.calls.push(['requestAuthorization', wanted]);
    store.asked = true;
    return Promise.resolve(true);
  },
  // 2 is `unnecessary` in the enum above, which the adapter takes as holding the right; 1 is
  // `shouldRequest`.
  getRequestStatusForAuthorization: () => Promise.resolve(store.asked ? 2 : 1),
  queryQuantitySamples: (type: string, options: unknown) => {
    store.calls.push(['queryQuantitySamples', type, options]);
    const values = store.asked && store.allows ? store.kilocalories : [];
    return Promise.resolve(values.map((kcal) => ({ quantity: kcal, unit: 'kcal' })));
  },
}));

/**
 * Lets the same tests put any adapter into a given state without knowing what lies behind it.
 */
interface Subject {
  port: HealthPort;
  /** What the adapter answers when the member refused: HealthKit keeps it secret. */
  refusalSeen: boolean;
  set(available: boolean, allows: boolean, kilocalories: number[]): void;
}

const phone = (port: HealthPort, refusalSeen: boolean): Subject => ({
  port,
  refusalSeen,
  set(available, allows, kilocalories) {
    // Changes the one object both fakes read instead of replacing it. Resetting `asked` and
    // `calls` here keeps an earlier test's request from counting in the next.
    Object.assign(store, { available, allows, asked: false, kilocalories, calls: [] });
  },
});

const memory = (): Subject => {
  const port = new MemoryHealth();
  return {
    port,
    refusalSeen: true,
    set(available, allows, kilocalories) {
      // The memory adapter has a single flag, so a missing service and a refusal look the same in
      // it.
      port.granted = available && allows;
      port.points = kilocalories.map((value) => ({ value }));
    },
  };
};

/**
 * The memory maker builds a new port each time; the phone adapters are module-wide objects, so
 * only their store is reset.
 */
const adapters: [string, () => Subject][] = [
  ['memory', memory],
  ['Health Connect', () => phone(healthConnect, true)],
  ['HealthKit', () => phone(healthKit, false)],
];

/**
 * Months count from 0, so this is midnight on 27 December, local time; the span ends at 12:30 that
 * day.
 */
const from = new Date(2026, 11, 27);
const to = new Date(2026, 11, 27, 12, 30);
/**
 * A point's value may be text as well as a number, hence the conversion before adding.
 */
const sum = (points: readonly { value: number | string }[]) =>
  points.reduce((total, p) => total + Number(p.value), 0);

describe.each(adapters)('the %s adapter', (_name, make) => {
  it('reads every point of the day once the member allows it', async () => {
    const subject = make();
    subject.set(true, true, [12.5, 30, 7.5, 50, 100]);
    await expect(subject.port.requestActiveEnergyRight()).resolves.toBe(true);
    await expect(subject.port.hasActiveEnergyRight()).resolves.toBe(true);
    // Five values take three pages of Health Connect. Stopping after the first would give 42.5,
    // and after the second 100, so 200 proves that every page was read.
    expect(sum(await subject.port.readActiveEnergy(from, to))).toBe(200);
  });

  it('reads nothing when the member refuses', async () => {
    const subject = make();
    subject.set(true, false, [12.5, 30]);
    // Where the refusal is seen the right is false; HealthKit hides it, so both answers are true
    // there.
    await expect(subject.port.requestActiveEnergyRight()).resolves.toBe(!subject.refusalSeen);
    await expect(subject.port.hasActiveEnergyRight()).resolves.toBe(!subject.refusalSeen);
    // Left out where the refusal is seen: a caller has no right to read with there.
    if (!subject.refusalSeen) expect(await subject.port.readActiveEnergy(from, to)).toEqual([]);
  });

  it('never grants the right on a phone without the health service', async () => {
    const subject = make();
    // The member would allow reading, so the false answers can come only from the missing service.
    subject.set(false, true, [12.5]);
    await expect(subject.port.requestActiveEnergyRight()).resolves.toBe(false);
    await expect(subject.port.hasActiveEnergyRight()).resolves.toBe(false);
  });
});

describe('what the phones are asked', () => {
  it('Health Connect: the active calories between the two moments, page after page', async () => {
    phone(healthConnect, true).set(true, true, [1, 2, 3]);
    await healthConnect.requestActiveEnergyRight();
    await healthConnect.readActiveEnergy(from, to);
    const filter = {
      operator: 'between',
      startTime: from.toISOString(),
      endTime: to.toISOString(),
    };
    // The whole list is compared, so an extra request, a changed filter on the second page or
    // another order of calls fails too.
    expect(store.calls).toEqual([
      ['requestPermission', [{ accessType: 'read', recordType: 'ActiveCaloriesBurned' }]],
      ['readRecords', 'ActiveCaloriesBurned', { timeRangeFilter: filter, pageToken: undefined }],
      ['readRecords', 'ActiveCaloriesBurned', { timeRangeFilter: filter, pageToken: '2' }],
    ]);
  });

  it('HealthKit: the active energy in kilocalories between the two moments, read only', async () => {
    phone(healthKit, false).set(true, true, [1]);
    await healthKit.requestActiveEnergyRight();
    await healthKit.readActiveEnergy(from, to);
    // The request names only types to read; asking to write as well would add a key and break the
    // match.
    expect(store.calls).toEqual([
      ['requestAuthorization', { toRead: ['HKQuantityTypeIdentifierActiveEnergyBurned'] }],
      [
        'queryQuantitySamples',
        'HKQuantityTypeIdentifierActiveEnergyBurned',
        { limit: 0, unit: 'kcal', filter: { date: { startDate: from, endDate: to } } },
      ],
    ]);
  });
});
