import { firstValueFrom, lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { memoryClient } from '@/core/cache/testing/memoryClient';
import { User } from '@/core/model/user';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { PushMessage } from '../../../devserver/records';

import { CHAT_OUT, ChatHistoryEntry } from '@/community/chat/chatHistoryEntry';
import { feedbackDepsOf } from './feedbackDeps';
import {
  CURRENT_FEEDBACK_ID,
  Feedback,
  FeedbackRating,
  FeedbackRoomBackend,
  FeedbackStatus,
  Feedbacks,
  createFeedbackChat,
  fetchFeedback,
  fetchFeedbacks,
  rateFeedback,
  requestFeedbackRating,
  type FeedbackDeps,
} from './feedback';
import { isFeedbackManager } from '@/community/feedback/isFeedbackManager';
import { BoolFetcher } from '@/core/cache/fetchers';

const manager = {
  clientId: '200002',
  name: 'Мадина',
  surname: 'Ахметова',
  staff: { StaffID: 'S-2', Name: 'Мадина' },
};
const base = { id: 7, recipient: manager, status: 'ACTIVE' };

describe('reading a feedback', () => {
  it.each<[string, unknown, FeedbackRating | null]>([
    ['0', 0, FeedbackRating.BAD],
    ['-3', -3, FeedbackRating.BAD],
    ['1', 1, FeedbackRating.BAD],
    ['2', 2, FeedbackRating.GOOD],
    ['3', 3, FeedbackRating.EXCELLENT],
    ['5', 5, FeedbackRating.EXCELLENT],
    ['null', null, null],
  ])('rating %s', (_name, rating, expected) => {
    expect(Feedback.fromMap({ ...base, rating }).rating).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown status', { ...base, status: 'CLOSED' }],
    ['no recipient', { id: 7, status: 'ACTIVE' }],
    ['a text id', { ...base, id: '7' }],
    ['a fractional rating', { ...base, rating: 2.5 }],
    ['a text "unread"', { ...base, unread: '2' }],
    ['a message without text', { ...base, lastMessage: { id: 1 } }],
  ])('fails with %s', (_name, map) => {
    expect(() => Feedback.fromMap(map)).toThrow();
  });

  it('without a date carries 1 January 2000 UTC, and reads the statuses and last message', () => {
    const feedback = Feedback.fromMap({
      ...base,
      status: 'RATE',
      unread: 2,
      lastMessage: { text: 'Готово', type: 'CHAT_IN', id: 4 },
    });
    expect(feedback.date.toISOString()).toBe('2000-01-01T00:00:00.000Z');
    expect(feedback.status).toBe(FeedbackStatus.RATE);
    expect(feedback.lastMessage?.text).toBe('Готово');
    expect(Feedback.isMemberSide(feedback)).toBe(true);
  });

  it('reads absent id lists as empty', () => {
    expect(Feedbacks.fromMap({ unread: [3], archive: [1, 2] })).toEqual({
      unread: [3],
      work: [],
      archive: [1, 2],
    });
    expect(() => Feedbacks.fromMap({ work: ['1'] })).toThrow();
  });
});

it.each<[string, boolean]>([
  ['true', true],
  ['TRUE', true],
  ['false', false],
  ['1', false],
  ['yes', false],
  ['', false],
  [' true ', false],
])('the manager flag of the body "%s" is %s', async (body, expected) => {
  expect(await new BoolFetcher(memoryClient()).parse(body)).toBe(expected);
});

describe('against the stand-in', () => {
  let server: DevServer;
  const worlds: StandInWorld[] = [];
  const pushes: { to: string | undefined; message: PushMessage }[] = [];

  async function signedIn(number: string): Promise<FeedbackDeps & { world: StandInWorld }> {
    const world = await startStandInWorld(server, number);
    const person = server.state.userByNumber(number)!;
    const user = User.fromMap(JSON.parse(JSON.stringify(person)))!;
    await world.session.login(world.session.bearer!, user);
    worlds.push(world);
    return { ...feedbackDepsOf(world.di), world };
  }

  const fresh = <T>(stream: import('rxjs').Observable<T>) => lastValueFrom(stream);

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.reset();
    pushes.length = 0;
    const push = server.state.push.bind(server.state);
    server.state.push = (message, to) => {
      pushes.push({ to, message });
      return push(message, to);
    };
  });
  afterEach(async () => {
    for (const world of worlds.splice(0)) await world.close();
  });

  it('a member writes, the manager answers and finishes, the member rates', async () => {
    const member = await signedIn(DEMO_NUMBERS.member);
    const boss = await signedIn(DEMO_NUMBERS.manager);
    expect(await fresh(fetchFeedbacks(member))).toEqual({
      unread: [],
      work: [],
      archive: [303, 302, 301],
    });

    const created = await createFeedbackChat(member);
    // Asking again while it is open gives the same feedback, not a second one.
    expect((await createFeedbackChat(member)).id).toBe(created.id);
    const id = String(created.id);
    const room = new FeedbackRoomBackend(id, member);
    const sent = await room.postMessage(
      new ChatHistoryEntry({ type: CHAT_OUT, text: 'Сломан шкафчик' }),
    );
    expect(sent.id).toBeGreaterThan(0);
    expect(await member.world.di.session.preferences.get(CURRENT_FEEDBACK_ID)).toBeNull();
    await fresh(room.fetchMessages());
    expect(await member.world.di.session.preferences.get(CURRENT_FEEDBACK_ID)).toBe(id);

    expect((await fresh(fetchFeedbacks(boss))).unread).toContain(created.id);
    const seen = await fresh(fetchFeedback(boss, id));
    expect(Feedback.isMemberSide(seen)).toBe(false);
    expect(seen.lastMessage?.text).toBe('Сломан шкафчик');

    const finished = await requestFeedbackRating(boss, id);
    expect(finished.status).toBe(FeedbackStatus.RATE);
    expect(pushes.at(-1)).toEqual({
      to: '100001',
      message: expect.objectContaining({
        data: expect.objectContaining({
          service: 'FEEDBACK',
          action: 'RATE_REQUEST',
          feedback_id: id,
          from_staffId: 'S-200002',
        }),
      }),
    });

    const rated = await rateFeedback(member, id, FeedbackRating.GOOD);
    expect(rated).toEqual(
      expect.objectContaining({ status: FeedbackStatus.ARCHIVE, rating: FeedbackRating.GOOD }),
    );
    expect((await fresh(fetchFeedback(boss, id))).rating).toBe(FeedbackRating.GOOD);
  });

  it('refuses the calls of someone who is not a party', async () => {
    const trainer = await signedIn(DEMO_NUMBERS.trainer);
    const newcomer = await signedIn(DEMO_NUMBERS.newcomer);
    expect(await firstValueFrom(isFeedbackManager(trainer.world.di.api))).toBe(false);
    await expect(fresh(fetchFeedbacks(trainer))).rejects.toThrow();
    await expect(fresh(fetchFeedback(newcomer, '302'))).rejects.toThrow();
    await expect(rateFeedback(newcomer, '302', FeedbackRating.BAD)).rejects.toThrow();
    await expect(requestFeedbackRating(newcomer, '401')).rejects.toThrow();
  });

  it('deletes a message on the server, also one not marked sent', async () => {
    const newcomer = await signedIn(DEMO_NUMBERS.newcomer);
    const room = new FeedbackRoomBackend('401', newcomer);
    const [own] = await fresh(room.fetchMessages());
    own.sent = false;
    await room.removeMessage(own);
    expect(await fresh(room.fetchMessages())).toEqual([]);
  });
});
