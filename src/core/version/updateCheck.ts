// Whether the installed build is still acceptable and whether a newer one should be
// offered, and acting on that advice once per run. The lowest acceptable build comes from
// the remote configuration ("version"); a store with an in-app update service adds whether
// an update exists, how urgent it is and whether the user declined it before.

import { wholeNumber } from '@/core/model/mapReader';
import { Logger } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { inAppUpdates } from '@/platform/inAppUpdates';
import {
  InstallStatus,
  UpdateAvailability,
  type InAppUpdatesPort,
  type StoreKind,
} from '@/platform/inAppUpdates/types';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigPort } from '@/platform/remoteConfig/types';

import { UpdateGuidance } from './updateGuidance';

export const MIN_VERSION_KEY = 'version';
export const MIN_VERSION_DEFAULT = '186';
export const SKIP_VERSION_PREF = 'skip_version';

/** The part of the preference store the update check uses (the session store fits it). */
export interface UpdatePrefs {
  getPref(key: string): string | null | undefined;
  setPref(key: string, value: string): Promise<void>;
}

/** The dialogs of the update flow; the view supplies them. */
export interface UpdateUi {
  /** The must-update dialog (no close button); resolves when it closes, however it closes. */
  showMustUpdate(store: StoreKind): Promise<void>;
  /** "Установить обновление?": true for "Установить", false for "Позже" or a dismissal. */
  askInstall(): Promise<boolean>;
}

export interface UpdateCheckDeps {
  readonly prefs: UpdatePrefs;
  readonly settings: Pick<AppSettings, 'storeUrls'>;
  readonly appVersion: () => Promise<string | null>;
  readonly remoteConfig?: RemoteConfigPort;
  readonly store?: InAppUpdatesPort;
}

const versionLog = Logger.get('version');

function _parseInt(text: string, what: string): number {
  const value = wholeNumber(text);
  if (value === null) throw new Error(`${what} is not an integer: "${text}"`);
  return value;
}

export class UpdateCheck {
  private readonly prefs: UpdatePrefs;
  private readonly settings: Pick<AppSettings, 'storeUrls'>;
  private readonly version: () => Promise<string | null>;
  private readonly remote: RemoteConfigPort;
  private readonly store: InAppUpdatesPort;
  private updateAppRan = false;

  constructor(deps: UpdateCheckDeps) {
    this.prefs = deps.prefs;
    this.settings = deps.settings;
    this.version = deps.appVersion;
    this.remote = deps.remoteConfig ?? remoteConfig;
    this.store = deps.store ?? inAppUpdates;
  }

  /** Fails when the version or the remote minimum cannot be read; the caller decides. */
  async checkUpdate(): Promise<UpdateGuidance> {
    const version = await this.version();
    if (version == null) throw new Error('Version not checked because appVersion == null');
    const plus = version.indexOf('+');
    if (plus < 0) throw new Error(`Version "${version}" has no build number`);
    const build = _parseInt(version.slice(plus + 1), 'Build number');

    await this.remote.setDefaults({ [MIN_VERSION_KEY]: MIN_VERSION_DEFAULT });
    await this.remote.fetchAndActivate();
    const minimum = _parseInt(this.remote.getString(MIN_VERSION_KEY), 'Remote "version"');

    if (build < minimum) return UpdateGuidance.neededStrongly;
    return this.store.hasUpdateService ? this.checkGooglePlayVersion() : UpdateGuidance.notNeeded;
  }

  /** Never fails: any failure is logged and counts as no update. */
  async checkGooglePlayVersion(): Promise<UpdateGuidance> {
    try {
      const info = await this.store.getUpdateInfo();
      if (info.installStatus === InstallStatus.downloaded) return UpdateGuidance.neededSoftly;
      if (info.updateAvailability !== UpdateAvailability.available) {
        return UpdateGuidance.notNeeded;
      }
      if (info.updatePriority >= 4 || !info.flexibleUpdateAllowed) {
        return UpdateGuidance.neededStrongly;
      }
      if (info.availableVersionCode == null) throw new Error('No available version code');
      return this._skippedVersion() < info.availableVersionCode
        ? UpdateGuidance.neededSoftly
        : UpdateGuidance.notNeeded;
    } catch (error) {
      Logger.root.severe('checkGooglePlayVersion', error);
      return UpdateGuidance.notNeeded;
    }
  }

  /** Acts on the advice once per run; later calls do nothing. */
  async updateApp(ui: UpdateUi, guidance: UpdateGuidance): Promise<void> {
    if (this.updateAppRan) return;
    this.updateAppRan = true;
    const strong = guidance === UpdateGuidance.neededStrongly;
    if (this.store.hasUpdateService && (await this.installGooglePlayVersion(ui, strong))) return;
    if (!strong) return;
    await ui.showMustUpdate(this.store.store);
    const { storeUrls } = this.settings;
    await this.store.openStorePage(
      this.store.store === 'appStore' ? storeUrls.ios : storeUrls.android,
    );
  }

  /** True when the store flow handled the update (or there was nothing to do). */
  async installGooglePlayVersion(ui: UpdateUi, strong: boolean): Promise<boolean> {
    try {
      const info = await this.store.getUpdateInfo();
      const code = info.availableVersionCode;
      if (info.installStatus === InstallStatus.downloaded) {
        versionLog.info(`Start flexible in-app update install ${code}`);
        await this.store.completeFlexibleUpdate();
        return true;
      }
      if (info.updateAvailability === UpdateAvailability.notAvailable) return true;
      if (!strong && info.flexibleUpdateAllowed) {
        versionLog.info(`Start flexible in-app update download ${code}`);
        const result = await this.store.startFlexibleUpdate();
        if (result === 'success') {
          if (await ui.askInstall()) {
            versionLog.info(`Start flexible in-app update install ${code}`);
            await this.store.completeFlexibleUpdate();
          }
        } else if (result === 'userDenied') {
          versionLog.info(`Skip flexible in-app update ${code}`);
          await this.prefs.setPref(SKIP_VERSION_PREF, String(code ?? 0));
        }
        return true;
      }
      if (info.immediateUpdateAllowed) {
        versionLog.info(`Start flexible in-app update immediately install ${code}`);
        await this.store.performImmediateUpdate();
      }
      return true;
    } catch (error) {
      versionLog.severe("Can't install in-app-update", error);
      return false;
    }
  }

  private _skippedVersion(): number {
    return wholeNumber(this.prefs.getPref(SKIP_VERSION_PREF) ?? '') ?? 0;
  }
}
