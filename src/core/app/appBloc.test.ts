/*
 * Drives the app state machine from its first queued init through login, logout and membership
 * events, against repositories kept in memory. Each scenario builds a world whose mutable device
 * state those repositories read and write, then adds events and settles the update check by hand,
 * because each screen that init enters waits for that check. Announced states are recorded as
 * short strings, so an expected list proves both their order and that nothing else was announced.
 * Handlers run in microtasks, so a test has to yield before it reads a result.
 */
import { Subject, of, type Observable } from 'rxjs';

import {
  AppBloc,
  AppEvent,
  type AppBlocAppRepository,
  type AppBlocUserRepository,
  type AppState,
} from './appBloc';

import { Bloc } from '@/core/bloc/bloc';
import { Member } from '@/core/model/member';
import { UpdateGuidance } from '@/core/version/updateGuidance';

/**
 * A timer fires only after the microtask queue has drained, so added events and settled promise
 * chains have run up to their next real wait when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the update check when the test says so. */
class ControlledCheck {
  /**
   * Settled oldest first, so the check of an earlier init is answered before that of a later one.
   */
  private pending: { resolve: (g: UpdateGuidance) => void; reject: (e: unknown) => void }[] = [];

  /**
   * An arrow property keeps `this` when the function is handed over detached, as `checkUpdate:
   * check.check` does.
   */
  check = (): Promise<UpdateGuidance> =>
    new Promise((resolve, reject) => this.pending.push({ resolve, reject }));

  async answer(guidance: UpdateGuidance): Promise<void> {
    // Init runs in a later microtask. Without this wait no check would be pending yet, and the
    // optional call below would silently do nothing.
    await flush();
    this.pending.shift()?.resolve(guidance);
    // Lets the waiting handler take the guidance and run what follows, such as the
    // refreshMembership event and its fetch.
    await flush();
  }

  async fail(error: unknown): Promise<void> {
    await flush();
    this.pending.shift()?.reject(error);
    await flush();
  }
}

interface Device {
  onboarded: boolean;
  /**
   * Null means signed out; `needLogin` is derived from it.
   */
  bearer: string | null;
  savedNumber: string | null;
  member: Member | null;
  /**
   * Set to true only by the repository's logout, so it tells whether a clean-up ran.
   */
  cacheEmpty: boolean;
}

/**
 * By default the server stream completes without a member, so a logged state keeps a null member
 * until something else sets one.
 */
function world(device: Partial<Device>, serverMembers: () => Observable<Member> = () => of()) {
  const state: Device = {
    onboarded: false,
    bearer: null,
    savedNumber: null,
    member: null,
    cacheEmpty: false,
    ...device,
  };
  const check = new ControlledCheck();
  const app: AppBlocAppRepository = {
    // Getters rather than copied values, because a later init must see what events or the test
    // have changed in `state` since.
    get needOnboarding() {
      return !state.onboarded;
    },
    get needLogin() {
      return state.bearer === null;
    },
    onboarded: async () => {
      state.onboarded = true;
    },
    checkUpdate: check.check,
  };
  const user: AppBlocUserRepository = {
    get savedNumber() {
      return state.savedNumber;
    },
    getMember: serverMembers,
    // A null flag keeps the stored value, and the result is a resident whatever the flags.
    // Starting from no member, a true hasPhoto with a null hasIin reads 101 in the notation of
    // `show`.
    setMember: async (hasIin, hasPhoto) => {
      let member = state.member ?? Member.create();
      if (hasIin !== null) member = Member.copyWith(member, { hasIin });
      if (hasPhoto !== null) member = Member.copyWith(member, { hasPhoto });
      state.member = Member.copyWith(member, { isResident: true });
      return state.member;
    },
    logout: async () => {
      state.cacheEmpty = true;
      state.bearer = null;
      state.member = null;
    },
  };
  const bloc = new AppBloc(app, user);
  const seen: string[] = [];
  // The constructor only queues the first init, so subscribing here still catches its states. The
  // initial state is not replayed and so appears in no expected list.
  bloc.subscribe((s) => seen.push(show(s)));
  return { bloc, check, state, seen };
}

function show(state: AppState): string {
  const { number, member, updateGuidance } = state.data;
  // The digits are photo, IIN, resident: a resident with an IIN but no photo reads 011.
  const flags = member ? `${+member.hasPhoto}${+member.hasIin}${+member.isResident}` : '-';
  return `${state.type} ${number ?? '-'} ${flags} ${updateGuidance}`;
}

const allSet = { hasPhoto: true, hasIin: true, isResident: true };
const serverMember = Member.create({ hasPhoto: false, hasIin: true, isResident: true });

describe('AppBloc start-up', () => {
  // A notNeeded answer equals the advice already held, so the second emit is dropped and one entry
  // remains; other advice adds a second entry.
  it.each<[string, Partial<Device>, UpdateGuidance, string[]]>([
    ['fresh install', {}, UpdateGuidance.notNeeded, ['onboarding - - notNeeded']],
    [
      'fresh install, update strongly needed',
      {},
      UpdateGuidance.neededStrongly,
      ['onboarding - - notNeeded', 'onboarding - - neededStrongly'],
    ],
    [
      'onboarded without a bearer, number saved',
      { onboarded: true, savedNumber: '77011234567' },
      UpdateGuidance.notNeeded,
      ['login 77011234567 - notNeeded'],
    ],
    [
      'onboarded without a bearer or a number',
      { onboarded: true },
      UpdateGuidance.neededSoftly,
      ['login - - notNeeded', 'login - - neededSoftly'],
    ],
  ])('%s', async (_name, device, guidance, expected) => {
    const { check, seen } = world(device);
    await check.answer(guidance);
    expect(seen).toEqual(expected);
  });

  it.each<[string, Partial<Device>, boolean]>([
    ['signed out, onboarded', { onboarded: true }, true],
    ['signed out, fresh install', {}, true],
    ['signed in', { onboarded: true, bearer: 'b' }, false],
  ])(
    '%s: the last account is cleaned up before the first screen: %p',
    async (_c, device, clean) => {
      const { check, state } = world(device);
      await check.answer(UpdateGuidance.notNeeded);
      // Signed out, the first init runs logout before it enters a screen. With a bearer it skips
      // that step and the flag stays false.
      expect(state.cacheEmpty).toBe(clean);
    },
  );

  it('cleans up at start only, not at the init after a login attempt', async () => {
    const { bloc, check, state } = world({ onboarded: true });
    await check.answer(UpdateGuidance.notNeeded);
    // The first init has already set the flag, so it is reset here; a second clean-up would turn
    // it true again.
    state.cacheEmpty = false;
    bloc.add(AppEvent.init());
    await check.answer(UpdateGuidance.notNeeded);
    expect(state.cacheEmpty).toBe(false);
  });

  it('signed in: logged, then the stored member, then the server member', async () => {
    const { check, seen } = world({ onboarded: true, bearer: 'b' }, () =>
      of(Member.create(allSet), serverMember),
    );
    await check.answer(UpdateGuidance.notNeeded);
    expect(seen).toEqual([
      'logged - - notNeeded',
      'logged - 111 notNeeded',
      'logged - 011 notNeeded',
    ]);
  });

  it('a member who is not a resident counts as none', async () => {
    // The second member leaves isResident out. The machine shows such a member as null, which
    // takes back the 111 announced before it.
    const { check, seen } = world({ onboarded: true, bearer: 'b' }, () =>
      of(Member.create(allSet), Member.create({ hasPhoto: true, hasIin: true })),
    );
    await check.answer(UpdateGuidance.notNeeded);
    expect(seen.slice(-2)).toEqual(['logged - 111 notNeeded', 'logged - - notNeeded']);
  });

  it('a failed update check leaves the logged state without a member', async () => {
    const failures: unknown[] = [];
    const keep = Bloc.onUncaughtError;
    // The hook is static and shared by all machines, so it must be put back in `finally` even when
    // an expectation fails.
    Bloc.onUncaughtError = (error) => failures.push(error);
    try {
      let asked = 0;
      const { check, seen } = world({ onboarded: true, bearer: 'b' }, () => {
        asked += 1;
        return of(Member.create(allSet));
      });
      // The rejection ends init before it can add refreshMembership, so the server is not asked
      // and the state from the first emit stands.
      await check.fail(new Error('no remote config'));
      expect({ seen, asked, failures: failures.map(String) }).toEqual({
        seen: ['logged - - notNeeded'],
        asked: 0,
        failures: ['Error: no remote config'],
      });
    } finally {
      Bloc.onUncaughtError = keep;
    }
  });
});

describe('AppBloc later events', () => {
  it('a logout during the update check stays in login', async () => {
    let asked = 0;
    const { bloc, check, seen } = world({ onboarded: true, bearer: 'b' }, () => {
      asked += 1;
      return of(Member.create(allSet));
    });
    // Queued right behind the first init, so both run within one flush: logged is entered and
    // waits, then logout moves to login. The late answer finds another case, so its advice is
    // dropped and no member is fetched.
    bloc.add(AppEvent.logout());
    await check.answer(UpdateGuidance.neededStrongly);
    expect({ seen, asked }).toEqual({
      seen: ['logged - - notNeeded', 'login - - notNeeded'],
      asked: 0,
    });
  });

  it('a logout while the member is fetched stops the member updates', async () => {
    const members = new Subject<Member>();
    const { bloc, check, seen } = world({ onboarded: true, bearer: 'b' }, () => members);
    await check.answer(UpdateGuidance.notNeeded);
    bloc.add(AppEvent.logout());
    await flush();
    // The state is tested as each member arrives. It is login by now, so the stream ends here
    // without an emit.
    members.next(Member.create(allSet));
    expect(bloc.state.type).toBe('login');
    expect(seen).toEqual(['logged - - notNeeded', 'login - - notNeeded']);
  });

  it('logout shows the empty login at once and clears the stores after', async () => {
    const { bloc, check, state } = world(
      { onboarded: true, bearer: 'b', savedNumber: '77011234567' },
      () => of(Member.create(allSet)),
    );
    await check.answer(UpdateGuidance.neededSoftly);
    bloc.add(AppEvent.logout());
    // One microtask is enough, because the logout handler was queued first and emits before its
    // first await.
    await Promise.resolve();
    // Logout starts from fresh data, so the saved number is not prefilled and the soft advice
    // falls back to notNeeded.
    expect(show(bloc.state)).toBe('login - - notNeeded');
    await flush();
    expect(state).toMatchObject({ bearer: null, member: null, cacheEmpty: true });
  });

  it('onboarded: the login with the saved number follows', async () => {
    const { bloc, check, seen } = world({ savedNumber: '77011234567' });
    await check.answer(UpdateGuidance.notNeeded);
    bloc.add(AppEvent.onboarded());
    await flush();
    // The init added by the onboarded handler starts a check of its own, which needs its own
    // answer.
    await check.answer(UpdateGuidance.notNeeded);
    expect(seen).toEqual(['onboarding - - notNeeded', 'login 77011234567 - notNeeded']);
  });

  it('the logged state reached from login keeps the number and the advice until its check', async () => {
    const device = { onboarded: true, savedNumber: '77011234567' };
    const { bloc, check, state, seen } = world(device, () => of(serverMember));
    await check.answer(UpdateGuidance.neededSoftly);
    // The machine reads the bearer only while handling init, so this change shows no effect until
    // the event below.
    state.bearer = 'b';
    bloc.add(AppEvent.init());
    await flush();
    // The login data is carried over whole. The member is still missing because its fetch starts
    // only after the check.
    expect(show(bloc.state)).toBe('logged 77011234567 - neededSoftly');
    await check.answer(UpdateGuidance.neededSoftly);
    expect(seen.slice(-1)).toEqual(['logged 77011234567 011 neededSoftly']);
  });

  it('updateMembership in login stores nothing and announces nothing', async () => {
    const { bloc, check, state, seen } = world({ onboarded: true });
    await check.answer(UpdateGuidance.notNeeded);
    // The handler returns before it calls setMember, so the stored member stays null too.
    bloc.add(AppEvent.updateMembership({ hasIin: true }));
    await flush();
    expect({ member: state.member, seen }).toEqual({ member: null, seen: ['login - - notNeeded'] });
  });

  // The server stream is empty here, so the digits come from setMember alone.
  it.each<[string, { hasIin?: boolean; hasPhoto?: boolean }, string]>([
    ['without flags the member becomes a resident', {}, 'logged - 001 notNeeded'],
    ['with a photo', { hasPhoto: true }, 'logged - 101 notNeeded'],
    ['with an IIN', { hasIin: true }, 'logged - 011 notNeeded'],
  ])('updateMembership when logged: %s', async (_name, flags, expected) => {
    const { bloc, check } = world({ onboarded: true, bearer: 'b' });
    await check.answer(UpdateGuidance.notNeeded);
    bloc.add(AppEvent.updateMembership(flags));
    await flush();
    expect(show(bloc.state)).toBe(expected);
  });
});
