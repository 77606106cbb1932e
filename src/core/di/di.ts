// The container of the process's long-lived services, each made on first use and kept
// until the process ends. Start-up makes the one container and puts it into `di`.
import { Api } from '@/core/api/api';
import { configureServiceUrls } from '@/core/api/serviceUrls';
import { FetchNotification } from '@/core/bus/fetchNotification';
import { createNotificator, type Notificator } from '@/core/bus/notificator';
import { JsonHttpClient, type AuthInfo } from '@/core/http/jsonHttpClient';
import { LoggableHttpClient } from '@/core/http/loggableHttpClient';
import { Logger } from '@/ground/logger';
import { AppRepository } from '@/core/repositories/appRepository';
import { UserRepository, type EvictImage } from '@/core/repositories/userRepository';
import type { AppSession } from '@/core/session/appSession';
import type { AppSettings } from '@/ground/settings';
import { checkUpdate as processUpdateCheck } from '@/core/version/updateCheck';
import type { UpdateGuidance } from '@/core/version/updateGuidance';
import type { CacheStore } from '@/platform/cacheStore/types';
import { httpTransport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http/types';
import type { RandomBytes } from '@/platform/random/types';
import { AppBloc, AppEvent } from '@/shell/appBloc';

import { LegacyWrapper } from './legacyWrapper';

export interface DIOptions {
  readonly session: AppSession;
  readonly settings: AppSettings;
  /** The platform's HTTP transport when not given. */
  readonly transport?: HttpTransport;
  /** Where the answer cache keeps its box; the platform's store when not given. */
  readonly cacheStore?: CacheStore;
  /** The process's update check when not given. */
  readonly checkUpdate?: () => Promise<UpdateGuidance>;
  /** The platform's secure source when not given. */
  readonly randomBytes?: RandomBytes;
  /** Drops a picture from the image disk cache; nothing is dropped when not given. */
  readonly evictImage?: EvictImage;
}

const apiLog = Logger.get('api');

export class DI {
  readonly session: AppSession;
  readonly settings: AppSettings;
  private readonly options: DIOptions;
  private _api: Api | undefined;
  private _notificator: Notificator | undefined;
  private _appBloc: AppBloc | undefined;
  private _legacy: LegacyWrapper | undefined;

  constructor(options: DIOptions) {
    this.options = options;
    this.session = options.session;
    this.settings = options.settings;
    configureServiceUrls(() => this.session.apiPrefix);
  }

  get api(): Api {
    this._api ??= this.createApi();
    return this._api;
  }

  get notificator(): Notificator {
    this._notificator ??= createNotificator();
    return this._notificator;
  }

  /** The one app state machine of the process; never closed. */
  getAppBloc(): AppBloc {
    this._appBloc ??= new AppBloc(
      new AppRepository(this.session, this.options.checkUpdate ?? processUpdateCheck),
      this.newUserRepository(),
    );
    return this._appBloc;
  }

  get legacy(): LegacyWrapper {
    this._legacy ??= new LegacyWrapper(this.api, this.session, this.notificator, {
      randomBytes: this.options.randomBytes,
      evictImage: this.options.evictImage,
    });
    return this._legacy;
  }

  /** A fresh repository, for a state machine that owns it. */
  newUserRepository(): UserRepository {
    return new UserRepository(this.api, this.session, {
      randomBytes: this.options.randomBytes,
      evictImage: this.options.evictImage,
    });
  }

  createApi(): Api {
    const auth: AuthInfo = {
      // Read anew for every request; before sign-in this gives "Bearer null".
      headers: () => ({ Authorization: `Bearer ${this.session.bearer}` }),
      onExpire: (confirmed) => {
        if (confirmed) this.getAppBloc().add(AppEvent.logout());
        return Promise.resolve(false);
      },
    };
    const client = new JsonHttpClient({
      client: new LoggableHttpClient(this.options.transport ?? httpTransport, apiLog),
      auth,
      onError: (error, stackTrace) => apiLog.severe(String(error), stackTrace),
      onFetched: (_url, value) => this.notificator.notify(new FetchNotification(value)),
      cacheStore: this.options.cacheStore,
    });
    return new Api({
      client,
      prefix: () => this.session.apiPrefix,
      serviceAccount: this.settings.serviceAccount,
    });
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

/** The process's container, as `di.legacy`, `di.api` and so on. */
export const di: DI = new Proxy({} as DI, {
  get: (_target, name) => {
    const container = getDi();
    const value: unknown = Reflect.get(container, name, container);
    return typeof value === 'function'
      ? (value as (...a: unknown[]) => unknown).bind(container)
      : value;
  },
});
