/*
 * Runs the take-over of an older sign-in against a real session over in-memory preferences, an
 * in-memory secure store and a box in a temporary folder. `startWith` seeds the preferences, opens
 * the session and runs the take-over, as start-up does. The three stores are shared variables, so
 * a second `openSession` in the same test acts as a restart. The tests compare what the session
 * holds with what is left in the preferences.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OLD_BEARER_KEY, OLD_USER_KEY, takeOverOlderLayout } from './migrateOldVersion';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { AppSession } from '@/core/session/appSession';
import { testSettings } from '@/ground/testing/testSettings';
import { nodeBoxStore } from '@/platform/encryptedBox/node';
import { memoryPreferences, memoryPreferencesOpener } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { MemorySecureStore } from '@/platform/secureStore/memory';

const olderUser = JSON.stringify({
  clientId: '42',
  number: '70001234567',
  name: 'Айгуль',
  surname: 'Сатпаева',
});

let folder: string;
let prefs: Preferences;
let secureStore: MemorySecureStore;
const records = captureLogs();

/** Opens the session store the way start-up does, over the same device stores. */
function openSession(): Promise<AppSession> {
  return AppSession.create({
    openPreferences: memoryPreferencesOpener(prefs),
    boxStore: nodeBoxStore(folder),
    secureStore,
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    settings: testSettings(),
  });
}

/**
 * Replaces `prefs` with a new store, so a test calls it once and uses `openSession` to restart.
 */
async function startWith(values: Record<string, string>): Promise<AppSession> {
  prefs = memoryPreferences(values);
  const session = await openSession();
  await takeOverOlderLayout(session);
  return session;
}

// A new folder and secure store for each test, so that no session box or stored secret carries
// over from the last one.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'takeover-'));
  secureStore = new MemorySecureStore();
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

it('takes over a valid older sign-in and keeps it across a restart', async () => {
  await startWith({ [OLD_BEARER_KEY]: 'old-bearer', [OLD_USER_KEY]: olderUser });

  // Read back through a new session, so the bearer and the user must come from the stores and not
  // from the first session's memory.
  const restarted = await openSession();
  expect({
    bearer: restarted.bearer,
    user: restarted.user && { clientId: restarted.user.clientId, name: restarted.user.name },
    isOnboarded: prefs.get('isOnboarded'),
    olderKeys: [prefs.has(OLD_BEARER_KEY), prefs.has(OLD_USER_KEY)],
  }).toEqual({
    bearer: 'old-bearer',
    user: { clientId: '42', name: 'Айгуль' },
    isOnboarded: 'true',
    olderKeys: [false, false],
  });
});

// The saved number skips the take-over as a whole, which is why `isOnboarded` stays unset although
// the older sign-in is valid; the removal of the keys runs outside that condition.
it('takes nothing over when a number was saved, and still drops the older keys', async () => {
  const session = await startWith({
    savedNumber: '70009998877',
    [OLD_BEARER_KEY]: 'old-bearer',
    [OLD_USER_KEY]: olderUser,
  });

  expect({
    bearer: session.bearer,
    isOnboarded: prefs.get('isOnboarded'),
    olderKeys: [prefs.has(OLD_BEARER_KEY), prefs.has(OLD_USER_KEY)],
  }).toEqual({ bearer: null, isOnboarded: null, olderKeys: [false, false] });
});

// The cases stop at different steps: a missing user returns early, "{not json" throws in
// `JSON.parse`, and the list and null parse well but are no maps. None reaches the removal inside
// the take-over, so the keys are gone thanks to the second removal in `takeOverOlderLayout`.
it.each([
  ['the user is missing', {}],
  ['the user is not JSON', { [OLD_USER_KEY]: '{not json' }],
  ['the user is JSON but not a map', { [OLD_USER_KEY]: '["Айгуль"]' }],
  ['the user reader rejects the map', { [OLD_USER_KEY]: JSON.stringify({ name: 'Айгуль' }) }],
  ['the user is JSON null', { [OLD_USER_KEY]: 'null' }],
])('signs nobody in and logs nothing when %s', async (_case, extra: Record<string, string>) => {
  const session = await startWith({ [OLD_BEARER_KEY]: 'old-bearer', ...extra });

  expect({
    bearer: session.bearer,
    user: session.user,
    isOnboarded: prefs.get('isOnboarded'),
    olderKeys: [prefs.has(OLD_BEARER_KEY), prefs.has(OLD_USER_KEY)],
    records: records.map((r) => r.message),
  }).toEqual({
    bearer: null,
    user: null,
    isOnboarded: null,
    olderKeys: [false, false],
    records: [],
  });
});

// The empty key list shows that neither opening the session nor the take-over writes a preference
// when there is nothing to move.
it('leaves a first install as it is', async () => {
  const session = await startWith({});
  expect({ bearer: session.bearer, keys: prefs.keys() }).toEqual({ bearer: null, keys: [] });
});
