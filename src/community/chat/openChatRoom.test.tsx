/*
 * Opens chat rooms inside a rendered shell and checks them through the screen, the inner
 * navigation stack and the room registry. Each test supplies its own backend, whose post and
 * delete promises decide how the server answers. Together they cover a failed send, a reopened
 * room, a refused delete and the row slides. An opening's promise stays pending while its page is
 * up, so the tests start it without awaiting it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { coreTexts } from '@/l10n/core';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { Staff } from '@/core/model/staff';
import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey } from '@/navigation/innerNavigatorKey';

import { CHAT_IN, CHAT_OUT, ChatHistoryEntry } from './chatHistoryEntry';
import { RoomRegistry, RoomService, type RoomBackend } from './chatRooms';
import type { ChatServices } from './chatServices';
import { openChatRoom } from './openChatRoom';
import { Recipient } from './recipient';

const partner = Recipient.staff({
  ...Staff.create(),
  staffId: '4711',
  name: 'Дмитрий Ким',
  position: 'Тренер',
});

/**
 * Months count from zero: `at(3, 5)` is 5 April 2024 and `at(2, 5)` is 5 March. The time is local,
 * so the expected date lines hold in any time zone.
 */
const at = (month: number, day: number) => new Date(2024, month, day, 10, 15);

/**
 * The history is given newest first, as `RoomBackend` requires. A `BehaviorSubject` emits it on
 * subscription and does not complete.
 */
function backend(
  posting: () => Promise<ChatHistoryEntry>,
  removing: () => Promise<void> = async () => undefined,
): RoomBackend {
  return {
    id: partner.id,
    service: RoomService.CHAT,
    dropUnreadCounter: async () => undefined,
    fetchMessages: () =>
      new BehaviorSubject([
        new ChatHistoryEntry({ id: 2, text: 'Апрельское', type: CHAT_IN, date: at(3, 5) }),
        new ChatHistoryEntry({ id: 1, text: 'Мартовское', type: CHAT_OUT, date: at(2, 5) }),
      ]),
    postMessage: posting,
    removeMessage: removing,
  };
}

/**
 * Only the members these openings reach are present, which the cast hides from the type checker.
 * `history` and `unread` can be left out because every test passes a backend, so the default one
 * is never built. Each call makes a fresh registry, so no open room carries over between tests.
 */
function chat(): ChatServices {
  return {
    rooms: new RoomRegistry(),
    cancelNotification: async () => undefined,
    currentUser: () => null,
  } as unknown as ChatServices;
}

beforeAll(() => ContextlessL10n.set(coreTexts));

/**
 * The index of the top page on the inner stack: 0 is the shell's own first page, 1 a single room
 * above it.
 */
const depth = () => innerNavigatorKey.currentNavigation?.getState().index;

async function shell() {
  renderShell(fakeShellServices());
  await screen.findByText('Home');
}

it('shows the history under date lines, and an unsent message half transparent', async () => {
  await shell();
  const services = chat();
  await act(async () => {
    void openChatRoom(services, partner, {
      backend: backend(() => Promise.reject(new Error('x'))),
    });
  });
  expect(await screen.findByText('05 апреля 2024')).toBeTruthy();
  expect(screen.getByText('05 марта 2024')).toBeTruthy();
  expect(screen.getByPlaceholderText('Введите сообщение')).toBeTruthy();
  expect(screen.getByText('Дмитрий Ким')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('chat.input'), 'Опаздываю');
  // The async `act` lets the rejected post reach the screen before the bubble is read.
  await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
  // Newest messages come first, so index 0 is the one just sent and not the older outgoing one
  // from March.
  const bubble = screen.getAllByTestId('chat.message.out')[0];
  expect(StyleSheet.flatten(bubble.props.style).opacity).toBe(0.5);
  expect(services.rooms.findCurrentRoom('4711', RoomService.CHAT)).not.toBeNull();
});

it('a second opening of the same room replaces the first; the first opener waits for the second', async () => {
  await shell();
  const services = chat();
  const sent = async () => new ChatHistoryEntry();
  // A finished opening yields undefined here, so the marker `'open'` is needed to tell a pending
  // opener from a released one.
  let first: unknown = 'open';
  await act(async () => {
    void openChatRoom(services, partner, { backend: backend(sent) }).then((r) => (first = r));
  });
  await screen.findByText('Апрельское');
  const firstRoom = services.rooms.findCurrentRoom('4711', RoomService.CHAT);

  let second: unknown = 'open';
  await act(async () => {
    void openChatRoom(services, partner, { backend: backend(sent) }).then((r) => (second = r));
  });
  // Depth 1, not 2, shows that the first page left the stack instead of staying underneath the
  // second.
  await waitFor(() => expect(depth()).toBe(1));
  const secondRoom = services.rooms.findCurrentRoom('4711', RoomService.CHAT);
  expect(secondRoom).not.toBeNull();
  // Both rooms share the key `4711CHAT`. The second could register only because the first was
  // closed before it; a key still held by another room throws `RoomAlreadyOpenError`.
  expect(secondRoom).not.toBe(firstRoom);
  // Closing marks the first route as replaced, so its page's pop result is ignored and its opener
  // keeps waiting.
  expect(first).toBe('open');

  // Going back completes the second route, and only then does the second `openChatRoom` call
  // release the first. One press therefore settles both openers, each with undefined.
  await act(async () => fireEvent.press(screen.getByTestId('shell.backButton')));
  await waitFor(() => expect(depth()).toBe(0));
  await waitFor(() => expect([first, second]).toEqual([undefined, undefined]));
  expect(services.rooms.rooms).toEqual([]);
});

it('a delete the server refuses puts the message back and shows the reason', async () => {
  await shell();
  // A thrown text is the user's text as it stands.
  const refuse = () => Promise.reject('Сообщение уже нельзя удалить');
  await act(async () => {
    void openChatRoom(chat(), partner, {
      backend: backend(async () => new ChatHistoryEntry(), refuse),
    });
  });
  await screen.findByText('Мартовское');
  fireEvent(screen.getByText('Мартовское'), 'longPress');
  expect(await screen.findByText('Выбрано: 1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('chat.selection.delete')));
  expect(await screen.findByText('Сообщение уже нельзя удалить')).toBeTruthy();
  expect(screen.getByText('Мартовское')).toBeTruthy();
  // The selection ends even though the delete failed, while the message itself is back in the
  // list.
  expect(screen.queryByText('Выбрано: 1')).toBeNull();
});

it('a new message slides in, and a deleted one slides out at its place', async () => {
  // Slides that end when the test says so.
  const running: (() => void)[] = [];
  // `start` only stores its end callback, so a slide lasts until the test finishes it and the
  // entering and leaving rows can be inspected without real time passing.
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: Animated.EndCallback) => running.push(() => done?.({ finished: true })),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
  // `splice(0)` empties the list before the callbacks run, so a slide started by one of them waits
  // for the next call.
  const finishSlides = () => act(() => running.splice(0).forEach((finish) => finish()));
  await shell();
  await act(async () => {
    void openChatRoom(chat(), partner, {
      backend: backend(async () => new ChatHistoryEntry()),
    });
  });
  await screen.findByText('Мартовское');
  // Reads the first text of each bubble in rendered order, which makes a row's position comparable
  // as well as its presence.
  const texts = () =>
    screen
      .getAllByTestId(/^chat\.message\./)
      .map((bubble) => within(bubble).getAllByText(/./)[0].props.children as string);

  // Neither slide is finished between the two sends, so both rows are still entering at once.
  for (const text of ['Первое', 'Второе']) {
    fireEvent.changeText(screen.getByTestId('chat.input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
  }
  const entering = screen.getAllByTestId('chat.row.entering');
  // Two values in the list also mean exactly two entering rows: the history's messages do not
  // slide in.
  expect(entering.map((row) => within(row).queryByText(/Первое|Второе/) !== null)).toEqual([
    true,
    true,
  ]);
  finishSlides();
  expect(screen.queryByTestId('chat.row.entering')).toBeNull();

  fireEvent(screen.getByText('Первое'), 'longPress');
  await act(async () => fireEvent.press(screen.getByTestId('chat.selection.delete')));
  const leaving = screen.getByTestId('chat.row.leaving');
  expect(within(leaving).getByText('Первое')).toBeTruthy();
  // The deleted message keeps its place between its neighbours until its slide ends; only then
  // does the list shrink to three.
  expect(texts()).toEqual(['Второе', 'Первое', 'Апрельское', 'Мартовское']);
  finishSlides();
  expect(screen.queryByTestId('chat.row.leaving')).toBeNull();
  expect(texts()).toEqual(['Второе', 'Апрельское', 'Мартовское']);
  timing.mockRestore();
});
