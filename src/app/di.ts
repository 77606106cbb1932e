// The container of the process's long-lived services, each made on first use and kept
// until the process ends: the composition root. Start-up makes the one container and
// puts it into the slot; components reach it through `ServicesProvider`, plain functions
// are handed what they need.
import { ChatHistory } from '@/community/chat/chatHistory';
import { RoomRegistry } from '@/community/chat/chatRooms';
import type { ChatServices } from '@/community/chat/chatServices';
import { createChatListener, type ChatListener } from '@/community/chat/initChat';
import { registerCommunityLogoutCleanups } from '@/community/logoutCleanups';
import { UnreadMessages } from '@/community/chat/unreadMessages';
import '@/community/communityContainer';
import { PendingDeletes } from '@/community/notifications/pendingDeletes';
import { Api } from '@/core/api/api';
import { createDocsUrls, type DocsUrls } from '@/core/api/docsUrls';
import {
  createServiceQueries,
  createServiceUrls,
  type ServiceQueries,
  type ServiceUrls,
} from '@/core/api/serviceUrls';
import { FetchNotification } from '@/core/bus/fetchNotification';
import { createNotificator, type Notificator } from '@/core/bus/notificator';
import { JsonHttpClient, type AuthInfo } from '@/core/http/jsonHttpClient';
import { LoggableHttpClient } from '@/core/http/loggableHttpClient';
import { LogoutCleanups } from '@/core/logout/logoutCleanups';
import { PlainHttpClient } from '@/core/http/plainHttpClient';
import { AppRepository } from '@/core/repositories/appRepository';
import {
  UserRepository,
  type EvictImage,
  type UserRepositoryOptions,
} from '@/core/repositories/userRepository';
import { LegacyWrapper } from '@/core/services/legacyWrapper';
import type { Services } from '@/core/services/services';
import type { AppSession } from '@/core/session/appSession';
import { createAppVersion } from '@/core/version/appVersion';
import { UpdateCheck } from '@/core/version/updateCheck';
import type { UpdateGuidance } from '@/core/version/updateGuidance';
import { Logger } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { videoChannel, videoPlayer, type VideoPlayer } from '@/kit/video/playVideo';
import type { VideoViewComponent } from '@/platform/videoPlayer/types';
import type { AppInfoPort } from '@/platform/appInfo/types';
import type { KeepAwake } from '@/platform/keepAwake/types';
import type { SharePort } from '@/platform/share/types';
import type { CacheStore } from '@/platform/cacheStore/types';
import { createHttpTransport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http/types';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import type { RandomBytes } from '@/platform/random/types';
import { createCardGatewayChannels } from '@/platform/cardGateway';
import { deviceInfo } from '@/platform/deviceInfo';
import type { InvokeMethod } from '@/platform/methodChannel/types';
import type { HealthAndBodyBloc } from '@/memberships/healthAndBody/healthAndBodyBloc';
import type { PayDeps } from '@/payments/payDeps';
import { CaloriesReader } from '@/profile/health/calories';
import type { EditIinBloc } from '@/profile/personal/editIinBloc';
import { registerProfileLogoutCleanups } from '@/profile/logoutCleanups';
import '@/profile/profileContainer';
import { health } from '@/platform/health';
import { registerScheduleLogoutCleanups } from '@/schedule/logoutCleanups';
import { AppBloc, AppEvent } from '@/core/app/appBloc';
import type { AuthBloc } from '@/shell/login/authBloc';
import { registerShellLogoutCleanups } from '@/shell/logoutCleanups';
import { localNotifications } from '@/platform/localNotifications';
import { LocalMessagingService } from '@/shell/push/localMessagingService';
import type { MessagingService } from '@/shell/push/messagingService';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';

import { LoginDI, ProfileDI, SubscriptionsDI } from './factories';

/** The device's capabilities that screens reach through the container. */
export interface DevicePorts {
  readonly keepAwake: KeepAwake;
  readonly share: SharePort;
  /** The app's own player, for a build whose native side has no "/Video" module. */
  readonly inAppVideo: VideoPlayer;
  /** The in-page video view (previews). */
  readonly videoView: VideoViewComponent;
  /** The card-pay provider's channel: its hosted page shown in the app. */
  readonly payPage: InvokeMethod;
}

export interface DIOptions {
  readonly session: AppSession;
  readonly settings: AppSettings;
  /** The platform's HTTP transport when not given. */
  readonly transport?: HttpTransport;
  /** Where the answer cache keeps its box; the platform's store when not given. */
  readonly cacheStore?: CacheStore;
  readonly appInfo: AppInfoPort;
  readonly devices: DevicePorts;
  /** The process's push messaging; start-up hands in the one beside the slot. */
  readonly messaging: () => MessagingService;
  /** What the root shell asks of the rest of the app (device, domains), made on first use. */
  readonly shellServices: (container: DI) => ShellServices;
  /** The domains' action table, made from the container on first use. */
  readonly appActions: (container: DI) => AppActions;
  /** The container's update check when not given. */
  readonly checkUpdate?: () => Promise<UpdateGuidance>;
  /** The platform's secure source when not given. */
  readonly randomBytes?: RandomBytes;
  /** Drops a picture from the image disk cache; nothing is dropped when not given. */
  readonly evictImage?: EvictImage;
  /** The platform's notification area and app-icon badge when not given. */
  readonly localNotifications?: LocalNotifications;
}

const apiLog = Logger.get('api');

export class DI implements Services {
  readonly session: AppSession;
  readonly settings: AppSettings;
  readonly urls: ServiceUrls;
  readonly queries: ServiceQueries;
  readonly docs: DocsUrls;
  readonly appVersion: () => Promise<string | null>;
  /** What logout clears once the sign-in has ended; each domain registers its own. */
  readonly logoutCleanups = new LogoutCleanups();
  private readonly options: DIOptions;
  private _api: Api | undefined;
  private _transport: HttpTransport | undefined;
  private _plainHttp: PlainHttpClient | undefined;
  private _notificator: Notificator | undefined;
  private _appBloc: AppBloc | undefined;
  private _legacy: LegacyWrapper | undefined;
  private _updateCheck: UpdateCheck | undefined;
  private _shell: ShellServices | undefined;
  private _actions: AppActions | undefined;
  private _videoPlayer: VideoPlayer | undefined;
  private _localMessaging: LocalMessagingService | undefined;
  private _unreadMessages: UnreadMessages | undefined;
  private _payments: PayDeps | undefined;
  private _chat: ChatServices | undefined;
  private _chatListener: ChatListener | undefined;
  private _calories: CaloriesReader | undefined;
  readonly notificationDeletes = new PendingDeletes();

  constructor(options: DIOptions) {
    this.options = options;
    this.session = options.session;
    this.settings = options.settings;
    this.urls = createServiceUrls(() => this.session.apiPrefix);
    this.queries = createServiceQueries(this.urls);
    this.docs = createDocsUrls(options.settings, () => this.session.apiPrefix);
    this.appVersion = createAppVersion(options.appInfo);
    this.registerLogoutCleanups();
  }

  /** The core's own clean-up and each domain's; all read the container when they run. */
  private registerLogoutCleanups(): void {
    const { register } = this.logoutCleanups;
    const preferences = () => this.session.preferences;
    register('answer cache', () => this.api.client.cache.emptyCache());
    registerProfileLogoutCleanups(register, {
      session: () => this.session.userSession.session,
      calories: () => this.calories,
    });
    registerCommunityLogoutCleanups(register, {
      unread: () => this.unreadMessages,
      preferences: preferences(),
      chatHistory: () => this.chat.history,
      chatListener: () => this.chatListener,
      notificationDeletes: () => this.notificationDeletes,
    });
    registerScheduleLogoutCleanups(register, { preferences: preferences() });
    registerShellLogoutCleanups(register, { messaging: () => this.messaging });
  }

  get api(): Api {
    this._api ??= this.createApi();
    return this._api;
  }

  get plainHttp(): PlainHttpClient {
    this._plainHttp ??= new PlainHttpClient({
      client: this.loggedTransport,
      onError: (error, stackTrace) => apiLog.severe(String(error), stackTrace),
    });
    return this._plainHttp;
  }

  /** The one logging client over the bounded transport, under the JSON and the plain client. */
  private get loggedTransport(): HttpTransport {
    this._transport ??= new LoggableHttpClient(
      this.options.transport ??
        createHttpTransport({
          timeoutMs: this.settings.httpTimeoutMs,
          maxAnswerBytes: this.settings.maxAnswerBytes,
        }),
      apiLog,
    );
    return this._transport;
  }

  get notificator(): Notificator {
    this._notificator ??= createNotificator();
    return this._notificator;
  }

  get updateCheck(): UpdateCheck {
    this._updateCheck ??= new UpdateCheck({
      prefs: {
        getPref: (key) => this.session.preferences.get(key),
        setPref: (key, value) => this.session.preferences.set(key, value),
      },
      settings: this.settings,
      appVersion: this.appVersion,
    });
    return this._updateCheck;
  }

  get videoView(): VideoViewComponent {
    return this.options.devices.videoView;
  }

  get videoPlayer(): VideoPlayer {
    this._videoPlayer ??= videoPlayer(videoChannel(this.settings), this.options.devices.inAppVideo);
    return this._videoPlayer;
  }

  /** What the payment systems need: the calls, the merchant settings and the channels. */
  get payments(): PayDeps {
    this._payments ??= {
      api: this.api,
      queries: this.queries,
      plainHttp: this.plainHttp,
      settings: this.settings,
      user: () => this.session.user,
      gatewayChannels: createCardGatewayChannels(this.settings.payments.cardGatewayStandInUrl),
      os: deviceInfo.os().name,
      providerChannels: this.options.devices.payPage,
    };
    return this._payments;
  }

  get keepAwake(): KeepAwake {
    return this.options.devices.keepAwake;
  }

  get share(): SharePort {
    return this.options.devices.share;
  }

  /** The process's push messaging (kept beside the slot: a background wake-up has no container). */
  get messaging(): MessagingService {
    return this.options.messaging();
  }

  private get notifications(): LocalNotifications {
    return this.options.localNotifications ?? localNotifications;
  }

  /** The unread chat and feedback counters of the signed-in account, with the app-icon badge. */
  get unreadMessages(): UnreadMessages {
    this._unreadMessages ??= new UnreadMessages({
      api: this.api,
      queries: this.queries,
      preferences: () => this.session.preferences,
      notificator: this.notificator,
      setBadgeCount: (count) => this.notifications.setBadgeCount(count),
    });
    return this._unreadMessages;
  }

  /** Chat of the process: the history with its queue, the open rooms, the counters. */
  get chat(): ChatServices {
    if (!this._chat) {
      const session = this.session;
      this._chat = {
        api: this.api,
        history: new ChatHistory({
          api: this.api,
          queries: this.queries,
          preferences: () => session.preferences,
          notificator: this.notificator,
          currentUser: () => session.user,
        }),
        rooms: new RoomRegistry(),
        unread: this.unreadMessages,
        currentUser: () => session.user,
        cancelNotification: (senderId) => this.localMessaging.cancelNotification(senderId),
      };
    }
    return this._chat;
  }

  /** The chat's bus listener; started by the shell, stopped at logout. */
  get chatListener(): ChatListener {
    this._chatListener ??= createChatListener({
      notificator: this.notificator,
      offerToRooms: (message) => this.chat.rooms.offer(message),
      startMonitor: () => this.chat.history.startMonitorForUnsentMessages({ runImmediately: true }),
    });
    return this._chatListener;
  }

  get localMessaging(): LocalMessagingService {
    this._localMessaging ??= new LocalMessagingService({
      notifications: this.notifications,
      notificator: () => this.notificator,
    });
    return this._localMessaging;
  }

  /** The one app state machine of the process; never closed. */
  getAppBloc(): AppBloc {
    this._appBloc ??= new AppBloc(
      new AppRepository(
        this.session,
        this.options.checkUpdate ?? (() => this.updateCheck.checkUpdate()),
      ),
      this.newUserRepository(),
    );
    return this._appBloc;
  }

  get legacy(): LegacyWrapper {
    this._legacy ??= new LegacyWrapper(
      this.api,
      this.session,
      this.notificator,
      this.userRepositoryOptions,
    );
    return this._legacy;
  }

  /** What the root shell asks of the rest of the app. */
  get shell(): ShellServices {
    this._shell ??= this.options.shellServices(this);
    return this._shell;
  }

  get actions(): AppActions {
    this._actions ??= this.options.appActions(this);
    return this._actions;
  }

  /** A fresh repository, for a state machine that owns it. */
  newUserRepository(): UserRepository {
    return new UserRepository(this.api, this.session, this.userRepositoryOptions);
  }

  private get userRepositoryOptions(): UserRepositoryOptions {
    return {
      randomBytes: this.options.randomBytes,
      evictImage: this.options.evictImage,
      logoutCleanups: this.logoutCleanups,
    };
  }

  getAuthBloc(number: string): AuthBloc {
    return LoginDI.getAuthBloc(number, this);
  }

  getEditIinBloc(): EditIinBloc {
    return ProfileDI.getEditIinBloc(this);
  }

  /** The calorie reader of the process, over the platform's health data. */
  get calories(): CaloriesReader {
    this._calories ??= new CaloriesReader({
      health,
      preferences: () => this.session.preferences,
      notificator: this.notificator,
    });
    return this._calories;
  }

  getHealthAndBodyBloc(): HealthAndBodyBloc {
    return SubscriptionsDI.getHealthAndBodyBloc(this.api);
  }

  createApi(): Api {
    const auth: AuthInfo = {
      // Read anew for every request; no header at all before sign-in.
      headers: (): Record<string, string> => {
        const bearer = this.session.bearer;
        return bearer === null ? {} : { Authorization: `Bearer ${bearer}` };
      },
      signIn: () => this.session.signIn,
      onExpire: (confirmed) => {
        if (confirmed) this.getAppBloc().add(AppEvent.logout());
        return Promise.resolve(false);
      },
    };
    const client = new JsonHttpClient({
      client: this.loggedTransport,
      auth,
      onError: (error, stackTrace) => apiLog.severe(String(error), stackTrace),
      onFetched: (_url, value) => this.notificator.notify(new FetchNotification(value)),
      cacheStore: this.options.cacheStore,
    });
    return new Api({ client, urls: this.urls, serviceAccount: this.settings.serviceAccount });
  }
}

let _di: DI | undefined;

/** Puts the container into the process-wide slot; a second call fails. */
export function setDi(container: DI): void {
  if (_di) throw new Error('Field "di" has already been initialized.');
  _di = container;
}

/** The container of the process; fails before start-up has set it. */
export function getDi(): DI {
  if (!_di) throw new Error('Field "di" has not been initialized.');
  return _di;
}
