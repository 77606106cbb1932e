import { EMPTY, Subscription } from 'rxjs';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { Logger, type LogRecord } from '@/ground/logger';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { UnreadMessages } from '@/community/unreadMessages';

describe('checkUnreadChatMessages, called in turn', () => {
  let server: LocalServer;
  let world: TestWorld;
  let announced: NotificationMessage[];
  let badges: number[];
  let unread: UnreadMessages;
  let count = '2';

  beforeAll(async () => {
    server = await startLocalServer(() => ({ body: count }));
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: 'test-bearer',
    });
    unread = new UnreadMessages({
      api: world.di.api,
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
    count = answer;
    await unread.checkUnreadChatMessages({ force });
    expect(announced.map((m) => [m.service, m.data?.count])).toEqual(
      counts.map((c) => ['UNREAD_CHAT_MESSAGES', c]),
    );
    expect(badges).toEqual(badge);
  });

  it('logs an unreadable counter and announces nothing', async () => {
    count = 'oops';
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    await unread.checkUnreadChatMessages({ force: true });
    stop();
    expect(announced).toEqual([]);
    expect(records.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^Error while checking unread chat messages: /),
    );
  });
});
