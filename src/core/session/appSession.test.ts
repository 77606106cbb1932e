import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppSession, type AppSessionDeps } from './appSession';
import { decodeBase64Url } from './base64url';
import { Environment, environmentForNumber } from './environment';
import { Preference } from './preference';

import { Level, errorText, type LogRecord } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { createBoxStore, type BoxFiles } from '@/platform/encryptedBox/boxStore';
import {
  MemoryBoxFiles,
  MemoryKeyShelf,
  memoryBoxStore,
  memoryKeyVault,
} from '@/platform/encryptedBox/memory';
import { boxFilePath, nodeBoxFiles, nodeBoxStore } from '@/platform/encryptedBox/node';
import type { BoxStore, BoxValue } from '@/platform/encryptedBox/types';
import { CachedPreferences } from '@/platform/preferences/cachedPreferences';
import { memoryPreferences, memoryPreferencesOpener } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { seededRandomBytes } from '@/platform/random/memory';
import type { RandomBytes } from '@/platform/random/types';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import type { SecureStore } from '@/platform/secureStore/types';

/**
 * The three URLs differ, so an `apiPrefix` alone tells which environment a session picked.
 */
const settings = testSettings({
  serverUrls: {
    prod: 'https://club.example.test',
    stage: 'https://stage.example.test',
    dev: 'http://dev.example.test:8080',
  },
});

/** Remembers every value it was given, so that a test can look for them in the log. */
class RecordingSecureStore extends MemorySecureStore {
  /**
   * Unlike the store's own `values`, this set keeps a value after it is overwritten or deleted, so
   * a key that was replaced during the test is still looked for in the log.
   */
  readonly given = new Set<string>();

  /**
   * The value is noted before the write, so it counts even if the write then fails.
   */
  override async set(name: string, value: string): Promise<void> {
    this.given.add(value);
    await super.set(name, value);
  }
}

/**
 * The variables below are assigned only in `beforeEach`. Tables passed to `it.each` are built
 * earlier, while these are still undefined, which is why their rows hold functions and not ready
 * stores.
 */
let folder: string;
let prefs: Preferences;
let secureStore: RecordingSecureStore;
let random: RandomBytes;
/**
 * One array that tests empty in place with `records.length = 0`; `severe` and the secrets check
 * below read this same array.
 */
const records = captureLogs();

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'session-'));
  prefs = memoryPreferences();
  secureStore = new RecordingSecureStore();
  // One source for the whole device, so a key made again differs from the first.
  random = seededRandomBytes(42);
});

// Removes the real files that `nodeBoxStore` left; `force` keeps a folder that is already gone
// from failing the test.
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

// Every test's bearers begin with "bearer-" (and the door key with "door-"); neither they nor
// a session key may reach a log line.
afterEach(() => {
  // Bearers and the door key are matched by prefix, so a new test must keep to "bearer-" and
  // "door-" for its secrets to be noticed; session keys are matched by their whole stored value.
  const secrets = ['bearer-', 'door-', ...secureStore.given];
  // A secret may hide in the error or the stack trace as well as in the message, so all three are
  // joined into one text per record.
  const lines = records.map((r) =>
    [r.message, r.error === undefined ? '' : errorText(r.error), r.stackTrace ?? ''].join('\n'),
  );
  // Comparing the offending lines with an empty list, rather than checking a flag, makes a failure
  // print the lines that leaked.
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

/** The secure store with some operations failing as a locked keychain does. */
function failing(inner: SecureStore, ...operations: (keyof SecureStore)[]): SecureStore {
  const broken = (name: keyof SecureStore) => operations.includes(name);
  // A function, so the rejected promise is made only when a broken operation is called; one made
  // in advance would be reported as an unhandled rejection.
  const locked = () => Promise.reject(new Error('the keychain is locked'));
  return {
    get: (name) => (broken('get') ? locked() : inner.get(name)),
    set: (name, value) => (broken('set') ? locked() : inner.set(name, value)),
    delete: (name) => (broken('delete') ? locked() : inner.delete(name)),
  };
}

/** The box store on the test's folder with some file operations failing. */
function failingBoxes(...operations: (keyof BoxFiles)[]): BoxStore {
  const files = nodeBoxFiles(folder);
  const fail = (operation: string) => () => Promise.reject(new Error(`${operation}: I/O error`));
  // The later spread wins: the named operations are replaced by rejecting ones, and the others
  // still work on the real folder, so a sign-in stored there earlier stays in reach.
  const broken: BoxFiles = {
    ...files,
    ...Object.fromEntries(operations.map((operation) => [operation, fail(operation)])),
  };
  return createBoxStore(broken, random);
}

/** The session store as a new process opens it over the same device stores. */
function start(overrides: Partial<AppSessionDeps> = {}): Promise<AppSession> {
  // No `keyVault` is given here, so the key bytes go to the secure store; the web tests add a
  // vault. Overrides come last and replace single stores, while the rest stay shared with earlier
  // starts of the same test.
  return AppSession.create({
    openPreferences: memoryPreferencesOpener(prefs),
    boxStore: nodeBoxStore(folder),
    secureStore,
    randomBytes: random,
    settings,
    ...overrides,
  });
}

/**
 * Builds a new object at each call, so a test that changes its user in place cannot affect the
 * user another call gets.
 */
function anna(): User {
  return {
    ...User.create(),
    clientId: 'c-1',
    number: '77011234567',
    name: 'Анна',
    surname: 'Петрова',
  };
}

/**
 * Counts only records of the logger with the empty name; a warning from the 'AppSession' logger is
 * not among them. The array is read at the call, so the count must be taken before later steps add
 * to it.
 */
const severe = (): LogRecord[] =>
  records.filter((r) => r.level === Level.SEVERE && r.loggerName === '');

describe('the session key', () => {
  it('is made on first run as 44 characters of padded Base64url and reused on the next start', async () => {
    const first = await start();
    // Read before the second start, so that `kept` can show the key was reused and not made again.
    const made = secureStore.values.get('session_key');
    // Copied out before `login`, because the getters give the current state and would show Анна
    // afterwards.
    const emptyAtFirst = { user: first.user, bearer: first.bearer };
    await first.login('bearer-1', anna());

    const second = await start();
    // The pattern fits a key of 32 bytes: 256 bits at 6 bits a character need 43 characters, and
    // one "=" pads them to 44.
    expect({
      made,
      emptyAtFirst,
      kept: secureStore.values.get('session_key'),
      bearer: second.bearer,
      name: second.user?.name,
    }).toEqual({
      made: expect.stringMatching(/^[A-Za-z0-9_-]{43}=$/),
      emptyAtFirst: { user: null, bearer: null },
      kept: made,
      bearer: 'bearer-1',
      name: 'Анна',
    });
  });
});

describe('a session box that cannot be opened', () => {
  // The three rows break different parts: the box file, the match between key and box (the key has
  // the right form, 43 characters and "=", but is not the one that sealed the box), and the form
  // of the key itself.
  it.each([
    [
      'its file is damaged',
      () => writeFile(boxFilePath(folder, 'session_storage'), 'garbage garbage garbage'),
    ],
    ['the key does not fit', () => secureStore.set('session_key', 'A'.repeat(43) + '=')],
    ['the stored key is no key', () => secureStore.set('session_key', 'not a key')],
  ])('is replaced by an empty one when %s', async (_, damage) => {
    const first = await start();
    await first.login('bearer-1', anna());
    await damage();
    // Drops what the first start and the damage logged, so the count of 1 belongs to the recovery.
    records.length = 0;

    const second = await start();
    // Taken before the new sign-in, so it shows the state the recovery itself left.
    const afterRecovery = { user: second.user, bearer: second.bearer, severe: severe().length };
    await second.login('bearer-2', anna());
    const third = await start();
    // The count is still 1 after the third start: the replacement box opens normally, holds
    // 'bearer-2' and is not reported again.
    expect({ afterRecovery, nextStart: { bearer: third.bearer, severe: severe().length } }).toEqual(
      {
        afterRecovery: { user: null, bearer: null, severe: 1 },
        nextStart: { bearer: 'bearer-2', severe: 1 },
      },
    );
  });

  it('starts signed out for this run when the empty box cannot be made either', async () => {
    await (await start()).login('bearer-1', anna());
    await writeFile(boxFilePath(folder, 'session_storage'), 'garbage garbage garbage');
    records.length = 0;
    // With `remove` failing, the damaged file cannot be cleared away. The start must still
    // succeed, and the two failures together give one SEVERE record, not two.
    const session = await start({ boxStore: failingBoxes('remove') });
    expect({ user: session.user, bearer: session.bearer, severe: severe().length }).toEqual({
      user: null,
      bearer: null,
      severe: 1,
    });
  });
});

describe('a store that fails at start-up', () => {
  it.each<[string, () => Partial<AppSessionDeps>]>([
    ['the credential store', () => ({ secureStore: failing(secureStore, 'get', 'set') })],
    ['reading the box', () => ({ boxStore: failingBoxes('read') })],
    ['preparing the box folder', () => ({ boxStore: failingBoxes('init') })],
  ])(
    '(%s) starts signed out for this run with one SEVERE record and keeps the stored sign-in',
    async (_, broken) => {
      // Signs in with healthy stores first, so there is a stored sign-in that the failing start
      // could lose.
      await (await start()).login('bearer-1', anna());
      records.length = 0;

      const session = await start(broken());
      const atStart = { user: session.user, bearer: session.bearer, severe: severe().length };
      // Signing in must still work while the store is out of reach, but it lasts for this run
      // only: the next start finds 'bearer-1', not 'bearer-2'. A failure to reach the box is thus
      // kept apart from a damaged box, which is replaced.
      await session.login('bearer-2', anna());
      const inThisRun = session.bearer;
      // Started without the overrides, as if the device had recovered.
      const next = await start();
      expect({ atStart, inThisRun, next: next.bearer }).toEqual({
        atStart: { user: null, bearer: null, severe: 1 },
        inThisRun: 'bearer-2',
        next: 'bearer-1',
      });
    },
  );

  it('on a first run whose key cannot be stored, starts signed out and stores nothing', async () => {
    // Reading works and finds no key; only storing the new one fails. A box sealed with that key
    // could not be opened later, so the session must not leave one behind.
    const session = await start({ secureStore: failing(secureStore, 'set') });
    const atStart = { bearer: session.bearer, severe: severe().length };
    const next = await start();
    await next.login('bearer-1', anna());
    // The last start has to read back 'bearer-1', which proves that the key and the box made by
    // the second start belong together.
    expect({ atStart, next: (await start()).bearer }).toEqual({
      atStart: { bearer: null, severe: 1 },
      next: 'bearer-1',
    });
  });

  it('of preferences fails the start', async () => {
    // `create` opens the preferences first and does not catch a failure, so the caller gets the
    // original error instead of a signed-out session.
    await expect(
      start({ openPreferences: () => Promise.reject(new Error('locked')) }),
    ).rejects.toThrow('locked');
  });
});

describe('a stored sign-in the app cannot use', () => {
  const user = (): BoxValue => User.toJson(anna()) as BoxValue;
  // Each row is well sealed and opens without trouble; what is wrong is the content. The last row
  // matters for `login`, which writes the user before the bearer so that this state does not
  // arise.
  it.each<[string, () => Record<string, BoxValue>]>([
    ['a user that is text', () => ({ user: 'Анна', bearer: 'bearer-1' })],
    ['a user that is a list', () => ({ user: ['Анна'], bearer: 'bearer-1' })],
    ['a user without a surname', () => ({ user: { name: 'Анна' }, bearer: 'bearer-1' })],
    [
      'a user with a date that is none',
      () => ({ user: { name: 'Анна', surname: 'Петрова', invitedClients: { c: 'вчера' } } }),
    ],
    ['a bearer that is not text', () => ({ user: user(), bearer: 42 })],
    ['a bearer without a user', () => ({ user: null, bearer: 'bearer-1' })],
  ])('(%s) starts signed out, says so once and is reset', async (_, stored) => {
    const first = await start();
    // Writes past `login` straight into the box, because `login` would not store such values. The
    // extra 'sigur' entry shows that the reset covers the whole box and not just the user and
    // bearer.
    await first.userSession.session.setAll([...Object.entries(stored()), ['sigur', 'door-1']]);
    records.length = 0;

    const second = await start();
    const atStart = {
      user: second.user,
      bearer: second.bearer,
      keys: ['user', 'bearer', 'sigur'].map((k) => second.userSession.session.get(k)),
      severe: severe().length,
    };
    // A further start over the reset box must add no record: the count stays at 1, so the user is
    // not reported as unusable at every launch.
    await start();
    expect({ atStart, severeAfterNext: severe().length }).toEqual({
      atStart: { user: null, bearer: null, keys: [null, null, null], severe: 1 },
      severeAfterNext: 1,
    });
  });
});

it('an undefined value is never sealed: the write fails and the next start keeps the sign-in', async () => {
  const session = await start();
  await session.login('bearer-1', anna());
  // The cast gets past the type check, as untyped data could at run time.
  const write = session.userSession.session.set('sigur', undefined as unknown as BoxValue);
  await expect(write).rejects.toBeInstanceOf(TypeError);
  const next = await start();
  // Reading through a new start checks the stored box and not the memory of the session whose
  // write failed.
  expect({ bearer: next.bearer, sigur: next.userSession.session.get('sigur') }).toEqual({
    bearer: 'bearer-1',
    sigur: null,
  });
});

describe('with a key vault (the web)', () => {
  // Holds the vault's keys between starts. `onWeb` wraps it in a new vault each time, so a second
  // call acts as the next page load over the same keys.
  let shelf: MemoryKeyShelf;
  beforeEach(() => {
    shelf = new MemoryKeyShelf();
  });
  const onWeb = (overrides: Partial<AppSessionDeps> = {}) =>
    start({ keyVault: memoryKeyVault(shelf), ...overrides });
  // Tries raw key bytes on the stored box and turns either outcome into a boolean; with the
  // earlier key, false means the box has been sealed anew.
  const opensWith = (key: Uint8Array) =>
    nodeBoxStore(folder)
      .open('session_storage', key)
      .then(
        () => true,
        () => false,
      );

  it('keeps the box key in the vault alone', async () => {
    await (await onWeb()).login('bearer-1', anna());
    const next = await onWeb();
    // Listing all names in both stores, not just looking up one, also catches a copy of the key
    // kept under another name.
    expect({
      bearer: next.bearer,
      secure: [...secureStore.values.keys()],
      vault: [...shelf.keys.keys()],
    }).toEqual({ bearer: 'bearer-1', secure: [], vault: ['session_key'] });
  });

  // The rows stop the move to the vault at different points, and each must end in the same state,
  // so the move has to be repeatable from any of them.
  it.each<[string, () => Promise<void>]>([
    ['at once', async () => undefined],
    [
      'after a start that ended once the vault key was made',
      async () => {
        // The vault now has a key, but the box is still sealed with the earlier bytes. A start
        // that tried only the vault key would take the box for damaged and lose the sign-in.
        await memoryKeyVault(shelf).create('session_key');
      },
    ],
    [
      'after a start that ended before the key bytes were removed',
      async () => {
        // Everything but the deletion is done, so the old bytes lie beside a box they no longer
        // open; the next start has to remove them without treating the box as broken.
        await onWeb({ secureStore: failing(secureStore, 'delete') });
      },
    ],
  ])(
    'takes over the key bytes an earlier build kept (%s): signed in, bytes gone, box sealed anew',
    async (_, interrupted) => {
      // The earlier build kept the key bytes in the secure store, on the web beside the box.
      await (await start()).login('bearer-1', anna());
      // Must be read before the web starts, which delete these bytes; it is needed at the end to
      // show that they no longer open the box.
      const earlierKey = decodeBase64Url(secureStore.values.get('session_key')!);
      await interrupted();
      records.length = 0;

      const taken = await onWeb();
      // By now the earlier bytes are gone, so this start succeeds with the vault key alone.
      const next = await onWeb();
      expect({
        taken: [taken.bearer, taken.user?.name],
        next: [next.bearer, next.user?.name],
        bytesKept: secureStore.values.has('session_key'),
        earlierKeyOpens: await opensWith(earlierKey),
        severe: severe().length,
      }).toEqual({
        taken: ['bearer-1', 'Анна'],
        next: ['bearer-1', 'Анна'],
        bytesKept: false,
        earlierKeyOpens: false,
        severe: 0,
      });
    },
  );

  it('with a damaged box and earlier key bytes, starts signed out once and drops the bytes', async () => {
    await (await start()).login('bearer-1', anna());
    await writeFile(boxFilePath(folder, 'session_storage'), 'garbage garbage garbage');
    records.length = 0;
    // Nothing can be carried over from the damaged box, so the earlier bytes have no further use
    // and go too. The single SEVERE record covers both web starts.
    const taken = await onWeb();
    await taken.login('bearer-2', anna());
    const next = await onWeb();
    expect({
      bearer: next.bearer,
      bytesKept: secureStore.values.has('session_key'),
      severe: severe().length,
    }).toEqual({ bearer: 'bearer-2', bytesKept: false, severe: 1 });
  });

  it('that fails starts signed out for this run and keeps the earlier key bytes', async () => {
    await (await start()).login('bearer-1', anna());
    // Makes the vault refuse, as a browser that blocks IndexedDB does. The earlier bytes are then
    // the only way into the box, so deleting them here would lose the sign-in for good.
    shelf.failure = new Error('IndexedDB is not allowed');
    records.length = 0;
    const refused = await onWeb();
    const atStart = { bearer: refused.bearer, severe: severe().length };
    shelf.failure = undefined;
    expect({ atStart, next: (await onWeb()).bearer }).toEqual({
      atStart: { bearer: null, severe: 1 },
      next: 'bearer-1',
    });
  });
});

describe('the environment', () => {
  // Only the exact names 'dev' and 'stage' lead away from prod; another spelling such as 'DEV',
  // the empty text and a missing value all fall back to it.
  it.each([
    ['dev', Environment.dev, 'http://dev.example.test:8080'],
    ['stage', Environment.stage, 'https://stage.example.test'],
    ['prod', Environment.prod, 'https://club.example.test'],
    ['Environment.dev', Environment.prod, 'https://club.example.test'],
    ['DEV', Environment.prod, 'https://club.example.test'],
    ['', Environment.prod, 'https://club.example.test'],
    [null, Environment.prod, 'https://club.example.test'],
  ])('stored as %p gives %s at %s', async (stored, environment, prefix) => {
    // Null stands for a device where no choice was ever stored, so nothing is written.
    if (stored !== null) await prefs.set('environment', stored);
    const session = await start();
    expect([session.config.environment, session.apiPrefix]).toEqual([environment, prefix]);
  });

  // The rows pin "7000" to the start of the number: '70001234567' gives stage, while '77000123456'
  // has the same digits one place later and gives prod.
  it.each([
    ['70001234567', Environment.stage],
    ['7000', Environment.stage],
    ['77000123456', Environment.prod],
    ['87000123456', Environment.prod],
    ['', Environment.prod],
    [undefined, Environment.prod],
  ])('chosen by the number %p is %s at once and at the next start', async (number, environment) => {
    const session = await start();
    // Nothing is stored yet, so the session begins in prod. Moving to dev first makes the prod
    // rows prove a real switch and not just the default.
    session.switchEnvironment(Environment.dev);
    session.switchEnvironment(environmentForNumber(number));
    const atOnce = session.config.environment;
    const next = await start();
    expect({ atOnce, stored: prefs.get('environment'), next: next.config.environment }).toEqual({
      atOnce: environment,
      stored: environment,
      next: environment,
    });
  });

  it('switches also when the preference cannot be written, and says so in the log', async () => {
    // Inside this test the name hides the `failing` helper above. The write always rejects, while
    // the session switches regardless.
    const failing = new CachedPreferences([], {
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    const session = await start({ openPreferences: memoryPreferencesOpener(failing) });
    session.switchEnvironment(Environment.stage);
    // `switchEnvironment` returns before its write settles and gives nothing to await. One turn of
    // the event loop lets the rejection reach its handler, so the warning is in the records when
    // they are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect({
      prefix: session.apiPrefix,
      logged: records.map((r) => [r.level.name, r.loggerName, r.message]),
    }).toEqual({
      prefix: 'https://stage.example.test',
      logged: [['WARNING', 'AppSession', "Can't store the environment stage"]],
    });
  });
});

describe('the signed-in user', () => {
  it('is one shared object until a write; then a holder of the old one sees no change', async () => {
    const session = await start();
    await session.login('bearer-1', anna());
    const held = session.user!;
    const sameUntilWrite = session.user === held;
    // Passes a changed copy, so `held` could change only if the session wrote into the old object;
    // it must keep 'Анна'.
    const returned = await session.updateUser({ ...held, name: 'Мария' });
    const fresh = session.user!;
    expect({
      sameUntilWrite,
      held: held.name,
      fresh: fresh.name,
      isNew: fresh !== held,
      returned: returned.name,
    }).toEqual({
      sameUntilWrite: true,
      held: 'Анна',
      fresh: 'Мария',
      isNew: true,
      returned: 'Мария',
    });
  });

  it('keeps a change made in place once it is written back', async () => {
    const session = await start();
    await session.login('bearer-1', anna());
    // Changes the shared object in memory only; without the `updateUser` that follows, a new start
    // would not see the nickname.
    session.user!.nickname = 'anna_fit';
    await session.updateUser(session.user!);
    expect((await start()).user?.nickname).toBe('anna_fit');
  });

  it('comes back without photo and staff flags, which the record writer leaves out', async () => {
    const session = await start();
    const staff = {
      category: 'Менеджер',
      position: 'Менеджер зала',
      photo: 'https://img.example.test/s.jpg',
      phone: null,
      name: 'Анна',
      staffId: 's-1',
      managerOP: true,
      trainer: true,
    };
    // The result is the user read back from the session, not the argument. The photo therefore
    // returns as empty text and both flags as false, though all were set on the way in.
    const stored = await session.updateUser({
      ...anna(),
      photo: 'https://img.example.test/a.jpg',
      staff,
    });
    expect({ photo: stored.photo, staff: stored.staff }).toEqual({
      photo: '',
      staff: { ...staff, managerOP: false, trainer: false },
    });
  });

  it('stored as a map the record reader rejects fails every read', async () => {
    const session = await start();
    // Puts a map without a name under the running session. At a start such a user would be reset;
    // here the read itself has to fail.
    await session.userSession.session.set('user', { surname: 'Петрова' });
    // Wrapped in a function because the getter throws. It is tried twice to show that the first
    // failure does not leave a null or a half-read user for the second read.
    const read = (): unknown => session.user;
    expect(read).toThrow('name');
    expect(read).toThrow('name');
  });
});

describe('signing in and out', () => {
  /** Every state the stored box passes through, as a start after it would find the sign-in. */
  async function storedStates(
    signedIn: boolean,
    act: (session: AppSession) => Promise<void>,
  ): Promise<{ bearer: boolean; user: boolean }[]> {
    const files = new MemoryBoxFiles();
    // This sign-in uses the plain files, so its own writes are not among the recorded states.
    if (signedIn)
      await (await start({ boxStore: memoryBoxStore(files) })).login('bearer-0', anna());
    const written: Uint8Array[] = [];
    // Inherits everything from `files` and replaces only `write`, so the session reads the same
    // stored box while each write is noted and then passed on.
    const recording = Object.assign(Object.create(files) as MemoryBoxFiles, {
      write: async (name: string, bytes: Uint8Array) => {
        // Copies the bytes, so a later change to the same buffer cannot alter a state already
        // recorded.
        written.push(bytes.slice());
        await files.write(name, bytes);
      },
    });
    // A write made by the start itself would be recorded too; the exact lists expected below
    // therefore also show that a normal start writes nothing to the box.
    await act(await start({ boxStore: memoryBoxStore(recording) }));
    const states = [];
    for (const bytes of written) {
      // Each written state gets files of its own, as if the process had ended right after that
      // write. The shared secure store still has the session key, so the snapshot can be opened.
      const snapshot = new MemoryBoxFiles();
      snapshot.files.set('session_storage', bytes);
      const found = await start({ boxStore: memoryBoxStore(snapshot) });
      states.push({ bearer: found.bearer !== null, user: found.user !== null });
    }
    return states;
  }

  // If the process ends between the two writes of `login`, the next start finds a user without a
  // bearer, which is simply signed out. The reverse order would leave a bearer without a user,
  // which a start has to report and reset.
  it.each([
    [
      'login writes the user, then the bearer',
      false,
      (s: AppSession) => s.login('bearer-1', anna()),
      [
        { bearer: false, user: true },
        { bearer: true, user: true },
      ],
    ],
    [
      'logout empties the bearer and the user with one write',
      true,
      (s: AppSession) => s.logout(),
      [{ bearer: false, user: false }],
    ],
  ])('%s, so no stored state has a bearer without a user', async (_, signedIn, act, states) => {
    expect(await storedStates(signedIn, act)).toEqual(states);
  });

  it('logout leaves neither user nor bearer for the next start, and keeps the preferences', async () => {
    const session = await start();
    await session.login('bearer-1', anna());
    // Stored outside the session box, so clearing the box at logout must leave it alone.
    await session.setPref(Preference.isOnboarded, 'true');
    await session.logout();
    const next = await start();
    expect([next.user, next.bearer, next.getPref(Preference.isOnboarded)]).toEqual([
      null,
      null,
      'true',
    ]);
  });
});

it('setPref with nothing removes the key', async () => {
  const session = await start();
  await session.setPref(Preference.savedNumber, '77011234567');
  await session.setPref(Preference.savedNumber, null);
  // `getPref` gives null for a missing key, so `has` is asked as well to show that the key is gone
  // and not merely reading as empty.
  expect([session.getPref(Preference.savedNumber), prefs.has('savedNumber')]).toEqual([
    null,
    false,
  ]);
});
