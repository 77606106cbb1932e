// The unsent-message monitor's timing, over a scripted server.
import { Subscription, EMPTY } from 'rxjs';

import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { HttpAnswer } from '@/core/http/httpAnswer';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { Level } from '@/ground/logger';
import { memoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';

import { ChatHistory } from './chatHistory';
import { CHAT_OUT, ChatHistoryEntry } from './chatHistoryEntry';

/**
 * What the scripted server does with one post. 'offline' fails with no response at all and 'away'
 * with a 503; the monitor retries after both. 'refused' is a 400, after which it stops, and 'held'
 * stays open until release() is called.
 */
type Outcome = 'ok' | 'offline' | 'away' | 'refused' | 'held';

const answer = (statusCode: number, body: string): HttpAnswer => ({
  statusCode,
  reasonPhrase: '',
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  bodyBytes: new Uint8Array(),
  body,
  request: { method: 'POST', url: '/send' },
});

const failure = (response: HttpAnswer | null) =>
  new JsonFetcherException({
    response,
    message: 'failed',
    cause: new Error('cause'),
    url: '/send',
  });

/**
 * Filled as soon as a post arrives, whatever its outcome, so its length counts attempts and not
 * deliveries.
 */
let posts: { to: string; text: string }[];
/** Answers the post that was held ('held'), as a success. */
let release: () => void;
/**
 * Taken from the front, one outcome per post. Once it runs out, a post succeeds, so a test scripts
 * only the posts that must go differently.
 */
let script: Outcome[];
let notices: NotificationMessage[];
let preferences: Preferences;
/**
 * Read through a closure, like preferences, so a test can switch the account or swap the store
 * under the same ChatHistory.
 */
let user: User | null;
let chat: ChatHistory;
/**
 * Filtered at SEVERE and above: a refusal is expected in here, a lost connection is not.
 */
const severe = captureLogs((record) => record.level.value >= Level.SEVERE.value);

function post(_url: string, body: string): Promise<HttpAnswer> {
  const { to, text } = JSON.parse(body) as { to: string; text: string };
  posts.push({ to, text });
  switch (script.shift() ?? 'ok') {
    case 'ok':
      // The id grows with the number of posts: the first post is answered with "9001", the second
      // with "9002".
      return Promise.resolve(answer(200, String(9000 + posts.length)));
    case 'offline':
      return Promise.reject(failure(null));
    case 'away':
      return Promise.reject(failure(answer(503, '{}')));
    case 'refused':
      return Promise.reject(failure(answer(400, '{}')));
    case 'held':
      return new Promise((resolve) => {
        // Set only when a held post comes in, so release() must not be called before that. The id
        // is worked out at release, from the number of posts made by then.
        release = () => resolve(answer(200, String(9000 + posts.length)));
      });
  }
}

const api = {
  urls: { postSendMessageToStaff: '/staff', postSendMessageToClient: '/client' },
  client: { post, cache: { evict: async () => undefined } },
} as unknown as Api;
const queries = { getChatHistory: (id: string) => `/history?${id}` } as unknown as ServiceQueries;

/**
 * An unsent outgoing message at 10:00 plus `minute`, local time. Entries that leave `minute` out
 * share one date, which the ordering tests rely on.
 */
const entry = (text: string, minute = 0) => {
  const made = new ChatHistoryEntry({
    type: CHAT_OUT,
    text,
    date: new Date(2024, 2, 5, 10, minute),
    sent: false,
  });
  made.generateId();
  return made;
};

/**
 * Counts the passes that delivered something, not those that ran: a pass that sends nothing raises
 * no CHAT_HISTORY notice.
 */
const passes = () => notices.filter((n) => n.service === 'CHAT_HISTORY').length;

beforeEach(() => {
  jest.useFakeTimers();
  posts = [];
  script = [];
  notices = [];
  preferences = memoryPreferences();
  user = { ...User.create(), clientId: '100001' };
  chat = new ChatHistory({
    api,
    queries,
    preferences: () => preferences,
    notificator: {
      stream: EMPTY,
      listen: () => new Subscription(),
      notify: (message) => void notices.push(message),
    },
    currentUser: () => user,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the queue', () => {
  // '12' is the start of '123', and '1' of both, so matching keys by a bare prefix would mix the
  // queues.
  it('keeps each recipient’s and account’s messages apart', async () => {
    await chat.put('12', entry('для 12'));
    await chat.put('123', entry('для 123'));
    expect(preferences.keys().every((k) => /^chat_(12|123)_\d+_100001$/.test(k))).toBe(true);
    expect(chat.peekAll('12').map((e) => e.text)).toEqual(['для 12']);
    expect(chat.peekAll('1').map((e) => e.text)).toEqual([]);

    // The two stored messages belong to 100001. Under another account they are neither listed nor
    // sent, even when the 15 s are over.
    user = { ...User.create(), clientId: '100003' };
    expect(chat.peekAll('12')).toEqual([]);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(posts).toEqual([]);
  });

  it('an unreadable entry is dropped and logged; the others are still sent', async () => {
    await chat.put('12', entry('первое', 1));
    // The key has the regular form for recipient 12 and this account, so the entry is picked up,
    // but its text is a number and cannot be read.
    await preferences.set('chat_12_5_100001', '{"text": 5}');
    await chat.put('12', entry('второе', 2));
    await jest.advanceTimersByTimeAsync(15_000);
    // Sorted on purpose: this case is about which messages go out, not their order. "второе" comes
    // first by character code.
    expect(posts.map((p) => p.text).sort()).toEqual(['второе', 'первое']);
    expect(preferences.keys()).toEqual([]);
    expect(severe.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^chat queue entry unreadable/),
    );
  });

  // The first post gets the 400 and the second succeeds, so the pass must go on to recipient 47
  // after the failure. Only the refused message is still queued afterwards.
  it('a refused entry stays queued and does not hold back the others', async () => {
    await chat.put('12', entry('отклонено', 1));
    await chat.put('47', entry('дойдёт', 2));
    script = ['refused', 'ok'];
    await jest.advanceTimersByTimeAsync(15_000);
    expect(posts.map((p) => [p.to, p.text])).toEqual([
      ['12', 'отклонено'],
      ['47', 'дойдёт'],
    ]);
    expect(chat.peekAll('12').map((e) => e.text)).toEqual(['отклонено']);
    expect(chat.peekAll('47')).toEqual([]);
    expect(severe.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^chat sending unsent: /),
    );
  });
});

describe('the order of the queue', () => {
  // Not in alphabetical order, so a queue that sorted by text would fail here.
  const texts = ['первое', 'второе', 'третье', 'четвёртое', 'пятое'];

  it.each<[string, (keys: readonly string[]) => readonly string[]]>([
    ['as written', (keys) => keys],
    ['in reverse', (keys) => [...keys].reverse()],
    ['sorted by key', (keys) => [...keys].sort()],
  ])(
    'after a restart whose store lists the keys %s, each recipient gets the messages in the order written',
    async (_case, listing) => {
      // One minute for all: the date alone cannot tell them apart.
      for (const text of texts) await chat.put('12', entry(text));
      await chat.put('47', entry('другому'));
      await chat.put('12', entry('шестое', 0));
      const stored = preferences;
      // Rebuilds the store with the same values but its keys inserted in the order under test. The
      // keys are not integer-like, so the object keeps that order.
      preferences = memoryPreferences(
        Object.fromEntries(listing(stored.keys()).map((key) => [key, stored.get(key) ?? ''])),
      );
      chat.startMonitorForUnsentMessages({ runImmediately: true });
      // One second is enough for all seven messages, so a single pass sends the whole queue; a
      // follow-up pass would come only at 1100 ms.
      await jest.advanceTimersByTimeAsync(1000);
      // Checked per recipient: the message to 47 was written between two for 12, and the order
      // across recipients is left open.
      expect(posts.filter((p) => p.to === '12').map((p) => p.text)).toEqual([...texts, 'шестое']);
      expect(posts.filter((p) => p.to === '47').map((p) => p.text)).toEqual(['другому']);
    },
  );

  it('a message queued again after a refusal keeps its place', async () => {
    await chat.put('12', entry('первое', 1));
    await chat.put('12', entry('второе', 2));
    const first = chat.peekAll('12')[0]!;
    // Puts back the very entry that the queue returned. It must neither appear twice nor move
    // behind "второе".
    await chat.put('12', first);
    expect(chat.peekAll('12').map((e) => e.text)).toEqual(['первое', 'второе']);
  });
});

describe('the monitor', () => {
  // The held first post keeps the pass running. The 30 s that follow would have room for two more
  // passes, yet no post is added. After release() the same pass sends "второе", and "третье" goes
  // with the follow-up pass 100 ms later, hence the wait of 200 ms.
  it('one pass at a time: a message queued while a pass runs waits for the next', async () => {
    await chat.put('12', entry('первое', 1));
    await chat.put('12', entry('второе', 2));
    script = ['held'];
    await jest.advanceTimersByTimeAsync(15_000);
    expect(posts).toHaveLength(1);
    // The member writes while the pass waits for the server.
    await expect(chat.sendMessage('12', entry('третье', 3))).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(posts.map((p) => p.text)).toEqual(['первое']);
    release();
    await jest.advanceTimersByTimeAsync(200);
    expect(posts.map((p) => p.text)).toEqual(['первое', 'второе', 'третье']);
    expect(chat.peekAll('12')).toEqual([]);
  });

  it('starts 1 s after chat starts; a pass that sent is followed in 100 ms, then stops', async () => {
    await chat.put('12', entry('a'));
    await chat.put('47', entry('b'));
    chat.startMonitorForUnsentMessages({ runImmediately: true });
    await jest.advanceTimersByTimeAsync(999);
    expect(posts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts.map((p) => p.to).sort()).toEqual(['12', '47']);
    expect(passes()).toBe(1);
    // Still pending because a pass that sent something schedules another. That one finds an empty
    // queue 100 ms later, raises no notice and ends the monitor.
    expect(chat.isPending).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(chat.isPending).toBe(false);
    expect(passes()).toBe(1);
  });

  // The pass due at 1000 ms is replaced at 500 ms by one due at 15 500 ms. The checks fall at 15
  // 499 and 15 500 ms.
  it('a queued message moves a pending pass to 15 s from then', async () => {
    chat.startMonitorForUnsentMessages({ runImmediately: true });
    await jest.advanceTimersByTimeAsync(500);
    await chat.put('12', entry('a'));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(posts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts).toHaveLength(1);
  });

  // The first put sets the pass for 15 s. The send at 10 s joins the queue and moves the pass to
  // 25 s, so nothing is posted at 24 999 ms and both messages go at 25 000 ms, the older first.
  it('a send while a pass is pending waits behind the queued messages and fails', async () => {
    await chat.put('47', entry('раньше', 1));
    await jest.advanceTimersByTimeAsync(10_000);
    // Rejected without a post, although the server would have accepted it: going ahead would
    // overtake the message to 47.
    await expect(chat.sendMessage('12', entry('позже', 2))).rejects.toThrow();
    expect(posts).toEqual([]);
    expect(chat.peekAll('12')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(posts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts.map((p) => p.text)).toEqual(['раньше', 'позже']);
  });

  // A scheduled pass alone does not block a send; only queued messages do. The id 9001 is the
  // server's answer to the first post and replaces the local one.
  it('a send while a pass is pending with nothing queued goes at once', async () => {
    chat.startMonitorForUnsentMessages({ runImmediately: true });
    const sent = await chat.sendMessage('12', entry('сразу'));
    expect({ sent: sent.sent, id: sent.id, posts: posts.length }).toEqual({
      sent: true,
      id: 9001,
      posts: 1,
    });
  });

  it.each<[string, Outcome]>([
    ['no connection', 'offline'],
    ['a gateway that says the server is away', 'away'],
  ])('after %s it tries again every 15 s until a pass goes through', async (_case, outcome) => {
    await chat.put('12', entry('a'));
    // The posts fall at 15, 30 and 45 s. Only the third gets through, so there is one notice, and
    // the two failures leave no severe record.
    script = [outcome, outcome, 'ok'];
    await jest.advanceTimersByTimeAsync(15_000);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(posts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(posts).toHaveLength(3);
    expect(chat.peekAll('12')).toEqual([]);
    expect(passes()).toBe(1);
    expect(severe).toEqual([]);
  });

  it('after a refusal it stops until the next message is queued', async () => {
    await chat.put('12', entry('a'));
    script = ['refused'];
    await jest.advanceTimersByTimeAsync(15_000);
    expect(chat.isPending).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(posts).toHaveLength(1);
    expect(passes()).toBe(0);
    await chat.put('12', entry('b'));
    await jest.advanceTimersByTimeAsync(15_000);
    // The new message wakes the monitor, and the refused "a" is tried again ahead of "b". The
    // script is empty by then, so both succeed.
    expect(posts.map((p) => p.text)).toEqual(['a', 'a', 'b']);
  });

  // "chatbadge" also begins with "chat" but has no underscore after it, so clearing must go by the
  // queue's own key form. The 60 s show that the pass set by put was cancelled too.
  it('logout empties the queue and stops the monitor; the badge preference stays', async () => {
    await preferences.set('chatbadge', '3');
    await chat.put('12', entry('a'));
    await chat.clear();
    await jest.advanceTimersByTimeAsync(60_000);
    expect({ posts, keys: preferences.keys(), pending: chat.isPending }).toEqual({
      posts: [],
      keys: ['chatbadge'],
      pending: false,
    });
  });
});
