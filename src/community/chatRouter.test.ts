import { NotificationMessage } from '@/core/bus/notificationMessage';

import {
  DefaultChatRouter,
  FeedbackChatRouter,
  RoomService,
  type ChatRouter,
  type ChatRouterDeps,
} from './chatRouter';

function recordingDeps() {
  const calls: string[] = [];
  const deps: ChatRouterDeps = {
    showNotification: async () => void calls.push('showNotification'),
    checkUnreadChatMessages: async (force) => void calls.push(`checkUnread:${force}`),
  };
  return { calls, deps };
}

it.each<[string, (deps: ChatRouterDeps) => ChatRouter, RoomService, string[]]>([
  ['chat', DefaultChatRouter, RoomService.CHAT, ['showNotification', 'checkUnread:false']],
  ['feedback', FeedbackChatRouter, RoomService.FEEDBACK, ['showNotification']],
])('the %s router shows an unopened message', async (_kind, make, service, expected) => {
  const { calls, deps } = recordingDeps();
  const router = make(deps);
  await router.process(new NotificationMessage({ data: { service } }));
  expect({ service: router.service, calls }).toEqual({ service, calls: expected });
});
