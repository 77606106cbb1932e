import type { RegisterLogoutCleanup } from '@/core/logout/logoutCleanups';
import type { MessagingService } from '@/shell/push/messagingService';

/** What the shell keeps of a signed-in account: a push-token post waiting for its retry. */
export function registerShellLogoutCleanups(
  register: RegisterLogoutCleanup,
  deps: { readonly messaging: () => MessagingService },
): void {
  register('push token retry', () => deps.messaging().cancelTokenRetry());
}
