// The shell's services in the app: the container, the platform and the domain modules.
// Made once by the container, which also keeps the domain services the shell drives.
import { createElement } from 'react';

import { checkNewRank } from '@/community/checkNewRank';
import { createChatListener } from '@/community/initChat';
import { isFeedbackManager } from '@/community/isFeedbackManager';
import { putLastSeen } from '@/community/putLastSeen';
import { getTitle } from '@/community/title';
import type { UnreadMessages } from '@/community/unreadMessages';
import { analytics } from '@/core/analytics/analytics';
import { withConnection } from '@/core/format/connection';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { BuyOnlineTrainingScreen } from '@/memberships/BuyOnlineTrainingScreen';
import { DorvickCode } from '@/memberships/dorvickCode';
import {
  checkOnlineTrainingsTrial,
  endTrial,
  type TrialDeps,
} from '@/memberships/onlineTrainingsTrial';
import { urlOpener } from '@/platform/urlOpener';
import { alarmOk } from '@/profile/alarmOk';
import { clearProfileCache } from '@/profile/clearProfileCache';
import { getCountClients } from '@/profile/getCountClients';
import { Health } from '@/profile/health';
import { initCalories } from '@/profile/initCalories';
import { refreshSigurKey } from '@/profile/refreshSigurKey';
import { ApproveAppointment } from '@/schedule/approveAppointment';
import { checkAppointments } from '@/schedule/checkAppointments';
import { InviteClient } from '@/schedule/inviteClient';
import { displayRateTrainerDialog } from '@/schedule/rateTrainerDialog';
import type { Services } from '@/core/services/services';
import { AppEvent } from '@/shell/appBloc';
import type { MessagingService } from '@/shell/push/messagingService';
import type { LocalMessagingService } from '@/shell/push/localMessagingService';
import { onAppResume } from '@/shell/push/appResume';
import type { ShellServices } from '@/shell/root/shellServices';
import { navigateInner, pushInnerNamed } from '@/shell/routes/innerNavigatorKey';

export interface ShellContainer extends Services {
  readonly messaging: MessagingService;
  readonly localMessaging: LocalMessagingService;
  readonly unreadMessages: UnreadMessages;
}

export function appShellServices(di: ShellContainer): ShellServices {
  const unread = di.unreadMessages;
  const chat = createChatListener(di.notificator);
  const trial: TrialDeps = {
    api: di.api,
    preferences: di.session.preferences,
    user: () => di.session.user,
    storeReviewPhone: di.settings.storeReviewPhone,
    clearCache: () => di.legacy.clearCache(),
    openOnline: () => void pushInnerNamed('/online'),
    openBuyPage: () => void navigateInner(() => createElement(BuyOnlineTrainingScreen)),
  };
  return {
    phones: di.settings,
    currentUser: () => di.session.user,
    isAuthenticated: () => di.session.user !== null && di.session.bearer !== null,
    isProd: () => di.legacy.prod,
    notificator: di.notificator,
    setCurrentScreen: (name) => void analytics.setCurrentScreen(name),
    openUrl: (url) => urlOpener.open(url),
    logout: () => di.getAppBloc().add(AppEvent.logout()),

    getTitle: (clientId) => getTitle(di.api, clientId),
    getCountClients: () => getCountClients(di.api),
    isHealthVisited: () => Health.isHealthVisited(di.session.preferences),

    isFeedbackManager: () => isFeedbackManager(di.api),
    unreadFeedbackCount: () => unread.unreadFeedbackCount(),
    clearProfileCache: () => clearProfileCache(di.api),
    showDorvickCodeHelp: () => DorvickCode.showDorvickCodeHelp(),

    refreshFirebaseToken: () => di.messaging.refreshFirebaseToken(),
    refreshSigurKey: () =>
      refreshSigurKey({ api: di.api, session: di.session.userSession.session }),
    initMessaging: () => di.messaging.initMessaging(),
    initCalories,
    initChat: (factory) => chat.initChat(factory),
    showNotification: (message) => di.localMessaging.showNotification(message),
    checkNewRank: () =>
      checkNewRank({
        user: di.session.user,
        preferences: di.session.preferences,
        getTitle: (clientId) => getTitle(di.api, clientId),
      }),
    checkOnlineTrainingsTrial: () => checkOnlineTrainingsTrial(trial),
    checkUnreadChatMessages: (force) => unread.checkUnreadChatMessages({ force }),
    checkUnreadFeedbackMessages: (force) => unread.checkUnreadFeedbackMessages({ force }),
    checkUnapprovedAppointment: () => ApproveAppointment.checkUnapprovedAppointment(),
    checkAppointments: async () => {
      await checkAppointments({ preferences: di.session.preferences, notificator: di.notificator });
    },
    withConnection: (action) => withConnection(action),
    onAppResume,

    displayRateTrainerDialog: (request) => displayRateTrainerDialog(di.api, request),
    approveAppointment: (id, message) => ApproveAppointment.approveAppointment(id, message),
    inviteClient: (trainerId, text) => InviteClient.inviteClient(trainerId, text),
    alarmOk,
    showSnackBar: (text, durationMs) => void showSnackBar(text, { duration: durationMs }),
    endTrial: () => endTrial(trial),
    putLastSeen: () =>
      putLastSeen({ preferences: di.session.preferences, notificator: di.notificator }),
  };
}
