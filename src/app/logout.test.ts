/*
 * Checks that ending a sign-in clears what the account left on the device. `beforeEach` signs a
 * member in and leaves traces in the preferences, the session store, the chat history and the
 * app-icon badge; `accountLeft` reads them back as one snapshot. The tests then either log out
 * through a user repository or start the app machine with the bearer already gone, and compare the
 * snapshot. The server, stores and world are new for each test.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { ChatHistoryEntry } from '@/community/chat/chatHistoryEntry';
import { CURRENT_FEEDBACK_ID } from '@/community/feedback/feedback';
import { RANK_PREFERENCE } from '@/community/top/checkNewRank';
import { LAST_SEEN_PREFERENCE } from '@/community/top/putLastSeen';
import { CACHE_BOX_NAME } from '@/core/cache/jsonHiveCache';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Preference } from '@/core/session/preference';
import { Level } from '@/ground/logger';
import { waitUntil } from '@/ground/testing/waitUntil';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { CALORIES, HEALTH_CONNECTED } from '@/profile/health/calories';
import { SIGUR_KEY } from '@/profile/door/refreshSigurKey';
import { HAS_APPOINTMENT_PREFERENCE } from '@/schedule/appointments/checkAppointments';

const records = captureLogs();

let server: LocalServer;
let world: TestWorld;
let notifications: MemoryLocalNotifications;
let cache: MemoryCacheStore;

beforeEach(async () => {
  // Every path is answered with 3 until a test changes it. Read as the unread count, this gives
  // the badge 3 and the stored "chatbadge" of "3".
  server = await startLocalServer(() => ({ body: '3' }));
  notifications = new MemoryLocalNotifications();
  world = await startTestWorld({
    serverUrls: { prod: server.url, stage: server.url, dev: server.url },
    cacheStore: (cache = new MemoryCacheStore()),
    bearer: 'member-bearer',
    localNotifications: notifications,
    preferences: {
      [RANK_PREFERENCE]: 'gold',
      [LAST_SEEN_PREFERENCE]: '2026-12-01',
      [CURRENT_FEEDBACK_ID]: '31',
      [HAS_APPOINTMENT_PREFERENCE]: 'true',
      appointment_a1_wait: 'true',
      [Preference.savedNumber]: '70001234567',
      [HEALTH_CONNECTED]: 'true',
      [CALORIES]: '151',
    },
  });
  // The door key lives in the user session's own store and not among the preferences, so clearing
  // preferences alone would leave it behind.
  await world.session.userSession.session.set(SIGUR_KEY, 'door-key');
  await world.di.unreadMessages.checkUnreadChatMessages();
  // A message still to be sent, in room 47 with id 905; the snapshot finds it under the key
  // "chat_47_905_100".
  await world.di.chat.history.put(
    '47',
    new ChatHistoryEntry({ text: 'Не отправлено', type: 'CHAT_OUT', id: 905, sent: false }),
  );
  // No shell runs in this test to start the listener, so it is started by hand and logout has a
  // live one to stop.
  world.di.chatListener.initChat(() => null);
});

afterEach(async () => {
  await world.close();
  await server.close();
});

/**
 * Reads everything live at the moment of the call, so it can be taken before and after a logout.
 * The unsent messages are found by the prefix "chat_", which "chatbadge" does not match for want
 * of the underscore.
 */
function accountLeft() {
  const { session } = world;
  return {
    bearer: session.bearer,
    doorKey: session.userSession.session.get(SIGUR_KEY),
    rank: session.preferences.get(RANK_PREFERENCE),
    lastSeen: session.preferences.get(LAST_SEEN_PREFERENCE),
    feedbackRoom: session.preferences.get(CURRENT_FEEDBACK_ID),
    appointment: session.preferences.get(HAS_APPOINTMENT_PREFERENCE),
    bookingMark: session.preferences.get('appointment_a1_wait'),
    badge: notifications.badge,
    chatBadge: session.preferences.get('chatbadge'),
    unsent: session.preferences.keys().filter((key) => key.startsWith('chat_')),
    monitorPending: world.di.chat.history.isPending,
    savedNumber: session.getPref(Preference.savedNumber),
    health: [session.preferences.get(HEALTH_CONNECTED), session.preferences.get(CALORIES)],
  };
}

describe("logout runs every domain's clean-up from the container", () => {
  it('leaves nothing of the account but the number to sign in with', async () => {
    // Proves that the traces exist first; without this, the nulls after the logout could just mean
    // that nothing had been stored.
    expect(accountLeft()).toMatchObject({
      doorKey: 'door-key',
      rank: 'gold',
      feedbackRoom: '31',
      badge: 3,
      chatBadge: '3',
      unsent: ['chat_47_905_100'],
      monitorPending: true,
    });

    // A new repository is enough: the container hands the same `logoutCleanups` to each one it
    // makes.
    await world.di.newUserRepository().logout();

    // The whole snapshot is compared, so a field added to `accountLeft` needs its value here too.
    // The saved number alone survives, for the next sign-in.
    expect(accountLeft()).toEqual({
      bearer: null,
      doorKey: null,
      rank: null,
      lastSeen: null,
      feedbackRoom: null,
      appointment: null,
      bookingMark: null,
      badge: 0,
      chatBadge: null,
      unsent: [],
      monitorPending: false,
      savedNumber: '70001234567',
      health: [null, null],
    });
  });

  it('runs the clean-ups once the sign-in has ended, and a failing one stops none', async () => {
    const seen: (string | null)[] = [];
    // Records the bearer as a clean-up sees it. The single null expected below means that it ran
    // once, with the sign-in already over.
    world.di.logoutCleanups.register('sees the bearer', () => {
      seen.push(world.session.bearer);
    });
    // The rejection must not reach the caller of `logout`; it ends as a SEVERE record on the
    // "logout" logger that names the clean-up.
    world.di.logoutCleanups.register('fails', () => Promise.reject(new Error('store gone')));

    await world.di.newUserRepository().logout();

    expect({
      seen,
      doorKey: world.session.userSession.session.get(SIGUR_KEY),
      badge: notifications.badge,
      failed: records
        .filter((r) => r.loggerName === 'logout' && r.level === Level.SEVERE)
        .map((r) => r.message),
    }).toEqual({
      seen: [null],
      doorKey: null,
      badge: 0,
      failed: expect.arrayContaining(['Logout clean-up "fails" failed']),
    });
  });

  it('an unread count read before the logout does not put the badge back', async () => {
    let answer: (() => void) | undefined;
    // Holds the answer back: the request stays open until the test calls `answer`, which lets the
    // logout come in between.
    server.handle(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: '5' });
        }),
    );
    const late = world.di.unreadMessages.checkUnreadChatMessages();
    // The count must be on its way before the logout begins, and `answer` exists only once the
    // server has the request.
    await waitUntil(() => answer !== undefined);
    await world.di.newUserRepository().logout();
    answer?.();
    // Waits until the late 5 has been dealt with; checking the badge earlier would pass before the
    // count had a chance to set it.
    await late;
    expect(notifications.badge).toBe(0);
  });
});

describe('a start that finds itself signed out', () => {
  // A function, because `cache` is replaced before each test.
  const cached = () => [...cache.contents(CACHE_BOX_NAME).keys()];

  it('clears what the last account left before the login form shows', async () => {
    // Puts a profile answer into the cache box; collecting the stream to its end waits for the
    // fetch to finish.
    await lastValueFrom(
      world.di.api.client.cache.get(world.di.queries.getProfile()).pipe(toArray()),
    );
    expect(cached()).not.toEqual([]);
    await world.session.setPref(Preference.isOnboarded, 'true');
    // The box could not be opened: the sign-in is gone, nothing else is.
    await world.session.userSession.updateBearer(null);

    // The machine is made on first use, so the bearer and the onboarding mark have to be in place
    // before this call.
    const bloc = world.di.getAppBloc();
    await waitUntil(() => bloc.state.type === 'login');

    // Checked straight after the state turns to login, with no further wait: the clean-ups must
    // have finished before the form can show. No `logout` is called here; the machine does the
    // clearing on its own.
    expect({ cached: cached(), ...accountLeft() }).toMatchObject({
      cached: [],
      rank: null,
      lastSeen: null,
      feedbackRoom: null,
      bookingMark: null,
      unsent: [],
      badge: 0,
      savedNumber: '70001234567',
    });
  });
});
