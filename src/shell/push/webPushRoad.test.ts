// The road of a push message in the browser: the token posted through the JSON client
// binds the stream of the stand-in server, and its messages reach the bus.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startMessagingProcess } from './testing/messagingProcess';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { User } from '@/core/model/user';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { httpTransport } from '@/platform/http';
import { MemoryWebStorage } from '@/platform/preferences/memoryWebStorage';
import { openFetchEventStream, type EventStream } from '@/platform/push/eventStream';
import { createWebPushService } from '@/platform/push/webPush';
import { randomBytes } from '@/platform/random/index.web';

/**
 * Has to be a number the server's seed knows; the test looks its client up before anything else.
 */
const MEMBER = '70001234567';

let server: DevServer;
let root: string;
/**
 * Every stream the push service opens is kept here, because the service itself is local to the
 * test and the cleanup needs a handle to close them.
 */
const streams: EventStream[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `server.url`.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
  root = await mkdtemp(join(tmpdir(), 'web-push-'));
});
afterAll(async () => {
  // Streams go first, since each holds a connection to the server that closes next; the folder of
  // stored messages is removed last.
  for (const stream of streams) stream.close();
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Polls every 10 ms for at most 200 rounds, about 2 s of real time. The check after the loop still
 * accepts a condition that came true during the last wait.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('timed out');
}

it('posts the token, then shows and announces what the server pushes to the member', async () => {
  const seeded = server.state.userByNumber(MEMBER);
  if (!seeded) throw new Error('seed has no member');
  // The session ties the client's requests to the seeded member, which is how the posted token can
  // end up bound to that client id.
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
    // Opens the real stream and only adds it to the list for the cleanup.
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
  // Both are read from the server's own state: a message pushed before the token is bound and the
  // stream is open would have no way to the member.
  await until(() => server.state.pushTokens.size === 1 && server.state.pushStreams.size === 1);
  // One message has a notification and empty data, the other only data. Both must reach the bus,
  // but only the first may appear among the shown notifications.
  for (const message of [
    { messageId: 'm-1', data: {}, notification: { title: 'Зельмора', body: 'Скидки недели' } },
    { messageId: 'm-2', data: { service: 'UNREAD_CHAT_MESSAGES', count: '2' } },
  ]) {
    // Awaited one at a time, because the expected `heard` list depends on the order of sending.
    await fetch(`${server.url}/devserver/test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ number: MEMBER, message }),
    });
  }
  await until(() => heard.length === 2);

  // `opened` is false for both, as the messages merely arrived and nobody tapped them.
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
