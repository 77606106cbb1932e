/*
 * Runs the chat history against a live development server, with a member and a trainer signed in
 * as two separate worlds. One server serves all the tests; its state is reset and both people sign
 * in again before each. The tests act mostly through the member's history, then check the result
 * from several sides: the request paths, the cache, the local queue, the pushes and what the
 * trainer's own history shows.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { Level } from '@/ground/logger';
import { STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { PushMessage } from '../../../devserver/records';

import { CHAT_OUT, ChatHistoryEntry } from './chatHistoryEntry';
import { fetchRecentChats } from './recentChats';

const TRAINER = STAFF_IDS.gymTrainer;
const MEMBER_ID = '100001';

let server: DevServer;
let member: StandInWorld;
let trainer: StandInWorld;
/**
 * Keeps only records of level SEVERE and above, so the failed-send test can look for its entry
 * among few others.
 */
const severe = captureLogs((record) => record.level.value >= Level.SEVERE.value);

/** A world signed in at the stand-in as the demo person, with that person's own record. */
async function signedIn(number: string): Promise<StandInWorld> {
  const world = await startStandInWorld(server, number);
  const person = server.state.userByNumber(number)!;
  const user = User.fromMap(JSON.parse(JSON.stringify(person)))!;
  // ChatHistory takes both the sender and the queue's account from the signed-in user; with none,
  // `put` stores nothing and a send fails.
  await world.session.login(world.session.bearer!, user);
  return world;
}

const history = (world: StandInWorld) => world.di.chat.history;
const outgoing = (text: string, date = new Date()) => {
  const entry = new ChatHistoryEntry({ type: CHAT_OUT, text, date, sent: false });
  // The id is part of the queue key. Without it, two messages to one recipient would both have id
  // 0 and overwrite each other.
  entry.generateId();
  return entry;
};
const fresh = async (world: StandInWorld, recipientId: string) =>
  (await lastValueFrom(history(world).fetchChatHistory(recipientId).pipe(toArray()))).at(-1)!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Must come before the sign-ins, which look the person up in this state.
  server.state.reset();
  member = await signedIn(DEMO_NUMBERS.member);
  trainer = await signedIn(DEMO_NUMBERS.trainer);
});

afterEach(async () => {
  // Clearing cancels the timer that `put` arms for 15 seconds, which could otherwise fire after
  // the world is closed.
  await history(member).clear();
  await history(trainer).clear();
  await member.close();
  await trainer.close();
});

describe('the history', () => {
  it('is the server’s list, newest first, with queued messages among it unsent', async () => {
    const plain = await fresh(member, TRAINER);
    const dates = plain.map((m) => m.date.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(plain.every((m) => m.sent)).toBe(true);

    // The midpoint of the two newest dates has to land at index 1 of the merged list: between 3000
    // and 1000 it is 2000.
    const between = new Date((dates[0] + dates[1]) / 2);
    await history(member).put(TRAINER, outgoing('Опаздываю на 5 минут', between));
    const merged = await fresh(member, TRAINER);
    expect(merged.map((m) => [m.text, m.sent]).slice(0, 3)).toEqual([
      [plain[0].text, true],
      ['Опаздываю на 5 минут', false],
      [plain[1].text, true],
    ]);
  });

  it('a sent message gets the server’s id, reaches the partner by push and in the partner’s history', async () => {
    const pushes: PushMessage[] = [];
    server.state.pushTokens.set('trainer-token', '200001');
    server.state.pushStreams.add({
      token: 'trainer-token',
      send: (m) => pushes.push(m),
      close: () => {},
    });
    // Fills the cache first; otherwise the later check that the path is gone would pass without
    // any eviction.
    await lastValueFrom(history(member).fetchChatHistory(TRAINER));
    expect(member.cachedPaths()).toContain(`/api/users/chatHistory?recipientId=${TRAINER}`);

    const entry = await history(member).sendMessage(TRAINER, outgoing('Буду в 19:00'));

    expect(entry.sent).toBe(true);
    expect(member.cachedPaths()).not.toContain(`/api/users/chatHistory?recipientId=${TRAINER}`);
    // Comparing the whole array also proves that exactly one push went out.
    expect(pushes.map((p) => p.data)).toEqual([
      expect.objectContaining({
        service: 'CHAT',
        message: 'Буду в 19:00',
        history_id: String(entry.id),
        from_clientId: MEMBER_ID,
      }),
    ]);
    const seen = await fresh(trainer, MEMBER_ID);
    expect(seen[0]).toMatchObject({ id: entry.id, text: 'Буду в 19:00', type: 'CHAT_IN' });
  });

  it.each(['', '   \n '])('does not send or queue the blank message %j', async (text) => {
    // The blank check comes before both the queue and the post, hence no queued entry and no
    // request.
    await expect(history(member).sendMessage(TRAINER, outgoing(text))).rejects.toThrow();
    expect(history(member).peekAll(TRAINER)).toEqual([]);
    expect(member.paths().filter((p) => p.includes('sendMessage'))).toEqual([]);
  });

  it('a failed send is logged, queued and fails for the caller', async () => {
    server.state.unavailable = true;
    const entry = outgoing('Вы на месте?');
    await expect(history(member).sendMessage(TRAINER, entry)).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
    // The queue returns a new object read back from JSON, so this compares values: text, date, id
    // and the unsent flag survive storage.
    expect(history(member).peekAll(TRAINER)).toEqual([entry]);
    expect(severe.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^history\.sendMessage: /),
    );
    expect(history(member).isPending).toBe(true);
  });

  it('deletes a sent message on the server and an unsent one only from the queue', async () => {
    // The send has to precede `put`. With a message waiting and the monitor armed, `sendMessage`
    // would queue this one too and throw.
    const sent = await history(member).sendMessage(TRAINER, outgoing('Ошибся чатом'));
    const unsent = outgoing('Черновик');
    await history(member).put(TRAINER, unsent);
    // Marks where the requests so far end, so the slices below hold only those the deletions make.
    const before = member.paths().length;

    await history(member).deleteMessage(TRAINER, unsent);
    expect(member.paths().slice(before)).toEqual([]);
    await history(member).deleteMessage(TRAINER, sent);
    expect(member.paths().slice(before)).toEqual([`/api/chat/deleteMessage?id=${sent.id}`]);

    const after = await fresh(member, TRAINER);
    expect(after.map((m) => m.text)).not.toContain('Ошибся чатом');
    expect(after.map((m) => m.text)).not.toContain('Черновик');
  });

  it('a delete the server refuses reaches the caller', async () => {
    // An entry from the server counts as sent, so the deletion takes the server path and its
    // refusal is passed on.
    const theirs = (await fresh(member, TRAINER)).find((m) => m.type === 'CHAT_IN')!;
    await expect(history(member).deleteMessage(TRAINER, theirs)).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
  });

  it('the recent chats and the drop of an unread counter', async () => {
    const recent = await firstValueFrom(fetchRecentChats(member.di.api));
    expect(recent.map((r) => [r.staff?.staffId, r.unread])).toEqual([
      [TRAINER, 2],
      [STAFF_IDS.manager, 0],
    ]);
    const unread = member.di.chat.unread;
    await unread.checkUnreadChatMessages();
    expect(unread.unreadChatCount()).toBe(2);
    await unread.dropUnreadChatCounter(TRAINER);
    expect(unread.unreadChatCount()).toBe(0);
    const staffSide = await firstValueFrom(fetchRecentChats(trainer.di.api));
    // The trainer's own counter is still 1 after the member's drop: each side's unread messages
    // are counted apart.
    expect(staffSide.map((r) => [r.client?.clientId, r.unread])).toEqual([[MEMBER_ID, 1]]);
  });
});
