// The shell's start work after its first frame, and the resume work it repeats each time
// the app comes back to the foreground.
import {
  DefaultChatRouter,
  FeedbackChatRouter,
  RoomService,
  type ChatRouter,
  type ChatRouterDeps,
} from '@/community/chat/chatRouter';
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
export async function autostart(services: ShellServices): Promise<void> {
  if (!services.isAuthenticated()) return;
  unawaited(services.refreshFirebaseToken());
  unawaited(services.refreshSigurKey());
  unawaited(services.initMessaging());
  unawaited(services.initCalories());
  services.initChat((service) => _getChat(service, services));
  if (services.currentUser()?.staff) return;
  await services.checkNewRank();
  unawaited(services.checkOnlineTrainingsTrial());
}

/** Once online: the unread counters, announced whatever they are, and an appointment to confirm. */
export function onResume(services: ShellServices): Promise<void> {
  return services.withConnection(() => {
    unawaited(services.checkUnreadChatMessages(true));
    unawaited(services.checkUnreadFeedbackMessages(true));
    unawaited(services.checkUnapprovedAppointment());
  });
}

/** The whole start work; it ends at a failing new-rank check. */
export async function startWork(services: ShellServices): Promise<void> {
  await autostart(services);
  await onResume(services);
  await services.checkAppointments();
}
