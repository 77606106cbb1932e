/*
 * Runs the chat and feedback routers against recorded dependencies and compares the exact list of
 * calls each message causes. Every dependency appends a label to one array, so the comparison
 * covers order and absence as well as presence. The cases follow both entry points: `process` for
 * a message no room took, and `openRoom` for an opened one.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';

import {
  DefaultChatRouter,
  FeedbackChatRouter,
  RoomService,
  type ChatRouter,
  type ChatRouterDeps,
} from './chatRouter';

/**
 * `isRoomOpen` looks only at the id and ignores the kind, so a case names its open rooms by
 * partner id. With no argument no room counts as open.
 */
function recordingDeps(openRooms: ReadonlySet<string> = new Set()) {
  const calls: string[] = [];
  const deps: ChatRouterDeps = {
    showNotification: async () => void calls.push('showNotification'),
    // The flag is part of the label, so an expected `checkUnread:false` also fails if the router
    // starts forcing the check.
    checkUnreadChatMessages: async (force) => void calls.push(`checkUnread:${force}`),
    checkUnreadFeedbackMessages: async (force) => void calls.push(`checkFeedback:${force}`),
    openChatRoom: async (recipient) => void calls.push(`open:${recipient.id}`),
    isRoomOpen: (id) => openRooms.has(id),
    openFeedbackFromPush: async (message) =>
      void calls.push(`openFeedback:${message.data?.feedback_id}`),
  };
  return { calls, deps };
}

it.each<[string, (deps: ChatRouterDeps) => ChatRouter, RoomService, string[]]>([
  ['chat', DefaultChatRouter, RoomService.CHAT, ['showNotification', 'checkUnread:false']],
  [
    'feedback',
    FeedbackChatRouter,
    RoomService.FEEDBACK,
    ['showNotification', 'checkFeedback:false'],
  ],
])('the %s router shows an unopened message', async (_kind, make, service, expected) => {
  const { calls, deps } = recordingDeps();
  const router = make(deps);
  await router.process(new NotificationMessage({ data: { service } }));
  expect({ service: router.service, calls }).toEqual({ service, calls: expected });
});

/**
 * `fields` is spread last, so a case can add to the defaults or override them.
 */
const staffPush = (fields: Record<string, string> = {}, opened = false) =>
  new NotificationMessage({
    opened,
    data: { service: 'FEEDBACK', from_staffId: '77', from_name: 'Мадина', ...fields },
  });

// The last case keeps room 77 open on purpose: with no sender in the data the message ends before
// the open rooms are asked, so not even a notification follows.
it.each<[string, NotificationMessage, ReadonlySet<string>, string[]]>([
  [
    'a rate request for the open room reopens it',
    staffPush({ action: 'RATE_REQUEST', feedback_id: '31' }),
    new Set(['77']),
    ['openFeedback:31'],
  ],
  [
    'a rate request without an open room notifies',
    staffPush({ action: 'RATE_REQUEST' }),
    new Set(),
    ['showNotification', 'checkFeedback:false'],
  ],
  [
    'a rate request without a sender is ignored',
    new NotificationMessage({ data: { service: 'FEEDBACK', action: 'RATE_REQUEST' } }),
    new Set(['77']),
    [],
  ],
])('feedback: %s', async (_case, message, open, expected) => {
  const { calls, deps } = recordingDeps(open);
  // `process` does not wait for the reopening it starts, but the recorder pushes its label
  // synchronously, so it is in `calls` by the time this resolves.
  await FeedbackChatRouter(deps).process(message);
  expect(calls).toEqual(expected);
});

// The first row carries both ids and expects 5, so the staff id wins over the client id 9.
it.each<[string, Record<string, string>, string[]]>([
  ['a staff sender', { from_staffId: '5', from_clientId: '9' }, ['open:5']],
  ['a member sender', { from_clientId: '9' }, ['open:9']],
  ['no sender', {}, []],
])('an opened chat push from %s opens its room', async (_case, data, expected) => {
  const { calls, deps } = recordingDeps();
  await DefaultChatRouter(deps).openRoom(
    new NotificationMessage({ opened: true, data: { service: 'CHAT', ...data } }),
  );
  expect(calls).toEqual(expected);
});

it('an opened feedback push opens its feedback', async () => {
  const { calls, deps } = recordingDeps();
  await FeedbackChatRouter(deps).openRoom(staffPush({ feedback_id: '31' }, true));
  expect(calls).toEqual(['openFeedback:31']);
});
