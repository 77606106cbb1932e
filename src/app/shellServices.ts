// The frame's own services in the app: the container, the device, analytics and messaging.
import { analytics } from '@/core/analytics/analytics';
import { AppEvent } from '@/core/app/appBloc';
import { withConnection } from '@/core/format/connection';
import type { Services } from '@/core/services/services';
import type { LocalMessagingService } from '@/shell/push/localMessagingService';
import type { MessagingService } from '@/shell/push/messagingService';
import { onAppResume } from '@/shell/push/appResume';
import type { ShellServices } from '@/shell/root/shellServices';

/**
 * Names just what the frame's services need beyond `Services`, so any object of this shape will
 * do; `DI` fits it structurally when this function is passed as a start-up port.
 */
export interface ShellContainer extends Services {
  readonly messaging: MessagingService;
  readonly localMessaging: LocalMessagingService;
}

/**
 * `phones` is taken once, when the services are built. The session and messaging are read inside
 * the closures on each call, so a later sign-in or sign-out shows up without rebuilding the
 * services.
 */
export function appShellServices(di: ShellContainer): ShellServices {
  return {
    phones: di.settings,
    currentUser: () => di.session.user,
    // Both halves are required: a user without a bearer, or a bearer without a user, counts as
    // signed out.
    isAuthenticated: () => di.session.user !== null && di.session.bearer !== null,
    // `void` drops the result, so a screen change never waits for analytics.
    setCurrentScreen: (name) => void analytics.setCurrentScreen(name),
    // Logging out only adds an event to the app bloc; this call doesn't wait for it to be handled.
    logout: () => di.getAppBloc().add(AppEvent.logout()),
    refreshFirebaseToken: () => di.messaging.refreshFirebaseToken(),
    initMessaging: () => di.messaging.initMessaging(),
    showNotification: (message) => di.localMessaging.showNotification(message),
    withConnection,
    onAppResume,
  };
}
