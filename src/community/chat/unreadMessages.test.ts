import { EMPTY, Subscription } from 'rxjs';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import {
  startLocalServer,
  type LocalServer,
  type ScriptedReply,
} from '@/platform/testing/localServer';
import { Logger, type LogRecord } from '@/ground/logger';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { UnreadMessages, incrementBadgeCounter } from '@/community/chat/unreadMessages';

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

describe('the counters with the badge', () => {
  let server: LocalServer;
  let world: TestWorld;
  let announced: NotificationMessage[];
  let badges: number[];
  let unread: UnreadMessages;
  let chatCount: string;
  let feedbackCount: string;

  beforeAll(async () => {
    server = await startLocalServer((request) => {
      if (request.path.includes('getUnreadChatMessages')) return { body: chatCount };
      if (request.path.includes('getUnreadFeedbackMessages')) return { body: feedbackCount };
      return { body: '{}' };
    });
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: 'test-bearer',
    });
  });

  beforeEach(() => {
    announced = [];
    badges = [];
    server.requests.length = 0;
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

  afterAll(async () => {
    await world.close();
    await server.close();
  });

  const paths = () => server.requests.map((r) => r.path);
  const stored = () => world.di.session.preferences.get('chatbadge');

  it('a chat count from 2 to 0 beside one feedback message badges 1', async () => {
    chatCount = '2';
    feedbackCount = '1';
    await unread.checkUnreadChatMessages();
    await unread.checkUnreadFeedbackMessages();
    chatCount = '0';
    announced = [];
    await unread.checkUnreadChatMessages();
    expect(announced.map((m) => m.data)).toEqual([{ service: 'UNREAD_CHAT_MESSAGES', count: '0' }]);
    expect({ badges, stored: stored() }).toEqual({ badges: [2, 3, 1], stored: '1' });
  });

  it.each([
    ['nothing unread', '0', ['/api/users/dropUnreadChatMessages?otherId=S-1']],
    [
      'three unread',
      '3',
      ['/api/users/dropUnreadChatMessages?otherId=S-1', '/api/users/getUnreadChatMessages'],
    ],
  ])(
    'opening a chat with %s drops the counter, and re-reads only a count',
    async (_c, count, sent) => {
      chatCount = count;
      feedbackCount = '0';
      await unread.checkUnreadChatMessages();
      server.requests.length = 0;
      await unread.dropUnreadChatCounter('S-1');
      expect(paths()).toEqual(sent);
    },
  );

  it('a badge raised in the background is set right by the next check', async () => {
    chatCount = '1';
    feedbackCount = '0';
    await unread.checkUnreadChatMessages();
    const setBadge = async (n: number) => void badges.push(n);
    const preferences = world.di.session.preferences;
    await incrementBadgeCounter({ preferences, setBadgeCount: setBadge });
    await incrementBadgeCounter({ preferences, setBadgeCount: setBadge });
    expect(stored()).toBe('3');
    await unread.checkUnreadChatMessages({ force: true });
    expect({ badges, stored: stored() }).toEqual({ badges: [1, 2, 3, 1], stored: '1' });
  });

  it('logout forgets the counters and the stored badge', async () => {
    chatCount = '4';
    feedbackCount = '0';
    await unread.checkUnreadChatMessages();
    await unread.clear();
    expect({ count: unread.unreadChatCount(), stored: stored(), last: badges.at(-1) }).toEqual({
      count: 0,
      stored: null,
      last: 0,
    });
  });
});
