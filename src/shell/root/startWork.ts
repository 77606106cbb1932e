// The shell's start work after its first frame, and the resume work it repeats each time
// the app comes back to the foreground.
import {
  DefaultChatRouter,
  FeedbackChatRouter,
  RoomService,
  type ChatRouter,
  type ChatRouterDeps,
} from '@/community/chat/chatRouter';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';
import { unawaited } from '@/shell/startup/guardedZone';

/** The chat router of a room kind. */
function _getChat(service: RoomService, deps: ChatRouterDeps): ChatRouter | null {
  switch (service) {
    case RoomService.CHAT:
      return DefaultChatRouter(deps);
    case RoomService.FEEDBACK:
      return FeedbackChatRouter(deps);
    default:
      return null;
  }
}

/**
 * For a signed-in user: starts the token post, the door key, messaging, calories and
 * chat without waiting; then, for a client, waits for the new-rank check (a failure
 * there reaches the caller) and starts the trial offer.
 */
export async function autostart(shell: ShellServices, actions: AppActions): Promise<void> {
  if (!shell.isAuthenticated()) return;
  unawaited(shell.refreshFirebaseToken());
  unawaited(actions.refreshSigurKey());
  unawaited(shell.initMessaging());
  unawaited(actions.initCalories());
  const chatDeps: ChatRouterDeps = { ...actions, showNotification: shell.showNotification };
  actions.initChat((service) => _getChat(service, chatDeps));
  if (shell.currentUser()?.staff) return;
  await actions.checkNewRank();
  unawaited(actions.checkOnlineTrainingsTrial());
}

/** Once online: the unread counters, announced whatever they are, and an appointment to confirm. */
export function onResume(shell: ShellServices, actions: AppActions): Promise<void> {
  return shell.withConnection(() => {
    unawaited(actions.checkUnreadChatMessages(true));
    unawaited(actions.checkUnreadFeedbackMessages(true));
    unawaited(actions.checkUnapprovedAppointment());
  });
}

/** The whole start work; it ends at a failing new-rank check. */
export async function startWork(shell: ShellServices, actions: AppActions): Promise<void> {
  await autostart(shell, actions);
  await onResume(shell, actions);
  await actions.checkAppointments();
}
