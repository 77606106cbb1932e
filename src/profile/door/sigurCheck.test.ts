/*
 * Drives a `SigurCheck` through in-memory Bluetooth, location and door fakes, under fake timers so
 * that its retry pauses cost no real time. `world` wires one check to fresh fakes and records its
 * statuses, sounds, refreshes and closes. A test first changes the fakes, then calls `start`, and
 * `run` lets the chain of awaits settle before anything is read. Later retries are reached by
 * moving the clock on by the exported pauses.
 */
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';
import { MemoryBluetooth } from '@/platform/bluetooth/memory';
import { MemoryDoorChannel } from '@/platform/doorChannel/memory';
import { MemoryLocation } from '@/platform/location/memory';
import {
  BLUETOOTH_RETRY_MS,
  ENTRY_RETRY_MS,
  PERMISSION_RETRY_MS,
  SigurCheck,
  hexToBytes,
  type SigurStatus,
} from '@/profile/door/sigurCheck';

const severe = captureLogs((record) => record.level.value >= Level.SEVERE.value);

/**
 * Leaving `stored` out gives a valid key, while an explicit null means no stored key, because a
 * destructuring default replaces only undefined. A null `sdk` skips the Android rights altogether.
 */
interface Options {
  stored?: string | null;
  refresh?: () => Promise<string | null>;
  sdk?: number | null;
}

function world({ stored = 'a1ff00', refresh, sdk = null }: Options = {}) {
  const bluetooth = new MemoryBluetooth();
  const location = new MemoryLocation();
  const door = new MemoryDoorChannel();
  const statuses: SigurStatus[] = [];
  const sounds: string[] = [];
  let closed = 0;
  const refreshes: number[] = [];
  const check = new SigurCheck({
    storedKey: () => Promise.resolve(stored),
    // Counts the calls, so a test can tell a key taken from storage from one that was fetched.
    refreshKey: () => {
      refreshes.push(1);
      return refresh ? refresh() : Promise.resolve('0102');
    },
    bluetooth,
    location,
    androidSdkLevel: sdk,
    door,
    okSound: () => sounds.push('ok'),
    errorSound: () => sounds.push('error'),
    onStatus: (s) => statuses.push(s),
    // Disposes the check as a closing dialog would, so a successful entry also ends in
    // `door.cancel()`. `check` is already assigned here, since nothing calls `close` before
    // `start`.
    close: () => {
      closed += 1;
      check.dispose();
    },
  });
  return {
    check,
    bluetooth,
    location,
    door,
    statuses,
    sounds,
    refreshes,
    // A function, because a plain number would be copied as 0 when `world` returns; the arrays are
    // shared and stay current.
    closed: () => closed,
  };
}

/**
 * Moving the clock by 0 ms lets pending promises settle but fires none of the 1 s or 3 s retries.
 */
const run = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The three null cases fail for different reasons: "abc" has an odd length, "zz" has an even
// length but no hex digits, and the empty text has no byte at all.
it.each<[string, number[] | null]>([
  ['a1ff00', [0xa1, 0xff, 0x00]],
  ['0A0b', [10, 11]],
  ['abc', null],
  ['zz', null],
  ['', null],
])('hex %p gives the bytes %p', (hex, bytes) => {
  expect(hexToBytes(hex)).toEqual(bytes);
});

it('a stored key is used at once: "enter" carries its bytes twice, then the ok sound and the close', async () => {
  const w = world();
  w.check.start();
  await run();
  expect(w.refreshes).toEqual([]);
  expect(w.door.entries).toEqual([{ identifier: [0xa1, 0xff, 0], key: [0xa1, 0xff, 0] }]);
  expect([w.sounds, w.closed(), w.statuses.at(-1), w.location.running]).toEqual([
    ['ok'],
    1,
    'bringPhone',
    0,
  ]);
  // The one cancel comes from `close`, which disposes the check; the `finally` in `entry` then
  // finds the location watch already stopped.
  expect(w.door.cancels).toBe(1);
});

// A rejected refresh and a null answer end in different statuses. Both return before the Bluetooth
// step and arm no retry.
it.each<[string, () => Promise<string | null>, SigurStatus]>([
  ['the server fails', () => Promise.reject(new Error('offline')), 'keyFailed'],
  ['the server has no key', () => Promise.resolve(null), 'noKey'],
])(
  'without a stored key and when %s: its text and the error sound, no entry',
  async (_, refresh, status) => {
    const w = world({ stored: null, refresh });
    w.check.start();
    await run();
    expect([w.statuses, w.sounds, w.door.entries]).toEqual([['refreshing', status], ['error'], []]);
  },
);

it('without a stored key takes the server’s', async () => {
  const w = world({ stored: null });
  w.check.start();
  await run();
  expect(w.door.entries[0]?.key).toEqual([1, 2]);
});

// The check polls: it fails at 0 and at 3000 ms, and switching Bluetooth on has no effect until
// the next poll at 6000 ms.
it('Bluetooth off: asks every 3 s and goes on by itself once it is on', async () => {
  const w = world();
  w.bluetooth.on = false;
  w.check.start();
  await run();
  expect(w.statuses).toEqual(['bluetoothOff']);
  await jest.advanceTimersByTimeAsync(BLUETOOTH_RETRY_MS);
  expect(w.door.entries).toEqual([]);
  w.bluetooth.on = true;
  await jest.advanceTimersByTimeAsync(BLUETOOTH_RETRY_MS);
  expect(w.door.entries).toHaveLength(1);
});

// Arms no timer, as waiting cannot add the hardware, and reports through `status` instead of
// `fail`, hence no error sound.
it('no Bluetooth on the device: its text, nothing else', async () => {
  const w = world();
  w.bluetooth.supported = false;
  w.check.start();
  await run();
  expect([w.statuses, w.sounds, w.door.entries]).toEqual([['noBluetooth'], [], []]);
});

// Entries are tried at 0, 1000, 2000 and 3000 ms, which makes four. `failureLogged` keeps the log
// at one record, and `dispose` clears the armed fifth try.
it('a failing door: the error sound every second, one log record, and nothing after the close', async () => {
  const w = world();
  w.door.opens = false;
  w.check.start();
  await run();
  await jest.advanceTimersByTimeAsync(ENTRY_RETRY_MS * 3);
  expect(w.door.entries).toHaveLength(4);
  expect(w.sounds).toEqual(['error', 'error', 'error', 'error']);
  expect(severe.map((r) => r.message)).toEqual(['sigur enter: Error: reader refused']);
  w.check.dispose();
  await jest.advanceTimersByTimeAsync(ENTRY_RETRY_MS * 3);
  expect([w.door.entries.length, w.sounds.length, w.door.cancels, w.location.running]).toEqual([
    4, 4, 1, 0,
  ]);
});

// The key is valid hex and the door refuses it, so the check gets as far as writing a log record
// that can be searched.
it('the log record never holds the key', async () => {
  const w = world({ stored: 'deadbeef' });
  w.door.opens = false;
  w.check.start();
  await run();
  expect(JSON.stringify(severe)).not.toMatch(/deadbeef|222, 173/i);
});

describe('location', () => {
  // The check simply returns: no status, no retry and no `close`, so the dialog stays open.
  it('a refused permission ends the check quietly', async () => {
    const w = world();
    w.location.status = 'denied';
    w.location.requestAnswer = 'denied';
    w.check.start();
    await run();
    expect([w.statuses, w.sounds, w.door.entries, w.closed()]).toEqual([[], [], [], 0]);
  });

  // After the service is agreed to, `check` calls itself and reads the stored key again; the
  // single entry shows that the first pass stopped there.
  it('a service turned on by the user runs the check again from the key', async () => {
    const w = world();
    w.location.serviceOn = false;
    w.check.start();
    await run();
    expect(w.statuses[0]).toBe('wait');
    expect(w.door.entries).toHaveLength(1);
  });

  it('a service the user keeps off closes the dialog', async () => {
    const w = world();
    w.location.serviceOn = false;
    w.location.serviceAnswer = false;
    w.check.start();
    await run();
    expect([w.closed(), w.door.entries]).toEqual([1, []]);
  });
});

describe('Android 12 and up', () => {
  // The combined request passes as soon as scan is not denied; its connect answer is not looked
  // at.
  it('scan granted at the first request goes to the entry even with connect refused', async () => {
    const w = world({ sdk: 31 });
    w.bluetooth.answers = [{ scan: 'granted', connect: 'denied' }];
    w.check.start();
    await run();
    expect([w.bluetooth.requests, w.door.entries.length]).toEqual([[['scan', 'connect']], 1]);
  });

  // The first pass asks twice, for both rights and then for scan alone. At 2999 ms the count is
  // still two; the last millisecond starts a new check, which gets through.
  it('scan refused twice: its text, and the rights are asked again only after a pause', async () => {
    const w = world({ sdk: 31 });
    const refused = { scan: 'denied', connect: 'denied' } as const;
    w.bluetooth.answers = [refused, refused];
    w.check.start();
    await run();
    expect(w.statuses).toEqual(['confirmScan']);
    await jest.advanceTimersByTimeAsync(PERMISSION_RETRY_MS - 1);
    expect(w.bluetooth.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.door.entries).toHaveLength(1);
  });

  // Connect is asked for alone only after the combined request was refused and scan alone was then
  // granted, so the three answers are used up in that order.
  it('connect refused alone: its text and a later retry', async () => {
    const w = world({ sdk: 33 });
    const scanRefused = { scan: 'denied', connect: 'denied' } as const;
    w.bluetooth.answers = [scanRefused, { scan: 'granted', connect: 'denied' }, scanRefused];
    w.check.start();
    await run();
    expect(w.statuses).toEqual(['confirmConnect']);
    expect(w.bluetooth.requests).toEqual([['scan', 'connect'], ['scan'], ['connect']]);
  });

  // 30 is the last level that skips the rights, as the check asks only above it.
  it('older Android asks nothing', async () => {
    const w = world({ sdk: 30 });
    w.check.start();
    await run();
    expect([w.bluetooth.requests, w.door.entries.length]).toEqual([[], 1]);
  });
});

// The text is decoded in `entry`, after the Bluetooth and location steps but before "bringPhone"
// is reported, so `badKey` is the only status.
it('a key that is not hexadecimal: its text and the error sound, no entry', async () => {
  const w = world({ stored: 'xyz' });
  w.check.start();
  await run();
  expect([w.statuses, w.sounds, w.door.entries]).toEqual([['badKey'], ['error'], []]);
});
