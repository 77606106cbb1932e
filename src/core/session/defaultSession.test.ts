// The browser build's session store, over a localStorage stand-in and, in place of
// IndexedDB, a shelf in memory that keeps the WebCrypto key objects.
import { AppSession } from './appSession';
import { decodeBase64Url } from './base64url';
import { createDefaultAppSession } from './defaultSession';
import { Environment } from './environment';

import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { boxStore } from '@/platform/encryptedBox';
import type { MemoryKeyShelf } from '@/platform/encryptedBox/memory';
import { openPreferences } from '@/platform/preferences';
import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';
import { randomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secureStore';

// Jest hoists this call above the imports and does not let the factory use ordinary outer
// variables, so the shelf class is loaded inside it.
jest.mock('@/platform/encryptedBox/indexedDbKeyShelf', () => {
  const { MemoryKeyShelf: Shelf } = jest.requireActual<{ MemoryKeyShelf: typeof MemoryKeyShelf }>(
    '@/platform/encryptedBox/memory',
  );
  const shelf = new Shelf();
  // Each call hands out the one shelf, so a later session finds the key an earlier one made.
  return { shelf, indexedDbKeyShelf: () => shelf };
});
/**
 * Gives the tests the very shelf that the session code uses, to look at its keys and to empty it.
 */
const { shelf } = jest.requireMock<{ shelf: MemoryKeyShelf }>(
  '@/platform/encryptedBox/indexedDbKeyShelf',
);

const storage = new MemoryWebStorage();
beforeAll(() => {
  Object.assign(globalThis, { localStorage: storage });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});
// The box and its key are emptied together, since a box left without its key would be opened as an
// unreadable one by the next test.
beforeEach(() => {
  storage.clear();
  shelf.keys.clear();
});

const anna = (): User => ({ ...User.create(), name: 'Анна', surname: 'Петрова' });
/**
 * The box is kept as Base64 text, in which a plain search would miss the bearer even if it were
 * not encrypted, so the bytes are decoded first. A missing box gives an empty buffer; the list of
 * stored names shows that there is one.
 */
const sealedBox = () => Buffer.from(storage.getItem('box.session_storage') ?? '', 'base64');

it('keeps the session sealed in localStorage and its key, which yields no bytes, apart', async () => {
  const first = await createDefaultAppSession(testSettings());
  await first.login('bearer-secret', anna());
  first.switchEnvironment(Environment.stage);
  // The switch above is not awaited; a turn of the event loop lets its preference write finish
  // before the storage is read.
  await new Promise((resolve) => setImmediate(resolve));

  // A second session over the same stores acts as the next start: its bearer and user have to come
  // from the sealed box, not from the memory of the first.
  const second = await createDefaultAppSession(testSettings());
  const key = shelf.keys.get('session_key') as CryptoKey;
  expect({
    bearer: second.bearer,
    name: second.user?.name,
    environment: storage.getItem('pref.environment'),
    stored: [...Array(storage.length).keys()].map((i) => storage.key(i)).sort(),
    sealed: sealedBox().includes('bearer-secret'),
    keyExtractable: key.extractable,
  }).toEqual({
    bearer: 'bearer-secret',
    name: 'Анна',
    environment: 'stage',
    stored: ['box.session_storage', 'pref.environment'],
    sealed: false,
    keyExtractable: false,
  });
});

it('takes over a sign-in of the build that kept the key bytes in localStorage', async () => {
  // That build's wiring: the same stores, the key bytes in the secure-store stand-in.
  const earlier = await AppSession.create({
    openPreferences,
    boxStore,
    secureStore,
    randomBytes,
    settings: testSettings(),
  });
  await earlier.login('bearer-secret', anna());
  // Read before the next start, which removes this entry once the box is sealed under the vault's
  // key.
  const earlierKey = storage.getItem('secure.session_key');

  const taken = await createDefaultAppSession(testSettings());
  // The properties are evaluated in order: the old key is tried on the resealed box first, then
  // one more start shows that the vault's key alone still opens it.
  expect({
    before: earlierKey !== null,
    bearer: taken.bearer,
    name: taken.user?.name,
    key: storage.getItem('secure.session_key'),
    earlierKeyOpens: await boxStore.open('session_storage', decodeBase64Url(earlierKey!)).then(
      () => true,
      () => false,
    ),
    next: (await createDefaultAppSession(testSettings())).bearer,
  }).toEqual({
    before: true,
    bearer: 'bearer-secret',
    name: 'Анна',
    key: null,
    earlierKeyOpens: false,
    next: 'bearer-secret',
  });
});
