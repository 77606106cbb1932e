import { EMPTY, Subscription } from 'rxjs';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import {
  startLocalServer,
  type LocalServer,
  type ScriptedReply,
} from '@/platform/testing/localServer';
import { Logger, type LogRecord } from '@/ground/logger';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { UnreadMessages } from '@/community/unreadMessages';

describe('checkUnreadChatMessages, called in turn', () => {
  let server: LocalServer;
  let world: TestWorld;
  let announced: NotificationMessage[];
  let badges: number[];
  let unread: UnreadMessages;
  let reply: ScriptedReply = { body: '2' };

  beforeAll(async () => {
    server = await startLocalServer(() => reply);
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: 'test-bearer',
    });
    unread = new UnreadMessages({
      api: world.di.api,
      queries: world.di.queries,
      preferences: () => world.di.session.preferences,
      notificator: {
        stream: EMPTY,
        listen: () => new Subscription(),
        notify: (message) => void announced.push(message),
      },
      setBadgeCount: async (n) => void badges.push(n),
    });
  });

  beforeEach(() => {
    announced = [];
    badges = [];
  });

  afterAll(async () => {
    await world.close();
    await server.close();
  });

  it.each([
    ['a first count', '2', false, ['2'], [2]],
    ['the same count, not forced', '2', false, [], []],
    ['the same count, forced', '2', true, ['2'], []],
    ['a changed count', '5', false, ['5'], [5]],
  ])('announces %s as the bus expects it', async (_case, answer, force, counts, badge) => {
    reply = { body: answer };
    await unread.checkUnreadChatMessages({ force });
    expect(announced.map((m) => [m.service, m.data?.count])).toEqual(
      counts.map((c) => ['UNREAD_CHAT_MESSAGES', c]),
    );
    expect(badges).toEqual(badge);
  });

  it.each([
    [
      'a word',
      { body: 'oops private-word' },
      'TypeError: Not a whole number: a text of 17 characters',
    ],
    [
      'an HTML page',
      { body: '<html><body>private-word</body></html>' },
      'TypeError: Not a whole number: an HTML page',
    ],
    ['a fraction', { body: '2.5' }, 'TypeError: Not a whole number: a number'],
    [
      'a failure status',
      { status: 500, body: '{"error":"private-word"}' },
      'status 500, JSON of 24 characters',
    ],
  ])('logs %s as its kind, never its body, and announces nothing', async (_, answer, kind) => {
    reply = answer;
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    await unread.checkUnreadChatMessages({ force: true });
    stop();
    const own = records.filter((r) => r.message.startsWith('Error while checking unread'));
    expect([announced, own.map((r) => r.message)]).toEqual([
      [],
      [`Error while checking unread chat messages: ${kind}`],
    ]);
  });
});
