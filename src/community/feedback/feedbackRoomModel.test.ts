// The feedback side of the shared room: a failed send comes back to the input line, and
// rooms take only the pushes of their own feedback.
import { Subject, type Observable } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { TextError } from '@/core/errors/errors';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Staff } from '@/core/model/staff';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import type { ChatHistoryEntry } from '@/community/chat/chatHistoryEntry';
import { RoomRegistry, RoomRoute, RoomService, type RoomBackend } from '@/community/chat/chatRooms';
import { ChatRoomModel, type ChatRoomDeps } from '@/community/chat/chatRoomModel';
import { Recipient } from '@/community/chat/recipient';

import { ArchivedFeedbackRoomModel } from './archivedFeedbackRoomModel';

const manager = Recipient.staff({ ...Staff.create(), staffId: 'S-2', name: 'Мадина' });

/**
 * A backend driven by hand: the test decides when a history arrives, whether a send succeeds, and
 * can count the history fetches.
 */
class FeedbackBackend implements RoomBackend {
  readonly service = RoomService.FEEDBACK;
  readonly queuesUnsent = false;
  /**
   * A Subject replays nothing, so a test must call start() before it emits a list, or the model
   * would miss it.
   */
  readonly lists = new Subject<ChatHistoryEntry[]>();
  fetches = 0;
  /**
   * Can be replaced after construction, because postMessage looks the field up at each call. By
   * default it returns the entry unchanged, as a send that succeeds.
   */
  post: (entry: ChatHistoryEntry) => Promise<ChatHistoryEntry> = async (entry) => entry;
  constructor(readonly id: string) {}
  dropUnreadCounter = () => Promise.resolve();
  fetchMessages(): Observable<ChatHistoryEntry[]> {
    this.fetches += 1;
    return this.lists;
  }
  postMessage = (entry: ChatHistoryEntry) => this.post(entry);
  removeMessage = () => Promise.resolve();
}

function deps(backend: FeedbackBackend, failures: string[] = []): ChatRoomDeps {
  const registry = new RoomRegistry();
  return {
    recipient: manager,
    backend,
    route: new RoomRoute(registry),
    registry,
    cancelNotification: async () => undefined,
    showFailure: (text) => void failures.push(text),
  };
}

/**
 * Wraps plain data as a message; fromManager below supplies the fields of an ordinary answer, and
 * each case adds or overrides what it is about.
 */
const push = (data: Record<string, string>) => new NotificationMessage({ data });
const fromManager = { service: 'FEEDBACK', from_staffId: 'S-2', message: 'Ответ' };

beforeAll(() => ContextlessL10n.set(coreTexts));

it('a failed feedback send leaves the list and comes back to the input line with its text', async () => {
  const backend = new FeedbackBackend('31');
  backend.post = () => Promise.reject(new TextError('Чат завершен'));
  const failures: string[] = [];
  const model = new ChatRoomModel(deps(backend, failures));
  model.start();
  backend.lists.next([]);
  model.newMessage('Сломан шкафчик');
  // The message is listed as soon as it is written, before the post has settled, so its later
  // removal is a real change.
  expect(model.messages()).toHaveLength(1);
  // A timer callback runs after the pending promise callbacks, which gives the rejected post time
  // to reach the model.
  await new Promise((r) => setTimeout(r, 0));
  expect(model.messages()).toEqual([]);
  expect(model.snapshot().draft).toBe('Сломан шкафчик');
  expect(failures).toEqual(['Чат завершен']);
  // Taking the draft also clears it, so the same text is not put back into the input line twice.
  model.takeDraft();
  expect(model.snapshot().draft).toBeNull();
});

// The active room wants both its own feedback id and an ordinary message. A rate request is left
// alone even when the id matches, and a CHAT push is refused despite carrying id 31.
it.each<[string, Record<string, string>, boolean]>([
  ['a message of its feedback', { ...fromManager, feedback_id: '31' }, true],
  ['a message of another feedback', { ...fromManager, feedback_id: '32' }, false],
  ['a rate request', { ...fromManager, feedback_id: '31', action: 'RATE_REQUEST' }, false],
  ['a chat message', { ...fromManager, service: 'CHAT', feedback_id: '31' }, false],
])('the active feedback room takes %s: %s', (_name, data, taken) => {
  const backend = new FeedbackBackend('31');
  const model = new ChatRoomModel(deps(backend));
  model.start();
  backend.lists.next([]);
  expect(model.processPush(push(data))).toBe(taken);
  expect(model.messages()).toHaveLength(taken ? 1 : 0);
});

// Unlike the active room, this one takes a rate request too: it compares only the service and the
// feedback id, never the action. A push without an id is refused because undefined does not equal
// 31.
it.each<[string, Record<string, string>, boolean]>([
  ['a push of its feedback', { service: 'FEEDBACK', feedback_id: '31' }, true],
  [
    'a rate request of its feedback',
    { ...fromManager, feedback_id: '31', action: 'RATE_REQUEST' },
    true,
  ],
  ['a push of another feedback', { service: 'FEEDBACK', feedback_id: '32' }, false],
  ['a feedback push without an id', { service: 'FEEDBACK' }, false],
  ['a chat push', { service: 'CHAT', feedback_id: '31' }, false],
])('the archived room takes %s: %s', (_name, data, taken) => {
  const backend = new FeedbackBackend('31');
  const model = new ArchivedFeedbackRoomModel(deps(backend), '31');
  model.start();
  backend.lists.next([]);
  // Noted after start() and the first list, so that only the fetches caused by the push are
  // counted below.
  const fetches = backend.fetches;
  expect(model.processPush(push(data))).toBe(taken);
  // Taken: the status box and the messages load again; nothing is added.
  expect({ round: model.statusRound, fetches: backend.fetches - fetches }).toEqual(
    taken ? { round: 1, fetches: 1 } : { round: 0, fetches: 0 },
  );
  expect(model.messages()).toEqual([]);
});

describe('a failed history', () => {
  const records = captureLogs();

  it.each<[string, (backend: FeedbackBackend) => ChatRoomModel, string]>([
    ['the chat room', (backend) => new ChatRoomModel(deps(backend)), '_ChatRoomState'],
    [
      'the archived feedback room',
      (backend) => new ArchivedFeedbackRoomModel(deps(backend), '31'),
      '_ArchivedFeedbackRoomState',
    ],
  ])('of %s is logged under its own place', (_name, make, place) => {
    // Both models get the same kind of backend and the same error; only the place they report
    // under differs.
    const backend = new FeedbackBackend('31');
    const model = make(backend);
    model.start();
    // An error ends the Subject for good, so each case needs a backend of its own.
    backend.lists.error(new TextError('Нет связи'));
    expect(model.snapshot().errorText).toBe('Нет связи');
    // Keeps the part of each log message before the first colon, which is the place. Comparing
    // with a list of one also proves that the failure was logged exactly once.
    expect(records.map((r) => r.message.split(':')[0])).toEqual([place]);
  });
});
