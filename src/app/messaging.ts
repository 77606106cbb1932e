// The process's push messaging. A message can wake a closed app before start-up made the
// container, so the push service and the messaging service live here, in the composition
// root, beside the container slot; what they need of the container is read on each use.
import { buildSettings } from '@/platform/buildConfig';
import { createPushService } from '@/platform/push';
import type { PushService } from '@/platform/push/types';
import { createMessaging, registerBackgroundMessages } from '@/shell/push/messaging';
import type { MessagingService } from '@/shell/push/messagingService';

import { getDi } from './di';

let push: PushService | undefined;
let messaging: MessagingService | undefined;

function appPush(): PushService {
  push ??= createPushService(buildSettings());
  return push;
}

/** The one messaging service of the process, made on first use. */
export function appMessaging(): MessagingService {
  messaging ??= createMessaging({
    push: appPush,
    localMessaging: () => getDi().localMessaging,
    notificator: () => getDi().notificator,
    currentUser: () => getDi().session.user,
    api: () => getDi().api,
  });
  return messaging;
}

/** At the entry, before any screen. */
export function registerAppBackgroundMessages(): void {
  registerBackgroundMessages(appPush, appMessaging);
}
