// The start-up steps before the first screen, in order; each is waited for unless it says
// otherwise. A failure in opening the session store, filling the container slot or
// starting the cloud platform ends start-up before any screen is shown.
import { configureDocsUrls } from '@/core/api/docsUrls';
import { DI, setDi } from '@/core/di/di';
import { initLogging } from '@/core/log/initLogging';
import { Logger, stackOf } from '@/ground/logger';
import { getOsVersion } from '@/core/format/osVersion';
import type { AppSession } from '@/core/session/appSession';
import type { AppSettings } from '@/ground/settings';
import { appVersion, configureAppVersion } from '@/core/version/appVersion';
import { configureUpdateCheck } from '@/core/version/updateCheck';
import { initErrors } from '@/kit/errorView/ErrorBoundary';
import { configureVideoChannel, videoChannel } from '@/kit/video/playVideo';
import type { AppInfoPort } from '@/platform/appInfo/types';
import type { InitCloudPlatform } from '@/platform/cloudPlatform/types';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { GlobalErrors } from '@/platform/globalErrors/types';
import {
  connectCrashReporter,
  reportUiError,
  runGuarded,
  unawaited,
} from '@/shell/startup/guardedZone';
import { takeOverOlderLayout } from '@/shell/startup/migrateOldVersion';

export interface StartupPorts {
  readonly settings: () => AppSettings;
  readonly openSession: (settings: AppSettings) => Promise<AppSession>;
  readonly appInfo: AppInfoPort;
  readonly deviceInfo: DeviceInfo;
  readonly initCloudPlatform: InitCloudPlatform;
  readonly crashReporter: CrashReporter;
  readonly globalErrors: GlobalErrors;
  readonly initAnalytics: (settings: AppSettings) => Promise<void>;
  /** Drops a picture from the image disk cache (the old photo after an edit). */
  readonly evictImage?: (url: string) => Promise<void>;
}

/** Resolves once `App` may run; from then on uncaught errors reach the guarded handler. */
export async function startUp(ports: StartupPorts): Promise<DI> {
  const settings = ports.settings();

  const session = await ports.openSession(settings);
  await takeOverOlderLayout(session);

  configureAppVersion(ports.appInfo);
  configureUpdateCheck({
    prefs: {
      getPref: (key) => session.preferences.get(key),
      setPref: (key, value) => session.preferences.set(key, value),
    },
    settings,
  });
  configureDocsUrls(settings);
  configureVideoChannel(videoChannel(settings));
  const container = new DI({ session, settings, evictImage: ports.evictImage });
  setDi(container);

  initLogging(session, {
    remoteLogUrl: settings.remoteLogUrl,
    appVersion,
    osVersion: () => getOsVersion(ports.deviceInfo),
    osName: ports.deviceInfo.os().name,
  });

  // Render failures are reported from here on; to the crash reporter once it is hooked up.
  initErrors({ onError: reportUiError });

  await ports.initCloudPlatform();
  await ports.crashReporter.init();
  connectCrashReporter(ports.crashReporter);

  unawaited(ports.initAnalytics(settings));

  runGuarded(ports.globalErrors);
  return container;
}

/** Logged on the root logger; what the failure screen stands for. */
export function reportStartFailure(error: unknown): void {
  Logger.root.severe('Start-up failed', error, stackOf(error));
}
