/*
 * Runs the web push service against a real dev server, from making the token to receiving messages
 * over the event stream. For a delivery, a test binds the service's token to a seeded member,
 * listens, and then posts a push for that member's number. The server is shared by all the tests,
 * so the streams they open are recorded and closed after each one. The event parser is tested
 * separately on plain strings.
 */
import { openFetchEventStream, type EventStream, type OpenEventStream } from './eventStream';
import type { RemotePushMessage } from './types';
import { createWebPushService, parseWebPushEvent, WEB_PUSH_TOKEN_KEY } from './webPush';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { waitUntil } from '@/ground/testing/waitUntil';
import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';
import { randomBytes } from '@/platform/random/index.web';

const MEMBER = '70001234567';

let server: DevServer;
const streams: EventStream[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the streams over. One left open would upset the next
  // test, which waits for a stream count of exactly 1.
  for (const stream of streams.splice(0)) stream.close();
});
afterAll(() => server.close());

const openStream: OpenEventStream = (url, handlers) => {
  // The real client, with its handle kept so the cleanup can close it even if a test fails before
  // unsubscribing.
  const stream = openFetchEventStream(url, handlers);
  streams.push(stream);
  return stream;
};

/**
 * The default gives each call a fresh storage, as if it were another browser with its own token.
 */
function webPush(storage = new MemoryWebStorage()) {
  return createWebPushService({
    streamUrl: `${server.url}/devserver/push/stream`,
    storage: () => storage,
    randomBytes,
    openStream,
  });
}

/**
 * Posts the token in a session of the member, as a signed-in app would, so that pushes to the
 * member's number can find the stream.
 */
async function bindToken(token: string): Promise<void> {
  const user = server.state.userByNumber(MEMBER);
  if (!user) throw new Error('seed has no member');
  const res = await fetch(`${server.url}/api/users/token`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${server.state.openSession(user.clientId)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ clientId: user.clientId, token }),
  });
  if (!res.ok) throw new Error(`token post answered ${res.status}`);
}

async function sendPush(message: unknown): Promise<void> {
  const res = await fetch(`${server.url}/devserver/test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: MEMBER, message }),
  });
  if (!res.ok) throw new Error(`test push answered ${res.status}`);
}

describe('the web push token', () => {
  it('is made once per browser and kept', async () => {
    const storage = new MemoryWebStorage();
    const first = await webPush(storage).getToken();
    // A second service over the same storage shares no variables with the first, so an equal token
    // must come from storage. The token is 32 random bytes as two hex digits each, hence the 64
    // characters in the pattern.
    const again = await webPush(storage).getToken();
    const elsewhere = await webPush().getToken();

    expect({
      again: again === first,
      stored: storage.getItem(WEB_PUSH_TOKEN_KEY) === first,
      elsewhere: elsewhere === first,
      form: /^[0-9a-f]{64}$/.test(first ?? ''),
    }).toEqual({ again: true, stored: true, elsewhere: false, form: true });
  });
});

describe('the web push stream', () => {
  it('delivers the messages of the user who posted its token, as foreground messages', async () => {
    const push = webPush();
    // Asking for the token opens no stream; only the first listener does that, with the same
    // stored token in the address.
    await bindToken((await push.getToken()) ?? '');
    const received: RemotePushMessage[] = [];
    push.onMessage((message) => received.push(message));
    // The connection is made in the background, so the pushes wait until the server has registered
    // it.
    await waitUntil(() => server.state.pushStreams.size === 1);

    await sendPush({
      messageId: 'm-1',
      data: { service: 'CHAT', from_clientId: '7' },
      notification: { title: 'Тренер', body: 'Жду в 18:00' },
    });
    // Sent without a notification, which the parser reports as null.
    await sendPush({ messageId: 'm-2', data: { service: 'APPOINTMENT' } });
    await waitUntil(() => received.length === 2);

    expect(received).toEqual([
      {
        messageId: 'm-1',
        data: { service: 'CHAT', from_clientId: '7' },
        notification: { title: 'Тренер', body: 'Жду в 18:00' },
      },
      { messageId: 'm-2', data: { service: 'APPOINTMENT' }, notification: null },
    ]);
  });

  it('closes the stream when the last listener leaves', async () => {
    const push = webPush();
    const stop = push.onMessage(() => undefined);
    await waitUntil(() => server.state.pushStreams.size === 1);
    stop();
    // The server notices the closed connection a little later, so the count is polled.
    await waitUntil(() => server.state.pushStreams.size === 0);
    expect(server.state.pushStreams.size).toBe(0);
  });
});

describe('an event of the stream', () => {
  // `data` must be an object for an event to count as a message, while a missing title or body
  // only becomes null.
  it.each([
    ['not JSON', 'hello', null],
    ['without data', '{"messageId":"m"}', null],
    ['a list', '[1]', null],
    [
      'with a notification lacking a body',
      '{"messageId":"m","data":{},"notification":{"title":"T"}}',
      { messageId: 'm', data: {}, notification: { title: 'T', body: null } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseWebPushEvent(text)).toEqual(expected);
  });
});
