/*
 * Drives real rooms and a real registry over a fake backend whose lists, answers and failures each
 * test decides. A room does nothing until start(), which registers it and subscribes to the
 * history; after that the tests push lists through a Subject or hand bus messages to the room and
 * read its messages and snapshot. The backend and the notification callback write to one call log,
 * so the order between them can be checked.
 */
import { Subject, of, type Observable } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { coreTexts } from '@/l10n/core';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';

import { CHAT_IN, CHAT_OUT, ChatHistoryEntry } from './chatHistoryEntry';
import {
  RoomAlreadyOpenError,
  RoomRegistry,
  RoomRoute,
  RoomService,
  type RoomBackend,
} from './chatRooms';
import { ChatRoomModel, startsDay } from './chatRoomModel';
import { Recipient } from './recipient';

const trainer = Recipient.staff({ ...Staff.create(), staffId: '4711', name: 'Дмитрий Ким' });
const other = Recipient.client({ ...User.create(), clientId: '9' });

/**
 * Each method logs its call first and then runs a replaceable field, so a test changes one
 * behaviour by assigning `fresh`, `post` or `remove`, and a call that fails is still logged.
 */
class FakeBackend implements RoomBackend {
  readonly calls: string[] = [];
  /**
   * A Subject does not replay: a list sent before the room has started is lost. Delivery is
   * synchronous, so the room's state can be checked right after next().
   */
  readonly lists = new Subject<ChatHistoryEntry[]>();
  fresh: () => Observable<ChatHistoryEntry[]> = () => this.lists;
  post: (entry: ChatHistoryEntry) => Promise<ChatHistoryEntry> = async (entry) => entry;
  remove: () => Promise<void> = async () => undefined;

  constructor(
    readonly id: string,
    readonly service: RoomService = RoomService.CHAT,
  ) {}

  dropUnreadCounter(otherId: string): Promise<void> {
    this.calls.push(`drop:${otherId}`);
    return Promise.resolve();
  }
  fetchMessages(): Observable<ChatHistoryEntry[]> {
    this.calls.push('fetch');
    return this.fresh();
  }
  postMessage(entry: ChatHistoryEntry): Promise<ChatHistoryEntry> {
    this.calls.push(`post:${entry.text}`);
    return this.post(entry);
  }
  removeMessage(entry: ChatHistoryEntry): Promise<void> {
    this.calls.push(`remove:${entry.id}`);
    return this.remove();
  }
}

/**
 * Builds a room without starting it. The default backend takes the recipient's id, and the
 * registry must be the same object for rooms that are to see each other.
 */
function room(
  registry: RoomRegistry,
  recipient = trainer,
  backend = new FakeBackend(recipient.id),
  failures: string[] = [],
) {
  const model = new ChatRoomModel({
    recipient,
    backend,
    route: new RoomRoute(registry),
    registry,
    cancelNotification: async (id) => void backend.calls.push(`cancel:${id}`),
    showFailure: (text) => void failures.push(text),
  });
  return { model, backend, failures };
}

/**
 * Noon on the given day of March 2024, local time. Days past 31 run on into April: 36 is 5 April.
 */
const msg = (id: number, text: string, type: string, day: number, sent = true) =>
  new ChatHistoryEntry({ id, text, type, date: new Date(2024, 2, day, 12), sent });

const push = (data: Record<string, string>) =>
  new NotificationMessage({ data, date: new Date(2024, 3, 1, 9) });

// The failure texts that rooms show are compared with coreTexts below, so the texts must be set
// before a failure is turned into one.
beforeAll(() => ContextlessL10n.set(coreTexts));

describe('the registry', () => {
  it('keeps one room per partner and kind', () => {
    const registry = new RoomRegistry();
    const chat = room(registry).model;
    const feedback = room(registry, trainer, new FakeBackend('55', RoomService.FEEDBACK)).model;
    chat.start();
    feedback.start();
    expect(RoomRegistry.key('4711', RoomService.CHAT)).toBe('4711CHAT');
    expect(registry.rooms).toEqual([chat, feedback]);

    const second = room(registry).model;
    // start() registers before anything else, so the second room fails without touching its
    // backend, and the first keeps its place.
    expect(() => second.start()).toThrow(RoomAlreadyOpenError);
    expect(registry.findCurrentRoom('4711', RoomService.CHAT)).toBe(chat);
  });

  it('closing twice, or a room never registered, changes nothing', () => {
    const registry = new RoomRegistry();
    const open = room(registry).model;
    open.start();
    const never = room(registry).model;
    // This room has the same key as the open one, '4711CHAT'. Closing it must not take out the
    // room that is really registered there.
    never.close();
    expect(registry.rooms).toEqual([open]);
    open.close();
    open.close();
    expect(registry.rooms).toEqual([]);
  });

  // After a forced close the page's own result must not reach whoever opened it:
  // complete('popped') leaves `completed` unsettled, and only release() settles it.
  it('a force-close takes the page off, unregisters, and holds its opener back', async () => {
    const registry = new RoomRegistry();
    const { model } = room(registry);
    model.start();
    const removed: string[] = [];
    model.route.attachPage(() => removed.push('page'));
    // A marker of its own, because the released value is undefined and could not be told from
    // "nothing yet".
    let released: unknown = 'pending';
    void model.route.completed.then((value) => (released = value));

    model.route.close();
    model.route.complete('popped');
    // Gives the then callback its turn; without it the check would pass even if the promise had
    // been settled.
    await Promise.resolve();
    expect({ removed, open: registry.rooms, released }).toEqual({
      removed: ['page'],
      open: [],
      released: 'pending',
    });
    model.route.release(undefined);
    await Promise.resolve();
    expect(released).toBeUndefined();
  });
});

describe('a chat room', () => {
  it('drops the counter, removes the partner’s notification and follows the history', () => {
    const { model, backend } = room(new RoomRegistry());
    model.start();
    backend.lists.next([msg(1, 'a', CHAT_IN, 5)]);
    // The counter is dropped twice: once at the start and again after the delivered list, since
    // what has just arrived is on screen.
    expect(backend.calls).toEqual(['drop:4711', 'cancel:4711', 'fetch', 'drop:4711']);
    expect(model.messages().map((m) => m.text)).toEqual(['a']);
  });

  it('a history failure becomes the error text; the retry fetches again', () => {
    const backend = new FakeBackend('4711');
    backend.fresh = () => {
      const failing = new Subject<ChatHistoryEntry[]>();
      // Fails after the room has subscribed, not during it. This microtask is queued before the
      // one that holds the checks, so the error text is in place by then.
      queueMicrotask(() => failing.error(new Error('offline')));
      return failing;
    };
    const { model } = room(new RoomRegistry(), trainer, backend);
    model.start();
    return Promise.resolve().then(() => {
      expect(model.snapshot().errorText).toEqual(expect.any(String));
      // of([]) delivers during the subscribe call, so the retry's result can be checked without
      // waiting.
      backend.fresh = () => of([]);
      model.fetchHistory();
      expect(model.snapshot()).toMatchObject({ errorText: null, history: [] });
    });
  });

  it.each<[string, Record<string, string>, boolean]>([
    [
      'its partner’s chat push',
      { service: 'CHAT', from_staffId: '4711', message: 'Привет', history_id: '77' },
      true,
    ],
    ['another partner’s', { service: 'CHAT', from_staffId: '12', message: 'x' }, false],
    ['a push with an action', { service: 'CHAT', from_staffId: '4711', action: 'X' }, false],
    ['a feedback push of the partner', { service: 'FEEDBACK', from_staffId: '4711' }, false],
    ['a payment push', { service: 'PAYMENT', orderId: '1' }, false],
    ['a history notice with nothing unsent', { service: 'CHAT_HISTORY' }, false],
  ])('takes %s: %p', (_case, data, taken) => {
    const { model, backend } = room(new RoomRegistry());
    model.start();
    backend.lists.next([]);
    // Forgets the calls made by the start and the first list, so what remains is the work of the
    // push alone.
    backend.calls.length = 0;
    expect(model.processPush(push(data))).toBe(taken);
    if (taken) {
      // history_id '77' becomes the entry's id as a number; a push without one would get a local
      // id.
      expect(model.messages()[0]).toMatchObject({
        id: 77,
        type: CHAT_IN,
        text: 'Привет',
        sent: true,
      });
      expect(backend.calls).toEqual(['drop:4711']);
    } else {
      expect(model.messages()).toEqual([]);
    }
  });

  it('an unsent message turns sent with the history notice, by one refresh at a time', () => {
    const backend = new FakeBackend('4711');
    // The fake does not set queuesUnsent, so a failed post counts as queued and the message stays
    // in the list, unsent. The test runs synchronously, before the rejection is even handled.
    backend.post = () => Promise.reject(new Error('queued'));
    const { model } = room(new RoomRegistry(), trainer, backend);
    model.start();
    backend.lists.next([msg(1, 'старое', CHAT_IN, 5)]);
    model.newMessage('Буду в 19:00');
    expect(model.messages().map((m) => [m.text, m.sent])).toEqual([
      ['Буду в 19:00', false],
      ['старое', true],
    ]);

    const refreshes: Subject<ChatHistoryEntry[]>[] = [];
    backend.fresh = () => {
      refreshes.push(new Subject());
      return refreshes[refreshes.length - 1];
    };
    expect(model.processPush(push({ service: 'CHAT_HISTORY' }))).toBe(true);
    expect(model.processPush(push({ service: 'CHAT_HISTORY' }))).toBe(true);
    // The second notice replaces the first refresh: its subject has no subscriber left, so a late
    // answer from it could not overwrite the newer list.
    expect(refreshes.map((s) => s.observed)).toEqual([false, true]);

    // The server's id 900 differs from the local one, so the match goes by text: a newly arrived,
    // sent, own message with the same text takes the unsent one's place. Without that rule the
    // text would stand there twice.
    refreshes[1].next([msg(900, 'Буду в 19:00', CHAT_OUT, 6), msg(1, 'старое', CHAT_IN, 5)]);
    expect(model.messages().map((m) => [m.text, m.sent])).toEqual([
      ['Буду в 19:00', true],
      ['старое', true],
    ]);
    model.close();
    expect(refreshes[1].observed).toBe(false);
  });

  it('a blank message is not written', () => {
    const { model, backend } = room(new RoomRegistry());
    model.start();
    backend.lists.next([]);
    model.newMessage('  \n ');
    expect(model.messages()).toEqual([]);
    expect(backend.calls.filter((c) => c.startsWith('post'))).toEqual([]);
  });

  it('selects only own messages and deletes exactly the selected one', async () => {
    const { model, backend } = room(new RoomRegistry());
    model.start();
    backend.lists.next([msg(2, 'моё', CHAT_OUT, 5), msg(1, 'их', CHAT_IN, 5)]);
    model.newMessage('новое');
    // Messages added while the room is open come before the history, so the new one has index 0
    // and "моё" index 1.
    const [fresh, mine, theirs] = model.messages();
    model.select(theirs, true);
    expect(model.snapshot().selected.size).toBe(0);
    model.select(fresh, true);
    expect(model.messageIdToIndex(mine.id)).toBe(1);
    model.deleteSelected();
    // Gone at once, before the backend has answered.
    expect(model.messages().map((m) => m.text)).toEqual(['моё', 'их']);
    expect(model.snapshot().selected.size).toBe(0);
    expect(backend.calls).toContain(`remove:${fresh.id}`);
  });

  it('a delete the server refuses brings the message back and shows why', async () => {
    const backend = new FakeBackend('4711');
    backend.remove = () => Promise.reject(new Error('refused'));
    const { model, failures } = room(new RoomRegistry(), trainer, backend);
    model.start();
    backend.lists.next([msg(2, 'моё', CHAT_OUT, 5)]);
    model.select(model.messages()[0], true);
    model.deleteSelected();
    expect(model.messages()).toEqual([]);
    // A timer runs after the pending microtasks, so the refused delete has been handled by then
    // and the message is back in the history.
    await new Promise((done) => setTimeout(done, 0));
    expect(model.messages().map((m) => m.text)).toEqual(['моё']);
    expect(failures).toEqual([coreTexts.apology]);
  });
});

// The list is newest first, so a message is compared with the one after it. Entry 3 is from 5
// April and entry 2 from 5 March: same day number, another month, so a new day. Entry 1 has
// nothing older and opens its day.
it('a date line stands above the first message of each day', () => {
  const list = [msg(3, 'c', CHAT_IN, 5 + 31), msg(2, 'b', CHAT_IN, 5), msg(1, 'a', CHAT_IN, 5)];
  expect(list.map((_, i) => startsDay(list, i))).toEqual([true, false, true]);
});

it('the registry offers a message to the rooms in turn until one takes it', () => {
  const registry = new RoomRegistry();
  const first = room(registry, other).model;
  const second = room(registry).model;
  first.start();
  second.start();
  // The spy still calls the real method. The first room takes the message of client 9, so the
  // second is not asked; the payment push is refused by both, which makes its one call.
  const take = jest.spyOn(second, 'processPush');
  expect(registry.offer(push({ service: 'CHAT', from_clientId: '9', message: 'x' }))).toBe(true);
  expect(take).not.toHaveBeenCalled();
  expect(registry.offer(push({ service: 'PAYMENT' }))).toBe(false);
  expect(take).toHaveBeenCalledTimes(1);
});
