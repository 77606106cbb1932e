/*
 * Runs the user repository against real local HTTP servers and checks three things: the requests
 * that went out, the session, and the stored preferences. The first suite uses two dev servers
 * with different service passwords, so a request or password sent to the wrong environment shows
 * up. The later suites use a scripted server, whose handler a test may replace between steps to
 * produce particular answers. A test world is built for each test and closed before its scripted
 * server; the two dev servers live for their whole suite and are only reset between tests.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { CACHE_BOX_NAME } from '@/core/cache/jsonHiveCache';
import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { Level } from '@/ground/logger';
import { waitUntil } from '@/ground/testing/waitUntil';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Acl } from '@/core/model/acl';
import { Member } from '@/core/model/member';
import { User } from '@/core/model/user';
import type { UserRepository } from '@/core/repositories/userRepository';
import { Preference } from '@/core/session/preference';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Numbers beginning like this one lead to the stage server and PROD_NUMBER to prod; the sign-in
 * tests below depend on that split.
 */
const STAGE_NUMBER = '70001234567';
const PROD_NUMBER = '77011234567';

/**
 * Shapes an answer for the scripted server. The status defaults to 200, so error cases pass their
 * own, such as 400.
 */
const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Builds a new record on each call, which matters because register() writes the generated password
 * into the object it is given. Name and surname are filled in because User.fromMap requires both
 * keys.
 */
function person(number: string): User {
  return { ...User.create(), number, name: 'Анна', surname: 'Петрова' };
}

describe('SMS code, sign-in and registration on the club servers', () => {
  let prod: DevServer;
  let stage: DevServer;
  let world: TestWorld;
  let repository: UserRepository;

  // The servers start once for the suite, on port 0 so that the system picks free ports. Their
  // state is shared between tests, which is why beforeEach resets it.
  beforeAll(async () => {
    // Each server knows only the password of its own environment.
    const account = (password: string) => ({ user: 'service', passwords: [password] });
    prod = await startDevServer({
      port: 0,
      quiet: true,
      testEndpoints: true,
      serviceAccount: account('prod-pass'),
    });
    stage = await startDevServer({
      port: 0,
      quiet: true,
      testEndpoints: true,
      serviceAccount: account('stage-pass'),
    });
  });

  afterAll(async () => {
    await prod.close();
    await stage.close();
  });

  // Resetting comes first, since it would otherwise wipe the added account. The prod account is a
  // copy of the stage one under another number, so both environments have a person who can sign
  // in.
  beforeEach(async () => {
    prod.state.reset();
    stage.state.reset();
    const known = stage.state.userByNumber(STAGE_NUMBER)!;
    prod.state.addUser({ ...known, number: PROD_NUMBER });
    // The dev environment gets an address that refuses connections, so a request routed there by
    // mistake fails instead of being answered.
    world = await startTestWorld({
      serverUrls: { prod: prod.url, stage: stage.url, dev: await refusedUrl() },
    });
    // A new repository starts without a service bearer, so the first SMS request of a test has to
    // sign the service account in.
    repository = world.di.newUserRepository();
  });

  afterEach(() => world.close());

  // Condenses the recorded requests to "server path password", for example "stage
  // /api/authenticate stage-pass". The password is left off when the body has none, and "?" marks
  // a request to neither dev server.
  function sent(): string[] {
    return world.requests.map((r) => {
      const url = new URL(r.url);
      const origin = url.origin === stage.url ? 'stage' : url.origin === prod.url ? 'prod' : '?';
      const password = r.body ? (JSON.parse(String(r.body)) as { password?: string }).password : '';
      return `${origin} ${url.pathname}${password ? ` ${password}` : ''}`;
    });
  }

  // The password column shows that the environment derived from the number picks both the server
  // and the service password: prodPassword for prod, otherPassword for the rest.
  it.each<[string, string, string[]]>([
    [STAGE_NUMBER, 'stage', ['stage /api/authenticate stage-pass', 'stage /api/sendSms']],
    [PROD_NUMBER, 'prod', ['prod /api/authenticate prod-pass', 'prod /api/sendSms']],
  ])('the first request for %s signs the service account in on %s', async (number, env, calls) => {
    await repository.requestSmsCode(number);
    expect({
      calls: sent(),
      environment: world.session.getPref(Preference.environment),
      savedNumber: repository.savedNumber,
    }).toEqual({ calls, environment: env, savedNumber: number });
  });

  // The bearer is kept in a field of the repository, so both calls must go through the same
  // instance: one authenticate, then two sendSms.
  it('a second request reuses the kept service bearer', async () => {
    await repository.requestSmsCode(STAGE_NUMBER);
    await repository.requestSmsCode(STAGE_NUMBER);
    expect(sent()).toEqual([
      'stage /api/authenticate stage-pass',
      'stage /api/sendSms',
      'stage /api/sendSms',
    ]);
  });

  // The stage bearer is still held when the second request goes to prod, which refuses it. The
  // catch in requestSmsCode clears the field, so the third request authenticates first. slice(2)
  // skips the two stage calls of the first request, leaving three prod calls.
  it('a kept bearer refused after a switch of server is dropped; the next request signs in', async () => {
    await repository.requestSmsCode(STAGE_NUMBER);
    await expect(repository.requestSmsCode(PROD_NUMBER)).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
    await repository.requestSmsCode(PROD_NUMBER);
    expect(sent().slice(2)).toEqual([
      'prod /api/sendSms',
      'prod /api/authenticate prod-pass',
      'prod /api/sendSms',
    ]);
  });

  // requestSmsCode saves the number before it contacts the server, so the 404 does not undo it.
  it('a number without an account fails with "not_registered" and keeps the number', async () => {
    const failure = await repository.requestSmsCode('70009999999').catch((e: unknown) => e);
    expect([
      (failure as JsonFetcherException).response?.statusCode,
      repository.savedNumber,
    ]).toEqual([404, '70009999999']);
  });

  // The code is read from the dev server's state, where the SMS request put it. login() sets
  // loginNumber itself from the typed number; with both numbers equal, User.isSudoUser is false
  // for this person.
  it('sign-in stores the user with the typed login number, then the bearer', async () => {
    await repository.requestSmsCode(STAGE_NUMBER);
    const code = stage.state.smsCodes.get(STAGE_NUMBER) ?? '';
    await repository.login(STAGE_NUMBER, code);
    expect([
      world.session.bearer !== null,
      world.session.user?.loginNumber,
      world.session.user?.number,
    ]).toEqual([true, STAGE_NUMBER, STAGE_NUMBER]);
  });

  // The refused call rejects before session.login is reached, so neither the user nor the bearer
  // is written.
  it('a wrong code stores nothing', async () => {
    await repository.requestSmsCode(STAGE_NUMBER);
    await expect(repository.login(STAGE_NUMBER, 'wrong')).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
    expect([world.session.bearer, world.session.user]).toEqual([null, null]);
  });

  // register() stores the user before posting it and never calls session.login, hence a stored
  // password but no bearer. The pattern matches the default length of 10 and the alphabet of
  // randomPassword.
  it('registration stores the user with a generated password and no bearer', async () => {
    const user = person('70005550001');
    await repository.register(user);
    const stored = world.session.user;
    expect({
      password: /^[A-Za-z0-9]{10}$/.test(stored?.password ?? ''),
      bearer: world.session.bearer,
      environment: world.session.config.environment,
      savedNumber: repository.savedNumber,
      known: stage.state.userByNumber('70005550001') !== undefined,
    }).toEqual({
      password: true,
      bearer: null,
      environment: 'stage',
      savedNumber: '70005550001',
      known: true,
    });
  });

  // The stage server already holds this number after the reset, so its refusal has to be
  // recognised by error key and swallowed.
  it('registering a number that exists ("userexists") counts as done', async () => {
    await expect(repository.register(person(STAGE_NUMBER))).resolves.toBeUndefined();
  });

  // The passwords are read from the passed objects, which register() changes in place. With 62
  // characters in 10 places there are about 8.4e17 possibilities, so a chance match is negligible.
  it('each generated password is new', async () => {
    const first = person('70005550002');
    const second = person('70005550003');
    await repository.register(first);
    await repository.register(second);
    expect(first.password).not.toBe(second.password);
  });

  // In each row the other number would select the opposite environment if it were used for
  // choosing: 7000… while signed in on prod, 7701… while on stage. Only the current server is
  // given the friend's account.
  it.each<[string, string, string]>([
    ['prod', PROD_NUMBER, '70005550009'],
    ['stage', STAGE_NUMBER, '77015550009'],
  ])(
    "signed in on %s, looking another person up keeps the app's server",
    async (env, own, other) => {
      const server = env === 'stage' ? stage : prod;
      const known = server.state.userByNumber(own)!;
      server.state.addUser({ ...known, number: other, name: 'Друг' });
      await repository.requestSmsCode(own);
      await repository.login(own, server.state.smsCodes.get(own) ?? '');
      // Emptied after the sign-in so that sent() reports the lookup alone.
      world.requests.length = 0;

      const found = await world.di.legacy.getUser(other);

      expect({
        found: found.name,
        calls: sent(),
        environment: world.session.config.environment,
        stored: world.session.getPref(Preference.environment),
      }).toEqual({
        found: 'Друг',
        calls: [`${env} /api/users/${other}`],
        environment: env,
        stored: env,
      });
    },
  );
});

// All three environments point at one server here, so the number's environment has no effect on
// where a request lands and the handler alone decides the answer.
describe('calls on a scripted server', () => {
  let server: LocalServer;
  let world: TestWorld;

  beforeEach(async () => {
    server = await startLocalServer();
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
    });
  });

  afterEach(async () => {
    await world.close();
    await server.close();
  });

  // Only the key "userexists" is swallowed by register(). Another key, HTML or an empty body must
  // surface as the original error with its status, not as a parsing failure. The user is still
  // stored because updateUser runs before the post.
  it.each<[string, { status: number; body: string }]>([
    ['another error key', json({ errorKey: 'bad_request', title: 'Ошибка' }, 400)],
    ['a body that is not JSON', { status: 500, body: '<html>oops</html>' }],
    ['an empty body', { status: 400, body: '' }],
  ])('%s is passed on unchanged, the user stays stored', async (_name, reply) => {
    server.handle(() => reply);
    const failure = await world.di
      .newUserRepository()
      .register(person(PROD_NUMBER))
      .catch((e: unknown) => e);
    expect([
      (failure as JsonFetcherException).response?.statusCode,
      world.session.user?.number,
    ]).toEqual([reply.status, PROD_NUMBER]);
  });

  // The counter makes the first sign-in answer lack a bearer and the second supply "sb". The
  // failed attempt stops before sendSms, so the path appears once although the code was requested
  // twice.
  it('a service sign-in answered without a bearer fails; the next request signs in again', async () => {
    let signIns = 0;
    server.handle((request) => {
      if (request.path !== '/api/authenticate') return json({});
      signIns += 1;
      return json(signIns === 1 ? { user: null } : { bearer: 'sb' });
    });
    const repository = world.di.newUserRepository();
    await expect(repository.requestSmsCode(PROD_NUMBER)).rejects.toThrow('no bearer');
    await repository.requestSmsCode(PROD_NUMBER);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/authenticate',
      '/api/authenticate',
      '/api/sendSms',
    ]);
  });

  it('child removal drops the cached own profile', async () => {
    server.handle(() => json({ clientId: '1' }));
    const profileUrl = `${server.url}/api/v2/profile`;
    // Fills the cache with the old profile. The default value keeps lastValueFrom from rejecting
    // if the stream completes without a value.
    await lastValueFrom(world.di.api.client.cache.get(profileUrl), { defaultValue: '' });
    // The answer changes before the removal so that a leftover cached body, carrying clientId,
    // could be told apart from the fresh "{}".
    server.handle(() => json({}));
    await world.di.newUserRepository().deleteChild('8');
    const again = await lastValueFrom(world.di.api.client.cache.get(profileUrl).pipe(toArray()));
    // No stored body: only the fresh one comes.
    expect(again).toEqual(['{}']);
  });

  // editUser looks at isChild on the record passed in to decide whether the session is updated.
  // The scripted answer has no isChild key, so the true on the saved record does not come from the
  // server.
  it('editing a child leaves the signed-in user alone', async () => {
    await world.session.login('b', person(PROD_NUMBER));
    server.handle(() => json({ name: 'Лев', surname: 'Петров', number: '' }));
    const child = { ...person(''), name: 'Лев', surname: 'Петров', isChild: true };
    const saved = await world.di.newUserRepository().editUser(child, null);
    expect([saved.isChild, world.session.user?.name]).toEqual([true, 'Анна']);
  });

  // updateAcl changes the session's shared user object at once but starts the write without
  // awaiting it, so the stored copy may lag behind when the call returns.
  it('privacy choices reach the signed-in user and its stored copy', async () => {
    await world.session.login('b', person(PROD_NUMBER));
    server.handle(() => json({}));
    await world.di.newUserRepository().updateAcl({ ...Acl.create(), secret: true });
    // The stored copy is written without being waited for.
    await waitUntil(() => {
      const stored = world.session.userSession.session.get('user') as { acl?: Acl };
      expect([world.session.user?.acl?.secret, stored.acl?.secret]).toEqual([true, true]);
    });
  });

  // The two methods check for a user at different moments: updateAcl posts first and then looks,
  // while saveIin needs the clientId for its request and so stops before sending. The matched text
  // is the common start of both messages.
  it.each<[string, (r: UserRepository) => Promise<unknown>, string[]]>([
    ['privacy choices fail after the call', (r) => r.updateAcl(Acl.create()), ['/api/users/acl']],
    ['the IIN fails before any call', (r) => r.saveIin('900101300123'), []],
  ])('signed out, %s', async (_name, call, paths) => {
    server.handle(() => json({}));
    await expect(call(world.di.newUserRepository())).rejects.toThrow('No signed-in user');
    expect(server.requests.map((r) => r.path)).toEqual(paths);
  });

  // The edited record says "Анна" and the answer "Мария", which shows that the session takes the
  // server's version rather than the one sent.
  it('editing the member stores the answer as the signed-in user', async () => {
    await world.session.login('b', person(PROD_NUMBER));
    server.handle(() => json({ name: 'Мария', surname: 'Петрова', number: PROD_NUMBER }));
    await world.di.newUserRepository().editUser(person(PROD_NUMBER), 'iVBOR');
    expect(world.session.user?.name).toBe('Мария');
  });
});

describe('member flags', () => {
  let server: LocalServer;
  let world: TestWorld;
  const records = captureLogs();

  // The key order matters: tests compare JSON.stringify of this object with the stored text, so it
  // has to match the order in which Member.toJson writes.
  const serverMember = { hasPhoto: false, hasIIN: true, resident: true };

  // Builds the world inside the test because the address and the stored flags vary. Each test of
  // this suite must call it, since afterEach closes the world it assigns.
  async function start(url: string, stored?: Record<string, boolean>) {
    world = await startTestWorld({
      serverUrls: { prod: url, stage: url, dev: url },
      preferences: stored ? { member: JSON.stringify(stored) } : {},
    });
    return world.di.newUserRepository();
  }

  // Digits stand for photo, IIN and resident in that order: "011" is no photo, IIN present,
  // resident.
  const flags = (m: Member) => `${+m.hasPhoto}${+m.hasIin}${+m.isResident}`;

  beforeEach(async () => {
    server = await startLocalServer(() => json(serverMember));
  });

  afterEach(async () => {
    await world.close();
    await server.close();
  });

  // With "111" stored, getMember emits it at once and then the server's "011". If a stored flag is
  // false or nothing is stored, only the server's value comes. In all rows the server's flags
  // replace the stored ones.
  it.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['all three flags stored', { hasPhoto: true, hasIIN: true, resident: true }, ['111', '011']],
    ['one flag false', { hasPhoto: true, hasIIN: false, resident: true }, ['011']],
    ['nothing stored', undefined, ['011']],
  ])('%s', async (_name, stored, expected) => {
    const repository = await start(server.url, stored);
    const members = await lastValueFrom(repository.getMember().pipe(toArray()));
    expect({
      seen: members.map(flags),
      kept: world.session.getPref(Preference.member),
    }).toEqual({ seen: expected, kept: JSON.stringify(serverMember) });
  });

  // The refused connection makes getMember fall back to what it read at the start: "101" from
  // storage, or "000" from Member.create(). The stream still completes normally, so the log record
  // is the only sign of the failure.
  it.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['the stored member', { hasPhoto: true, hasIIN: false, resident: true }, ['101']],
    ['an all-false member when none is stored', undefined, ['000']],
  ])('offline it gives %s once and logs', async (_name, stored, expected) => {
    const repository = await start(await refusedUrl(), stored);
    const members = await lastValueFrom(repository.getMember().pipe(toArray()));
    const logged = records.filter(
      (r) => r.loggerName === 'UserRepository' && r.level === Level.SEVERE,
    );
    expect([members.map(flags), logged.map((r) => r.message)]).toEqual([
      expected,
      ["Can't get member"],
    ]);
  });

  // Null means "leave this flag as it is", so starting from nothing stored only the resident flag
  // changes, giving "001".
  it('setMember without flags still makes the member a resident', async () => {
    const repository = await start(server.url);
    const member = await repository.setMember(null, null);
    expect([flags(member), world.session.getPref(Preference.member)]).toEqual([
      '001',
      JSON.stringify({ hasPhoto: false, hasIIN: false, resident: true }),
    ]);
  });
});

// Starts from a signed-in state set directly through the bearer and preferences, without a login
// call. The cache store is kept in a variable so that tests can inspect it or make it fail.
describe('logout', () => {
  let server: LocalServer;
  let world: TestWorld;
  let store: MemoryCacheStore;

  beforeEach(async () => {
    server = await startLocalServer(() => json({ a: 1 }));
    store = new MemoryCacheStore();
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      cacheStore: store,
      bearer: 'b',
      preferences: {
        savedNumber: PROD_NUMBER,
        isOnboarded: 'true',
        member: JSON.stringify({ hasPhoto: true, hasIIN: true, resident: true }),
      },
    });
  });

  afterEach(async () => {
    await world.close();
    await server.close();
  });

  // Gathers both what logout must remove and what it must keep, so one comparison catches removing
  // too little or too much.
  function left() {
    return {
      user: world.session.user,
      bearer: world.session.bearer,
      member: world.session.getPref(Preference.member),
      savedNumber: world.session.getPref(Preference.savedNumber),
      isOnboarded: world.session.getPref(Preference.isOnboarded),
    };
  }

  const afterLogout = {
    user: null,
    bearer: null,
    member: null,
    savedNumber: PROD_NUMBER,
    isOnboarded: 'true',
  };

  it('empties the cache and ends the sign-in, keeping the number and onboarding', async () => {
    // Puts an answer into the cache first; without it, a size of 0 after logout would prove
    // nothing.
    await lastValueFrom(world.di.api.client.cache.get(`${server.url}/api/v2/profile`));
    await world.di.newUserRepository().logout();
    expect({ ...left(), cached: store.contents(CACHE_BOX_NAME).size }).toEqual({
      ...afterLogout,
      cached: 0,
    });
  });

  // logout() is awaited without a catch, so a cache failure that escaped the clean-ups would fail
  // the test, as would a sign-in left in place.
  it('with a broken answer cache it still ends the sign-in', async () => {
    store.failOpen(new Error('disk gone'), new Error('disk gone'));
    await world.di.newUserRepository().logout();
    expect(left()).toEqual(afterLogout);
  });
});
