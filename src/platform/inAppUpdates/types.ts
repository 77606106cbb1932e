// The store's in-app update service (Google Play's) and the store page of the app.

/** Google Play's published codes. */
export const UpdateAvailability = {
  unknown: 0,
  notAvailable: 1,
  available: 2,
  developerTriggeredUpdateInProgress: 3,
} as const;

/** Google Play's install status of a flexible update. */
export const InstallStatus = { downloaded: 11 } as const;

export interface AppUpdateInfo {
  readonly updateAvailability: number;
  readonly installStatus: number;
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
  readonly availableVersionCode: number | null;
  /** 0 to 5. */
  readonly updatePriority: number;
}

export type FlexibleUpdateResult = 'success' | 'userDenied' | 'failed';

export type StoreKind = 'appStore' | 'googlePlay';

export interface InAppUpdatesPort {
  /** The store this build is published in. */
  readonly store: StoreKind;
  /** False where there is no in-app update service; the other update operations then fail. */
  readonly hasUpdateService: boolean;
  getUpdateInfo(): Promise<AppUpdateInfo>;
  /** The store's own prompt and download. */
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs a downloaded flexible update; the app restarts. */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's full-screen update flow. */
  performImmediateUpdate(): Promise<void>;
  /** Opens a store page outside the app. */
  openStorePage(url: string): Promise<void>;
}
