/*
 * Takes push messages through the messaging service: the token post, foreground delivery, opening
 * from a notification, storing in the background and replay at the next start or resume. Most
 * tests deliver through an in-memory push service and compare what was shown, announced and left
 * on disk. Processes started within one test share a temp folder, so a second one plays the app
 * after a restart. The last group runs the web push service against a local server over HTTP
 * instead.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MESSAGES_FOLDER } from './messageStore';
import { INFO_TOPIC } from './messagingService';
import { startMessagingProcess } from './testing/messagingProcess';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { waitUntil } from '@/ground/testing/waitUntil';
import { User } from '@/core/model/user';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { httpTransport } from '@/platform/http';
import { openFetchEventStream, type EventStream } from '@/platform/push/eventStream';
import { MemoryPushService } from '@/platform/push/memory';
import type { RemotePushMessage } from '@/platform/push/types';
import { createWebPushService } from '@/platform/push/webPush';
import { randomBytes } from '@/platform/random/index.web';
import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';

/**
 * Made anew for each test and shared by the processes inside it; stored messages pass from one
 * process to the next through this folder alone.
 */
let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'push-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Number and loginNumber agree by default; the staff case overrides loginNumber alone, and that is
 * enough to stop the token post.
 */
const member = (fields: Partial<User> = {}): User => ({
  ...User.create(),
  clientId: '42',
  number: '70001234567',
  loginNumber: '70001234567',
  name: 'Анна',
  surname: 'Иванова',
  ...fields,
});

interface WorldOptions {
  /**
   * Null means signed out and is kept; only a missing user falls back to member(), because a
   * default applies to undefined alone.
   */
  user?: User | null;
  now?: () => number;
}

/** One process: push and notifications in memory, stored messages in the temp folder. */
function startProcess({ user = member(), now }: WorldOptions = {}) {
  const push = new MemoryPushService();
  const posted: unknown[] = [];
  const messaging = startMessagingProcess({
    push,
    root,
    user,
    // The sender is handed JSON text, so it is parsed here to let the tests compare plain objects.
    sendToken: async (body) => posted.push(JSON.parse(body)),
    now,
  });
  return {
    ...messaging,
    push,
    posted,
    /** What the bus delivered, once the pending deliveries ran. */
    async announced() {
      await new Promise((resolve) => setImmediate(resolve));
      return messaging.heard.map((m) => ({
        service: m.data?.service,
        text: m.text,
        opened: m.opened,
      }));
    },
    // The resume listener starts a replay but gives back no promise. Passes are chained, so
    // awaiting one more _load() also waits for the pass the listener queued; the extra pass finds
    // the files already deleted.
    async resume() {
      messaging.resumed();
      await messaging.service._load();
    },
  };
}

/**
 * Has a kind in data.service, so it is only announced in the foreground, and in the background it
 * is stored and raises the badge.
 */
const chat = (messageId: string, text = 'Привет'): RemotePushMessage => ({
  messageId,
  data: { service: 'CHAT', from_clientId: '7', message: text },
  notification: { title: 'Тренер', body: text },
});

/**
 * Has no kind: shown as a local notification in the foreground, ignored by the background handler.
 */
const info = (messageId: string, text = 'Скидки недели'): RemotePushMessage => ({
  messageId,
  data: {},
  notification: { title: 'Зельмора', body: text },
});

const storedFiles = async () => {
  try {
    return await readdir(join(root, MESSAGES_FOLDER));
  } catch {
    // Null tells a folder that was never created from one emptied by a replay, which gives an
    // empty list.
    return null;
  }
};

describe('the token post on refresh', () => {
  it.each([
    ['signed out', null, []],
    ['a staff member signed in as a client', member({ loginNumber: '77010000000' }), []],
    ['a member', member(), [{ clientId: '42', token: 'memory-token' }]],
  ])('for %s', async (_who, user, expected) => {
    const { service, posted } = startProcess({ user });
    // Resolves without waiting for the post, so the check below also needs the poster to make its
    // first attempt promptly.
    await service.refreshFirebaseToken();
    expect(posted).toEqual(expected);
  });

  it('posts every token the service refreshes to', async () => {
    const { service, push, posted } = startProcess();
    await service.initMessaging();
    push.refreshToken('second');
    push.refreshToken('third');
    // The set-up only listens for refreshes and posts nothing itself, so "memory-token" is absent
    // here.
    expect(posted).toEqual([
      { clientId: '42', token: 'second' },
      { clientId: '42', token: 'third' },
    ]);
  });
});

describe('messages in the foreground', () => {
  it.each([
    ['an informational message is shown and announced', info('m1'), ['Скидки недели']],
    ['a chat message is only announced', chat('m2'), []],
  ])('%s', async (_case, message, shown) => {
    const world = startProcess();
    await world.service.initMessaging();
    world.push.deliver(message);

    expect({
      shown: [...world.notifications.shown.values()].map((n) => n.body),
      announced: await world.announced(),
    }).toEqual({
      shown,
      announced: [
        { service: message.data?.service, text: message.notification?.body, opened: false },
      ],
    });
  });

  it('sets up once however often it is started', async () => {
    const world = startProcess();
    await world.service.initMessaging();
    await world.service.initMessaging();
    world.push.deliver(chat('m1'));

    // One set-up subscribes twice, once at the start and once when the handlers are registered, so
    // two topics mean a single set-up; a second one would make four. The single announcement shows
    // that onMessage was registered once.
    expect({ topics: world.push.topics, announced: (await world.announced()).length }).toEqual({
      topics: [INFO_TOPIC, INFO_TOPIC],
      announced: 1,
    });
  });
});

describe('messages that open the app', () => {
  it.each([
    [
      'the message that started the app',
      (w: ReturnType<typeof startProcess>) => {
        // Has to be in place before initMessaging(), which reads the initial notification once
        // while registering the handlers.
        w.push.initialNotification = info('m1', 'Старт');
      },
    ],
    [
      'a tap on a system notification in the background',
      (w: ReturnType<typeof startProcess>) =>
        w.service.initMessaging().then(() => w.push.open(info('m1', 'Старт'))),
    ],
  ])('%s is announced as opened', async (_case, arrive) => {
    const world = startProcess();
    await arrive(world);
    // Does the set-up for the first case; in the second, arrive has already done it and this call
    // returns at once.
    await world.service.initMessaging();
    expect(await world.announced()).toEqual([{ service: undefined, text: 'Старт', opened: true }]);
  });
});

describe('messages in the background', () => {
  const records = captureLogs();

  it('stores a chat message, raises the badge, and replays it opened at the next start', async () => {
    const before = startProcess();
    await before.service.initMessaging();
    // Waits out the replay pass begun by the set-up. Were it still running, it could pick up the
    // file stored next and announce it in this process, leaving nothing for the restart.
    await before.service._load();
    await before.push.deliverInBackground(chat('m1', 'Жду на тренировке'));
    const badge = before.notifications.badge;

    const after = startProcess();
    await after.service.initMessaging();
    await after.service._load();

    expect({ badge, announced: await after.announced(), files: await storedFiles() }).toEqual({
      badge: 1,
      announced: [{ service: 'CHAT', text: 'Жду на тренировке', opened: true }],
      files: [],
    });
  });

  it('replays stored messages when the app comes back to the foreground', async () => {
    const world = startProcess();
    await world.service.initMessaging();
    await world.service._load();
    // A kind outside the badge kinds and without a notification part is still stored and replayed.
    await world.push.deliverInBackground({ messageId: 'm1', data: { service: 'APPOINTMENT' } });
    await world.resume();

    expect(await world.announced()).toEqual([{ service: 'APPOINTMENT', text: '', opened: true }]);
  });

  it('keeps both of two messages stored in the same millisecond', async () => {
    // A frozen clock makes both messages ask for the same file name; the exclusive write refuses
    // the second, which then takes the suffix "-1".
    const world = startProcess({ now: () => 1_700_000_000_000 });
    await world.service.initMessaging();
    await world.service._load();
    await world.push.deliverInBackground(chat('m1', 'первое'));
    await world.push.deliverInBackground(chat('m2', 'второе'));
    // Read before the resume, since the replay deletes the files. Names and texts are both sorted,
    // so the test does not depend on the listing order.
    const files = (await storedFiles())?.sort();
    await world.resume();

    expect({ files, texts: (await world.announced()).map((m) => m.text).sort() }).toEqual({
      files: ['1700000000000', '1700000000000-1'],
      texts: ['второе', 'первое'],
    });
  });

  it('does not store an informational message', async () => {
    const world = startProcess();
    await world.service.initMessaging();
    await world.push.deliverInBackground(info('m1'));
    // Null rather than an empty list: the handler returned before anything was written, so the
    // folder does not exist.
    expect(await storedFiles()).toBeNull();
  });

  it('logs and removes a stored file that is not a message, and replays the others', async () => {
    const before = startProcess();
    await before.service.initMessaging();
    await before.service._load();
    await before.push.deliverInBackground(chat('m1', 'Целое'));
    // Written after the background delivery, because that save creates the folder. "{broken" fails
    // to parse, while "[1, 2]" parses but is not a map, so both ways of being unreadable are
    // covered.
    await writeFile(join(root, MESSAGES_FOLDER, '1'), '{broken');
    await writeFile(join(root, MESSAGES_FOLDER, '2'), '[1, 2]');
    const after = startProcess();
    await after.service.initMessaging();
    await after.service._load();

    expect({
      announced: await after.announced(),
      files: await storedFiles(),
      logged: records.filter((r) => r.level.name === 'SEVERE').map((r) => r.message),
    }).toEqual({
      announced: [{ service: 'CHAT', text: 'Целое', opened: true }],
      files: [],
      logged: [
        'Removed the unreadable stored push message 1',
        'Removed the unreadable stored push message 2',
      ],
    });
  });
});

// The road of a push message in the browser: the token posted through the JSON client
// binds the stream of the stand-in server, and its messages reach the bus.
describe('on the web push road', () => {
  const MEMBER = '70001234567';

  let server: DevServer;
  const streams: EventStream[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses below are built from server.url.
    server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
  });
  afterAll(async () => {
    // An open event stream holds its connection and could keep the server from closing, so the
    // streams end first.
    for (const stream of streams) stream.close();
    await server.close();
  });

  it('posts the token, then shows and announces what the server pushes to the member', async () => {
    const seeded = server.state.userByNumber(MEMBER);
    if (!seeded) throw new Error('seed has no member');
    const bearer = server.state.openSession(seeded.clientId);
    const user: User = {
      ...User.create(),
      clientId: seeded.clientId,
      number: MEMBER,
      loginNumber: MEMBER,
    };
    const client = new JsonHttpClient({
      client: httpTransport,
      auth: { headers: () => ({ Authorization: `Bearer ${bearer}` }), onExpire: async () => false },
      cacheStore: new MemoryCacheStore(),
    });
    const storage = new MemoryWebStorage();
    const push = createWebPushService({
      streamUrl: `${server.url}/devserver/push/stream`,
      storage: () => storage,
      randomBytes,
      // Wraps the real opener only to keep hold of each stream for afterAll.
      openStream: (url, handlers) => {
        const stream = openFetchEventStream(url, handlers);
        streams.push(stream);
        return stream;
      },
    });
    const { service, notifications, heard } = startMessagingProcess({
      push,
      root,
      user,
      sendToken: (body) => client.post(`${server.url}/api/users/token`, body),
    });

    await service.refreshFirebaseToken();
    await service.initMessaging();
    // A push needs both the token tied to the member and a connected stream; sending before the
    // two exist could lose the message.
    await waitUntil(
      () => server.state.pushTokens.size === 1 && server.state.pushStreams.size === 1,
    );
    // One message without a kind and one with: both reach the bus, but only the first is shown as
    // a notification.
    for (const message of [
      { messageId: 'm-1', data: {}, notification: { title: 'Зельмора', body: 'Скидки недели' } },
      { messageId: 'm-2', data: { service: 'UNREAD_CHAT_MESSAGES', count: '2' } },
    ]) {
      await fetch(`${server.url}/devserver/test/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ number: MEMBER, message }),
      });
    }
    // The HTTP reply to the sender does not prove arrival, so the test waits for the bus to have
    // heard both messages.
    await waitUntil(() => heard.length === 2);

    expect({
      boundTo: [...server.state.pushTokens.values()],
      shown: [...notifications.shown.values()].map((n) => [n.title, n.body]),
      heard: heard.map((m) => [m.messageId, m.data?.service, m.opened]),
    }).toEqual({
      boundTo: [seeded.clientId],
      shown: [['Зельмора', 'Скидки недели']],
      heard: [
        ['m-1', undefined, false],
        ['m-2', 'UNREAD_CHAT_MESSAGES', false],
      ],
    });
  });
});
