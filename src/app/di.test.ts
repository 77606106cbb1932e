/*
 * Runs the container against two local HTTP servers, one answering as production and dev, the
 * other as staging. A test calls `start` to build a world and get its container, sets what a
 * server answers with `handle`, makes calls and then compares the requests received, the session,
 * the log records or the bus messages. Servers and world are made anew for each test, while the
 * slot read by `getDi` is module state and outlives them.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { DI, getDi, setDi } from '@/app/di';
import { LoginDI } from './factories';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { FetchNotification } from '@/core/bus/fetchNotification';
import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { Environment } from '@/core/session/environment';
import { waitUntil } from '@/ground/testing/waitUntil';
import { OnlineTrainingsRepository } from '@/memberships/online/onlineTrainingsRepository';

const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

// Only for in-memory work: the bus hands a notice on in a microtask.
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

let prod: LocalServer;
let stage: LocalServer;
let world: TestWorld;

/**
 * Needs both servers running, since it reads their URLs. It keeps the world in the shared variable
 * so that `afterEach` can close it, and dev shares the production server, so a request there would
 * be counted in `prod.requests`.
 */
async function start(options: { bearer?: string; preferences?: Record<string, string> } = {}) {
  world = await startTestWorld({
    serverUrls: { prod: prod.url, stage: stage.url, dev: prod.url },
    ...options,
  });
  return world.di;
}

beforeEach(async () => {
  prod = await startLocalServer(() => json({}));
  stage = await startLocalServer(() => json({}));
});

afterEach(async () => {
  // The world goes first, while the servers it talks to are still up. It is undefined if the very
  // first `start` failed.
  await world?.close();
  await prod.close();
  await stage.close();
});

describe('the container', () => {
  const records = captureLogs();

  it('before sign-in no Authorization header is sent', async () => {
    const di = await start();
    await di.api.getMember();
    expect(prod.requests[0].headers.authorization).toBeUndefined();
  });

  it('the bearer is read anew for every request', async () => {
    const di = await start();
    await di.api.getMember();
    await world.session.login('fresh', User.create());
    await di.api.getMember();
    // Both calls go through the same `Api`, so the second header shows that the bearer is looked
    // up per request and not captured when the client is made.
    expect(prod.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });

  it('an SMS request for a staging number sends the next request to the staging server', async () => {
    // The SMS request first authenticates and needs a bearer in that answer; every other staging
    // path gets an empty object.
    stage.handle((r) => json(r.path === '/api/authenticate' ? { bearer: 'sb' } : {}));
    const di = await start();
    await di.api.getMember();
    await di.newUserRepository().requestSmsCode('70001234567');
    // With no URL this empties every stored answer, so the last `getMember` has to reach a server.
    await di.legacy.clearCache();
    await di.api.getMember();
    expect([
      prod.requests.map((r) => r.path),
      stage.requests.map((r) => r.path),
      di.legacy.apiPrefix,
      di.legacy.prod,
    ]).toEqual([
      ['/api/v2/getMember'],
      ['/api/authenticate', '/api/sendSms', '/api/v2/getMember'],
      stage.url,
      false,
    ]);
  });

  // Each row holds a name, the calls to make and the number of logout events expected. The SMS
  // request carries a bearer of its own, so its 401 says nothing about the member's sign-in and
  // counts 0. Failures under one sign-in count 1 together, whether in a row or side by side. The
  // last row signs in twice with the same text "old" and counts 2, so the sign-in is what is told
  // apart, not the bearer string.
  it.each<[string, (di: DI) => Promise<unknown>, number]>([
    ['a 401 to the SMS request', (di) => di.api.postRequestOtp('sb', '77011234567'), 0],
    ['one failing call', (di) => di.api.getMember(), 1],
    [
      'two failing calls in a row',
      async (di) => {
        await di.api.getMember().catch(() => undefined);
        await di.api.getMember();
      },
      1,
    ],
    [
      'two failing calls side by side',
      (di) => Promise.allSettled([di.api.getMember(), di.api.postSetIin('1', '2')]),
      1,
    ],
    [
      "a new sign-in with the ended one's bearer, answered 401 in its turn",
      async (di) => {
        await di.api.getMember().catch(() => undefined);
        // The logout runs on after the failed call has returned. Signing in before it has cleared
        // the bearer would let it end the new sign-in instead.
        await waitUntil(() => world.session.bearer === null);
        await world.session.login('old', User.create());
        await di.api.getMember();
      },
      2,
    ],
  ])('%s sends LogoutAppEvent once per ended sign-in', async (_name, calls, expected) => {
    prod.handle(() => json({ title: 'Требуется вход' }, 401));
    // Not onboarded: the machine itself makes no server call here.
    const di = await start({ bearer: 'old' });
    // `getAppBloc` keeps one machine, so the spy sits on the very object that the expiry callback
    // adds its event to. The spy still calls through, and the last row depends on that: the logout
    // must really happen.
    const add = jest.spyOn(di.getAppBloc(), 'add');
    // The rejection is expected here; only the number of events matters.
    await calls(di).catch(() => undefined);
    const logouts = add.mock.calls.filter(([event]) => event.type === 'logout');
    expect(logouts.length).toBe(expected);
  });

  it('a 401 to the member fetch right after start ends in login', async () => {
    prod.handle(() => json({ title: 'Требуется вход' }, 401));
    // Being onboarded with a bearer makes the machine fetch the member by itself, so no call is
    // made by the test.
    const di = await start({ bearer: 'expired', preferences: { isOnboarded: 'true' } });
    const bloc = di.getAppBloc();
    await waitUntil(() => expect([bloc.state.type, world.session.bearer]).toEqual(['login', null]));
  });

  it('a signed-in start ends logged with the server member', async () => {
    // The server's `hasIIN` and `resident` come out as `hasIin` and `isResident` in the member
    // below.
    prod.handle(() => json({ hasPhoto: true, hasIIN: false, resident: true }));
    const di = await start({ bearer: 'b', preferences: { isOnboarded: 'true' } });
    const bloc = di.getAppBloc();
    await waitUntil(() =>
      expect([bloc.state.type, bloc.state.data.member]).toEqual([
        'logged',
        { hasPhoto: true, hasIin: false, isResident: true },
      ]),
    );
  });

  it('a failed call writes one SEVERE record on "api" with its text form', async () => {
    prod.handle(() => json({ title: 'Ошибка' }, 500));
    const di = await start();
    // Emptied in place, because the capture goes on writing to this same array. Records from the
    // start-up are dropped this way.
    records.length = 0;
    const failure = await di.api.getMember().catch((e: unknown) => e);
    const severe = records.filter((r) => r.level === Level.SEVERE);
    expect(severe.map((r) => [r.loggerName, r.message])).toEqual([['api', String(failure)]]);
  });

  it('a fresh value that replaced a stored one goes on the bus', async () => {
    const di = await start();
    prod.handle(() => json(['a.png']));
    // A new repository each time over the same `api`: what the second one finds stored comes from
    // the cache they share.
    const images = () => new OnlineTrainingsRepository(di.api).fetchBuyPageSliderImages();
    await lastValueFrom(images().pipe(toArray()));
    prod.handle(() => json(['b.png']));
    // Listening begins only after the first fetch. The second fetch then emits the stored a.png
    // followed by the fresh b.png, and only b.png, the value that replaced another, is heard.
    const heard: NotificationMessage[] = [];
    const subscription = di.notificator.listen((m) => heard.push(m));
    const seen = await lastValueFrom(images().pipe(toArray()));
    await flush();
    subscription.unsubscribe();
    expect({
      seen,
      heard: heard.map((m) => (m instanceof FetchNotification ? m.value : m)),
    }).toEqual({ seen: [['a.png'], ['b.png']], heard: [['b.png']] });
  });

  it('each login machine gets a repository of its own', async () => {
    stage.handle((r) => json(r.path === '/api/authenticate' ? { bearer: 'sb' } : {}));
    const di = await start();
    const first = LoginDI.getAuthBloc('70001234567', di);
    const second = LoginDI.getAuthBloc('70001234567', di);
    await di.newUserRepository().requestSmsCode('70001234567');
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });
});

describe('the facade', () => {
  // Functions, not constants: `prod` is assigned in `beforeEach`, long after this block's body has
  // run.
  const profile = () => `${prod.url}/api/v2/profile`;
  const other = () => `${prod.url}/api/fitness/getClubTop`;

  // Collects all that the cache emits for a URL until the stream completes. A stored answer
  // followed by a changed one gives two entries, an empty cache gives just the server's one.
  async function cached(di: DI, url: string): Promise<string[]> {
    return lastValueFrom(di.api.client.cache.get(url).pipe(toArray()));
  }

  // The expected pair counts the emissions for the profile and for the other URL. After dropping
  // only the profile it is [1, 2]: the profile comes from the server alone, the other first as the
  // stored n 1 and then as the fresh n 2.
  it.each<[string, (di: DI) => Promise<void>, [number, number]]>([
    ['without a URL empties every answer', (di) => di.legacy.clearCache(), [1, 1]],
    [
      'with the profile URL drops only the profile',
      (di) => di.legacy.clearCache(profile()),
      [1, 2],
    ],
  ])('clearCache %s', async (_name, clear, expected) => {
    const di = await start();
    prod.handle(() => json({ n: 1 }));
    await cached(di, profile());
    await cached(di, other());
    await clear(di);
    // The answer has to differ from the stored one, so that a kept entry shows as two values.
    prod.handle(() => json({ n: 2 }));
    const lengths = [(await cached(di, profile())).length, (await cached(di, other())).length];
    expect(lengths).toEqual(expected);
  });

  it('saveUser while signed out fails', async () => {
    const di = await start();
    await expect(di.legacy.saveUser()).rejects.toThrow();
  });

  it('saveUser keeps a change made in place', async () => {
    const di = await start({ bearer: 'b' });
    const user = di.legacy.session.user!;
    user.nickname = 'Ласточка';
    await di.legacy.saveUser();
    // Saving puts a new user object into the session, so a reference taken earlier is no longer
    // the current user, though the change made on it is kept.
    expect([di.legacy.session.user === user, di.legacy.session.user?.nickname]).toEqual([
      false,
      'Ласточка',
    ]);
  });

  it('apiPrefix follows a switch of environment at once', async () => {
    const di = await start({ bearer: 'b' });
    // Read into an array before the switch, since `apiPrefix` is a getter and would give the
    // staging URL afterwards.
    const before = [di.legacy.apiPrefix, di.legacy.isAuthenticated, di.legacy.bearer];
    world.session.switchEnvironment(Environment.stage);
    expect([...before, di.legacy.apiPrefix]).toEqual([prod.url, true, 'b', stage.url]);
  });
});

describe('the process slot', () => {
  it('is set once; a second set fails', async () => {
    const di = await start();
    // Nothing empties the slot again, so no other test in this file can call `setDi` with success.
    setDi(di);
    expect(getDi()).toBe(di);
    expect(() => setDi(di)).toThrow('already been initialized');
  });
});
