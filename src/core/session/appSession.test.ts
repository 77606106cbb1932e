import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppSession, type AppSessionDeps } from './appSession';
import { Environment, environmentForNumber } from './environment';
import { Preference } from './preference';

import { Level, type LogRecord } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { boxFilePath, nodeBoxStore } from '@/platform/encryptedBox/node';
import type { BoxStore } from '@/platform/encryptedBox/types';
import { CachedPreferences } from '@/platform/preferences/cachedPreferences';
import { memoryPreferences, memoryPreferencesOpener } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { seededRandomBytes } from '@/platform/random/memory';
import type { RandomBytes } from '@/platform/random/types';
import { MemorySecureStore } from '@/platform/secureStore/memory';

const settings = testSettings({
  serverUrls: {
    prod: 'https://club.example.test',
    stage: 'https://stage.example.test',
    dev: 'http://dev.example.test:8080',
  },
});

let folder: string;
let prefs: Preferences;
let secureStore: MemorySecureStore;
let random: RandomBytes;
const records = captureLogs();

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'session-'));
  prefs = memoryPreferences();
  secureStore = new MemorySecureStore();
  // One source for the whole device, so a key made again differs from the first.
  random = seededRandomBytes(42);
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** The session store as a new process opens it over the same device stores. */
function start(overrides: Partial<AppSessionDeps> = {}): Promise<AppSession> {
  return AppSession.create({
    openPreferences: memoryPreferencesOpener(prefs),
    boxStore: nodeBoxStore(folder),
    secureStore,
    randomBytes: random,
    settings,
    ...overrides,
  });
}

function anna(): User {
  return {
    ...User.create(),
    clientId: 'c-1',
    number: '77011234567',
    name: 'Анна',
    surname: 'Петрова',
  };
}

const severe = (): LogRecord[] =>
  records.filter((r) => r.level === Level.SEVERE && r.loggerName === '');

describe('the session key', () => {
  it('is made on first run as 44 characters of padded Base64url and reused on the next start', async () => {
    const first = await start();
    const made = secureStore.values.get('session_key');
    const emptyAtFirst = { user: first.user, bearer: first.bearer };
    await first.login('bearer-1', anna());

    const second = await start();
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
    records.length = 0;

    const second = await start();
    const afterRecovery = { user: second.user, bearer: second.bearer, severe: severe().length };
    await second.login('bearer-2', anna());
    const third = await start();
    expect({ afterRecovery, nextStart: { bearer: third.bearer, severe: severe().length } }).toEqual(
      {
        afterRecovery: { user: null, bearer: null, severe: 1 },
        nextStart: { bearer: 'bearer-2', severe: 1 },
      },
    );
  });

  it('fails the start when the empty box cannot be opened either', async () => {
    const failing = nodeBoxStore(folder);
    const broken: BoxStore = { ...failing, deleteFromDisk: async () => undefined };
    await (await start()).login('bearer-1', anna());
    await writeFile(boxFilePath(folder, 'session_storage'), 'garbage garbage garbage');
    await expect(start({ boxStore: broken })).rejects.toThrow('cannot be opened');
  });
});

it.each([
  [
    'the credential store',
    () => ({
      secureStore: Object.assign(new MemorySecureStore(), { failure: new Error('locked') }),
    }),
  ],
  ['the preference store', () => ({ openPreferences: () => Promise.reject(new Error('locked')) })],
])('a failure of %s fails the start', async (_, broken) => {
  await expect(start(broken())).rejects.toThrow('locked');
});

describe('the environment', () => {
  it.each([
    ['dev', Environment.dev, 'http://dev.example.test:8080'],
    ['stage', Environment.stage, 'https://stage.example.test'],
    ['prod', Environment.prod, 'https://club.example.test'],
    ['Environment.dev', Environment.prod, 'https://club.example.test'],
    ['DEV', Environment.prod, 'https://club.example.test'],
    ['', Environment.prod, 'https://club.example.test'],
    [null, Environment.prod, 'https://club.example.test'],
  ])('stored as %p gives %s at %s', async (stored, environment, prefix) => {
    if (stored !== null) await prefs.set('environment', stored);
    const session = await start();
    expect([session.config.environment, session.apiPrefix]).toEqual([environment, prefix]);
  });

  it.each([
    ['70001234567', Environment.stage],
    ['7000', Environment.stage],
    ['77000123456', Environment.prod],
    ['87000123456', Environment.prod],
    ['', Environment.prod],
    [undefined, Environment.prod],
  ])('chosen by the number %p is %s at once and at the next start', async (number, environment) => {
    const session = await start();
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
    const failing = new CachedPreferences([], {
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    const session = await start({ openPreferences: memoryPreferencesOpener(failing) });
    session.switchEnvironment(Environment.stage);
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
    await session.userSession.session.set('user', { surname: 'Петрова' });
    const read = (): unknown => session.user;
    expect(read).toThrow('name');
    expect(read).toThrow('name');
  });
});

describe('signing in and out', () => {
  function recording(inner: BoxStore, steps: string[]): BoxStore {
    return {
      ...inner,
      async open(name, key) {
        const box = await inner.open(name, key);
        return {
          ...box,
          async put(k, value) {
            const what = `${k}=${value === null ? 'none' : 'set'}`;
            steps.push(`start ${what}`);
            await box.put(k, value);
            steps.push(`done ${what}`);
          },
        };
      },
    };
  }

  it.each([
    ['login', (s: AppSession) => s.login('bearer-1', anna()), 'set'],
    ['logout', (s: AppSession) => s.logout(), 'none'],
  ])('%s writes the user, then the bearer', async (_, act, what) => {
    await (await start()).login('bearer-0', anna());
    const steps: string[] = [];
    const session = await start({ boxStore: recording(nodeBoxStore(folder), steps) });
    await act(session);
    expect(steps).toEqual([
      `start user=${what}`,
      `done user=${what}`,
      `start bearer=${what}`,
      `done bearer=${what}`,
    ]);
  });

  it('logout leaves neither user nor bearer for the next start, and keeps the preferences', async () => {
    const session = await start();
    await session.login('bearer-1', anna());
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
  expect([session.getPref(Preference.savedNumber), prefs.has('savedNumber')]).toEqual([
    null,
    false,
  ]);
});
