// The shell's services in the app: the container, the platform and the domain modules.
// Made once by the container, which also keeps the domain services the shell drives.
import { createElement } from 'react';

import { checkNewRank } from '@/community/top/checkNewRank';
import type { ChatServices } from '@/community/chat/chatServices';
import { openChatRoom } from '@/community/chat/openChatRoom';
import type { ChatListener } from '@/community/chat/initChat';
import { feedbackRoomDepsOf } from '@/community/feedback/feedbackDeps';
import { openFeedbackFromPush } from '@/community/feedback/feedbackRooms';
import { isFeedbackManager } from '@/community/feedback/isFeedbackManager';
import { displayNewRankDialog } from '@/community/top/NewRankDialog';
import { putLastSeen } from '@/community/top/putLastSeen';
import { fetchTitle } from '@/community/top/title';
import type { UnreadMessages } from '@/community/chat/unreadMessages';
import { analytics } from '@/core/analytics/analytics';
import { withConnection } from '@/core/format/connection';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { BuyOnlineTrainingScreen } from '@/memberships/online/BuyOnlineTrainingScreen';
import { DorvickCode } from '@/memberships/certificates/dorvickCode';
import {
  checkOnlineTrainingsTrial,
  endTrial,
  type TrialDeps,
} from '@/memberships/online/onlineTrainingsTrial';
import { urlOpener } from '@/platform/urlOpener';
import { alarmOk } from '@/profile/door/sigurSounds';
import { clearProfileCache } from '@/core/api/clearProfileCache';
import { getCountClients } from '@/staff/clients/getCountClients';
import type { CaloriesReader } from '@/profile/health/calories';
import { Health } from '@/profile/health/health';
import { refreshSigurKey } from '@/profile/door/refreshSigurKey';
import { ApproveAppointment } from '@/schedule/appointments/approveAppointment';
import { checkAppointments } from '@/schedule/appointments/checkAppointments';
import { InviteClient } from '@/schedule/appointments/inviteClient';
import { displayRateTrainerDialog } from '@/schedule/trainers/rateTrainerDialog';
import type { Services } from '@/core/services/services';
import { AppEvent } from '@/core/app/appBloc';
import type { MessagingService } from '@/shell/push/messagingService';
import type { LocalMessagingService } from '@/shell/push/localMessagingService';
import { onAppResume } from '@/shell/push/appResume';
import type { ShellServices } from '@/shell/root/shellServices';
import { navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { openHealth, showDoorAccess } from '@/shell/header/profileScreens';

export interface ShellContainer extends Services {
  readonly calories: CaloriesReader;
  readonly messaging: MessagingService;
  readonly localMessaging: LocalMessagingService;
  readonly unreadMessages: UnreadMessages;
  readonly chat: ChatServices;
  readonly chatListener: ChatListener;
}

export function appShellServices(di: ShellContainer): ShellServices {
  const unread = di.unreadMessages;
  const titleDeps = { api: di.api, preferences: di.session.preferences };
  const dialogDeps = { api: di.api, currentUser: () => di.session.user };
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

    getTitle: (clientId) => fetchTitle(titleDeps, clientId),
    getCountClients: () => getCountClients(di.api),
    isHealthVisited: () => Health.isHealthVisited(di.session.preferences),
    openHealth,
    showDoorAccess,

    isFeedbackManager: () => isFeedbackManager(di.api),
    unreadFeedbackCount: () => unread.unreadFeedbackCount(),
    clearProfileCache: () => clearProfileCache(di.api),
    showDorvickCodeHelp: () => DorvickCode.showDorvickCodeHelp(),

    refreshFirebaseToken: () => di.messaging.refreshFirebaseToken(),
    refreshSigurKey: () =>
      refreshSigurKey({ api: di.api, session: di.session.userSession.session }),
    initMessaging: () => di.messaging.initMessaging(),
    initCalories: () => di.calories.initCalories(),
    initChat: (factory) => di.chatListener.initChat(factory),
    openChatRoom: (recipient) => openChatRoom(di.chat, recipient),
    isRoomOpen: (id, service) => di.chat.rooms.findCurrentRoom(id, service) !== null,
    openFeedbackFromPush: (message) => openFeedbackFromPush(feedbackRoomDepsOf(di), message),
    showNotification: (message) => di.localMessaging.showNotification(message),
    checkNewRank: () =>
      checkNewRank({
        user: di.session.user,
        preferences: di.session.preferences,
        fetchTitle: (clientId) => fetchTitle(titleDeps, clientId),
        displayNewRankDialog,
      }),
    checkOnlineTrainingsTrial: () => checkOnlineTrainingsTrial(trial),
    checkUnreadChatMessages: (force) => unread.checkUnreadChatMessages({ force }),
    checkUnreadFeedbackMessages: (force) => unread.checkUnreadFeedbackMessages({ force }),
    checkUnapprovedAppointment: () => ApproveAppointment.checkUnapprovedAppointment(dialogDeps),
    checkAppointments: async () => {
      await checkAppointments({ preferences: di.session.preferences, notificator: di.notificator });
    },
    withConnection: (action) => withConnection(action),
    onAppResume,

    displayRateTrainerDialog: (request) => displayRateTrainerDialog(di.api, request),
    approveAppointment: (id, message) =>
      ApproveAppointment.approveAppointment(dialogDeps, id, message),
    inviteClient: (trainerId, text) => InviteClient.inviteClient(dialogDeps, trainerId, text),
    alarmOk,
    showSnackBar: (text, durationMs) => void showSnackBar(text, { duration: durationMs }),
    endTrial: () => endTrial(trial),
    putLastSeen: () =>
      putLastSeen({ preferences: di.session.preferences, notificator: di.notificator }),
  };
}
