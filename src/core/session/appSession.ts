// The one session store of the process: preferences, the signed-in user and
// bearer (encrypted), and the configuration of the current environment.
import { AppConfig } from './appConfig';
import { environmentFromName, type Environment } from './environment';
import { Preference } from './preference';
import type { SessionPorts } from './session';
import { UserSessionImpl } from './userSession';

import { Logger } from '@/ground/logger';
import type { User } from '@/core/model/user';
import type { AppSettings } from '@/ground/settings';
import type { OpenPreferences, Preferences } from '@/platform/preferences/types';

export interface AppSessionDeps extends SessionPorts {
  readonly openPreferences: OpenPreferences;
  readonly settings: AppSettings;
}

const log = Logger.get('AppSession');

export class AppSession {
  private _config: AppConfig;

  private constructor(
    /** The preference store itself, for keys that belong to other parts of the app. */
    readonly preferences: Preferences,
    readonly userSession: UserSessionImpl,
    private readonly serverUrls: AppSettings['serverUrls'],
  ) {
    const environment = environmentFromName(preferences.get(Preference.environment) ?? undefined);
    this._config = new AppConfig(environment, serverUrls);
  }

  /**
   * Fails only when the preference store cannot be opened; a session box or key that cannot
   * be reached starts signed out (`Session.createSession`).
   */
  static async create(deps: AppSessionDeps): Promise<AppSession> {
    const preferences = await deps.openPreferences();
    const userSession = await UserSessionImpl.getSession(deps);
    return new AppSession(preferences, userSession, deps.settings.serverUrls);
  }

  get config(): AppConfig {
    return this._config;
  }

  /** The base URL of the current environment, read anew at every call. */
  get apiPrefix(): string {
    return this._config.baseUrl;
  }

  get user(): User | null {
    return this.userSession.user;
  }

  get bearer(): string | null {
    return this.userSession.bearer;
  }

  /** The current sign-in (see `UserSession.signIn`). */
  get signIn(): object | null {
    return this.userSession.signIn;
  }

  getPref(preference: Preference): string | null {
    return this.preferences.get(preference);
  }

  /** Null removes the key. */
  setPref(preference: Preference, value: string | null): Promise<void> {
    return value === null
      ? this.preferences.remove(preference)
      : this.preferences.set(preference, value);
  }

  /** Applies to the next request at once; the stored choice is written in the background. */
  switchEnvironment(environment: Environment): void {
    this._config = new AppConfig(environment, this.serverUrls);
    this.preferences.set(Preference.environment, environment).catch((error: unknown) => {
      log.warning(`Can't store the environment ${environment}`, error);
    });
  }

  /** Writes the user and gives back the stored copy; fails when none can be read back. */
  async updateUser(user: User): Promise<User> {
    await this.userSession.updateUser(user);
    const stored = this.userSession.user;
    if (!stored) throw new Error('The user could not be read back from the session');
    return stored;
  }

  async login(bearer: string, user: User): Promise<void> {
    await this.userSession.updateUser(user);
    await this.userSession.updateBearer(bearer);
  }

  logout(): Promise<void> {
    return this.userSession.clear();
  }
}
