// Tests only: the frame's services and the action table in one fake that records what the
// shell asks, over a real bus.
import { EMPTY, of, type Observable } from 'rxjs';

import type { Title } from '@/community/top/title';
import { createNotificator, type Notificator } from '@/core/bus/notificator';
import type { LegacyWrapper } from '@/core/services/legacyWrapper';
import type { Services } from '@/core/services/services';
import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';

/**
 * One object can fill both parameters of startWork, so calls made through either half land in one
 * list and their relative order can be checked.
 */
export interface FakeShellServices extends ShellServices, AppActions {
  /** Each call as "name" or "name:argument", in order. */
  readonly calls: string[];
  readonly notificator: Notificator;
}

export const testClient: User = {
  ...User.create(),
  clientId: '100',
  number: '77011234567',
  name: 'Тест',
  surname: 'Тестов',
};

/**
 * Overrides are spread last and replace a default method whole, recording included, so an
 * overridden method leaves no entry in calls unless it adds one. The defaults use closures rather
 * than this, so a spread copy of the fake, as renderShell makes, still records into the same
 * array.
 */
export function fakeShellServices(
  overrides: Partial<ShellServices & AppActions> = {},
): FakeShellServices {
  const calls: string[] = [];
  // An undefined argument leaves the bare name; other values go through String, so true gives
  // "checkUnreadChatMessages:true".
  const record = (name: string, argument?: unknown) =>
    calls.push(argument === undefined ? name : `${name}:${String(argument)}`);
  // Builds a method that records as soon as it is called and returns a resolved promise, so work
  // started without awaiting still appears in call order.
  const done =
    (name: string) =>
    (argument?: unknown): Promise<void> => {
      record(name, argument);
      return Promise.resolve();
    };
  const services: FakeShellServices = {
    calls,
    phones: testSettings(),
    currentUser: () => testClient,
    isAuthenticated: () => true,
    notificator: createNotificator(),
    setCurrentScreen: (name) => record('screen', name),
    logout: () => record('logout'),
    getTitle: (): Observable<Title> => of({ rate: 120, rankLevel: 2, hasNew: false }),
    getCountClients: () => Promise.resolve(-1),
    isHealthVisited: () => Promise.resolve(true),
    openHealth: done('openHealth'),
    showDoorAccess: done('showDoorAccess'),
    isFeedbackManager: () => EMPTY,
    unreadFeedbackCount: () => 0,
    clearProfileCache: done('clearProfileCache'),
    showDorvickCodeHelp: () => record('showDorvickCodeHelp'),
    refreshFirebaseToken: done('refreshFirebaseToken'),
    refreshSigurKey: done('refreshSigurKey'),
    initMessaging: done('initMessaging'),
    initCalories: done('initCalories'),
    // Only the call is noted; the router factory passed in is not run, so no chat router is built.
    initChat: () => record('initChat'),
    openChatRoom: (recipient) => done('openChatRoom')(recipient.id),
    isRoomOpen: () => false,
    openFeedbackFromPush: done('openFeedbackFromPush'),
    showNotification: async () => void record('showNotification'),
    checkNewRank: done('checkNewRank'),
    checkOnlineTrainingsTrial: done('checkOnlineTrainingsTrial'),
    checkUnreadChatMessages: done('checkUnreadChatMessages'),
    checkUnreadFeedbackMessages: done('checkUnreadFeedbackMessages'),
    checkUnapprovedAppointment: done('checkUnapprovedAppointment'),
    checkAppointments: done('checkAppointments'),
    withConnection: (action) => {
      // Acts as if online: the action runs before withConnection returns, so its calls are
      // recorded ahead of whatever follows the await.
      action();
      return Promise.resolve();
    },
    // The listener is dropped, so a test that needs a resume must override this method.
    onAppResume: () => () => undefined,
    displayRateTrainerDialog: (request) => done('displayRateTrainerDialog')(request.trainerId),
    // The entry holds the id alone, as in "approveAppointment:5"; further arguments are not
    // recorded.
    approveAppointment: (id) => done('approveAppointment')(id),
    inviteClient: (trainerId) => done('inviteClient')(trainerId),
    alarmOk: () => record('alarmOk'),
    endTrial: done('endTrial'),
    putLastSeen: done('putLastSeen'),
    ...overrides,
  };
  return services;
}

/** What a shell test hands to `fakeServices`: the fake as both halves, its bus, production. */
export function shellTestServices(fake: FakeShellServices): Partial<Services> {
  return {
    shell: fake,
    actions: fake,
    notificator: fake.notificator,
    legacy: { prod: true } as LegacyWrapper,
  };
}
