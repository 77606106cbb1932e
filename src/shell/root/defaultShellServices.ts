// The shell's services in the app: the container, the platform and the domain modules.
import { checkNewRank } from '@/community/checkNewRank';
import { initChat } from '@/community/initChat';
import { isFeedbackManager } from '@/community/isFeedbackManager';
import { putLastSeen } from '@/community/putLastSeen';
import {
  checkUnreadChatMessages,
  checkUnreadFeedbackMessages,
  unreadFeedbackCount,
} from '@/community/unreadMessages';
import { analytics } from '@/core/analytics/analytics';
import { di } from '@/core/di/di';
import { withConnection } from '@/core/format/connection';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { DorvickCode } from '@/memberships/dorvickCode';
import { checkOnlineTrainingsTrial, endTrial } from '@/memberships/onlineTrainingsTrial';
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
import { AppEvent } from '@/shell/appBloc';
import { onAppResume } from '@/shell/push/appResume';
import { initMessaging, refreshFirebaseToken } from '@/shell/push/messaging';
import type { ShellServices } from '@/shell/root/shellServices';

/**
 * Builds a new object on each call. phones and notificator are read from di right here, so the
 * object keeps what di held at that moment; the members written as arrows read di only when they
 * are called and so follow later changes.
 */
export function defaultShellServices(): ShellServices {
  return {
    phones: di.settings,
    // Read anew at each call, so a later change of user is seen without building the services
    // again.
    currentUser: () => di.session.user,
    // Both parts are needed: a user whose bearer is null does not count as authenticated.
    isAuthenticated: () => di.session.user !== null && di.session.bearer !== null,
    isProd: () => di.legacy.prod,
    notificator: di.notificator,
    // void discards what the call returns, so the caller has nothing to wait for.
    setCurrentScreen: (name) => void analytics.setCurrentScreen(name),
    openUrl: (url) => urlOpener.open(url),
    // The bloc is asked for at the call and not while the services are built; the logout is handed
    // to it as an event.
    logout: () => di.getAppBloc().add(AppEvent.logout()),

    getTitle: (clientId) => di.legacy.getTitle(clientId),
    getCountClients: () => getCountClients(),
    // Called on the class itself, because a bare method passed as a value would lose its `this`;
    // the same holds for DorvickCode, ApproveAppointment and InviteClient below.
    isHealthVisited: () => Health.isHealthVisited(),

    isFeedbackManager,
    unreadFeedbackCount,
    clearProfileCache,
    showDorvickCodeHelp: () => DorvickCode.showDorvickCodeHelp(),

    refreshFirebaseToken,
    refreshSigurKey: () => refreshSigurKey(),
    initMessaging,
    initCalories,
    initChat: (factory) => initChat(factory),
    checkNewRank: () => checkNewRank(),
    checkOnlineTrainingsTrial,
    // The shell passes a plain flag while the check takes an options object, so the function
    // cannot be handed over directly.
    checkUnreadChatMessages: (force) => checkUnreadChatMessages({ force }),
    checkUnreadFeedbackMessages: (force) => checkUnreadFeedbackMessages({ force }),
    checkUnapprovedAppointment: () => ApproveAppointment.checkUnapprovedAppointment(),
    checkAppointments: () => checkAppointments(),
    withConnection: (action) => withConnection(action),
    onAppResume,

    displayRateTrainerDialog,
    approveAppointment: (id, message) => ApproveAppointment.approveAppointment(id, message),
    inviteClient: (trainerId, text) => InviteClient.inviteClient(trainerId, text),
    alarmOk,
    // The second argument becomes the duration option, and the result is dropped.
    showSnackBar: (text, durationMs) => void showSnackBar(text, { duration: durationMs }),
    endTrial,
    putLastSeen: () => putLastSeen(),
  };
}
