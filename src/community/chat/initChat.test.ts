/*
 * Drives the chat listener through a real notificator and records, in one array, the monitor's
 * start, each offer to the rooms and each router call. Messages pass from `notify` to the
 * listener's subscription, then to the rooms or straight to a router, and the recorded order shows
 * which way each one went. The last test covers the subscription's life across repeated starts and
 * a stop.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { createNotificator } from '@/core/bus/notificator';

import { RoomService, type ChatRouter } from './chatRouter';
import { createChatListener } from './initChat';

/**
 * Resolves on a timer turn, after promise callbacks already queued have run, so a call that should
 * not happen has had its chance to show up.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function world(taken: (message: NotificationMessage) => boolean = () => false) {
  const calls: string[] = [];
  const notificator = createNotificator();
  const listener = createChatListener({
    notificator,
    offerToRooms: (message) => {
      calls.push(`rooms:${message.service ?? '-'}`);
      return taken(message);
    },
    startMonitor: () => calls.push('monitor'),
  });
  // The factory makes a router for whatever kind it is asked for, so the absence of
  // `process:PAYMENT` proves that the listener never asked.
  const factory = (service: RoomService): ChatRouter => ({
    service,
    openRoom: async () => void calls.push(`open:${service}`),
    process: async () => void calls.push(`process:${service}`),
  });
  return { calls, notificator, listener, factory };
}

const message = (service: string, opened = false) =>
  new NotificationMessage({ data: { service }, opened });

// An opened push is not offered to the rooms at all, hence no `rooms:` label in the first row.
// `CHAT_HISTORY` gets no router because the kind is matched as a whole, not by its beginning.
it.each<[string, NotificationMessage, boolean, string[]]>([
  ['an opened chat push opens its room only', message('CHAT', true), false, ['open:CHAT']],
  [
    'a chat push no room takes goes to its router',
    message('CHAT'),
    false,
    ['rooms:CHAT', 'process:CHAT'],
  ],
  ['a chat push a room takes ends there', message('CHAT'), true, ['rooms:CHAT']],
  [
    'a feedback push goes to the feedback router',
    message('FEEDBACK'),
    false,
    ['rooms:FEEDBACK', 'process:FEEDBACK'],
  ],
  ['a payment push reaches only the rooms', message('PAYMENT'), false, ['rooms:PAYMENT']],
  [
    'a history notice reaches only the rooms',
    message('CHAT_HISTORY'),
    false,
    ['rooms:CHAT_HISTORY'],
  ],
])('%s', async (_case, pushed, taken, expected) => {
  const { calls, notificator, listener, factory } = world(() => taken);
  listener.initChat(factory);
  notificator.notify(pushed);
  await settle();
  expect(calls).toEqual(['monitor', ...expected]);
});

// The second `initChat` returns early while a subscription is held; otherwise both `monitor` and
// `rooms:PAYMENT` would appear twice.
it('starts once; logout stops the routing until the next start', async () => {
  const { calls, notificator, listener, factory } = world();
  listener.initChat(factory);
  listener.initChat(factory);
  notificator.notify(message('PAYMENT'));
  await settle();
  expect(calls).toEqual(['monitor', 'rooms:PAYMENT']);

  listener.stop();
  notificator.notify(message('CHAT'));
  await settle();
  expect(calls).toEqual(['monitor', 'rooms:PAYMENT']);

  listener.initChat(factory);
  notificator.notify(message('CHAT'));
  await settle();
  // Skips the two labels of the first start. A second `monitor` shows that `stop` cleared the
  // subscription, so the next start is a full one.
  expect(calls.slice(2)).toEqual(['monitor', 'rooms:CHAT', 'process:CHAT']);
});
