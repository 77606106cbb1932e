// The start-up steps before the first screen, in order; each is waited for unless it says
// otherwise. A failure in opening the session store, filling the container slot or
// starting the cloud platform ends start-up before any screen is shown.

import { DI, setDi, type DevicePorts } from '@/app/di';
import { initLogging } from '@/core/log/initLogging';
import { Logger, stackOf } from '@/ground/logger';
import { getOsVersion } from '@/core/format/osVersion';
import type { AppSession } from '@/core/session/appSession';
import type { AppSettings } from '@/ground/settings';
import { initErrors } from '@/kit/errorView/ErrorBoundary';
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
import type { MessagingService } from '@/shell/push/messagingService';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';

export interface StartupPorts {
  readonly settings: () => AppSettings;
  readonly openSession: (settings: AppSettings) => Promise<AppSession>;
  readonly appInfo: AppInfoPort;
  /** Keep-awake, share sheet and the in-app video player. */
  readonly devices: DevicePorts;
  /** The pay form, handed to purchase screens outside the memberships. */
  /** The process's push messaging (made before start-up when a message wakes the app). */
  readonly messaging: () => MessagingService;
  readonly shellServices: (container: DI) => ShellServices;
  readonly appActions: (container: DI) => AppActions;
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

  const container = new DI({
    session,
    settings,
    appInfo: ports.appInfo,
    devices: ports.devices,
    messaging: ports.messaging,
    shellServices: ports.shellServices,
    appActions: ports.appActions,
    evictImage: ports.evictImage,
  });
  setDi(container);

  initLogging(session, {
    remoteLogUrl: settings.remoteLogUrl,
    appVersion: container.appVersion,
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
