/*
 * Plays the update service in memory: settable fields supply the answers, and each method logs its
 * call in `calls` in the order made. Installing and opening a page only leave their record.
 */
import type { AppUpdateInfo, FlexibleUpdateResult, InAppUpdatesPort, StoreKind } from './types';

export type InAppUpdatesCall =
  | 'getUpdateInfo'
  | 'startFlexibleUpdate'
  | 'completeFlexibleUpdate'
  | 'performImmediateUpdate'
  | { readonly openStorePage: string };

/**
 * Availability 1 is `UpdateAvailability.notAvailable`, and install status 0 differs from
 * `InstallStatus.downloaded`, which is 11.
 */
export const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: 1,
  installStatus: 0,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
  availableVersionCode: null,
  updatePriority: 0,
};

/** Answers from `info` (an Error makes the question fail) and records every call. */
export class MemoryInAppUpdates implements InAppUpdatesPort {
  readonly calls: InAppUpdatesCall[] = [];
  info: AppUpdateInfo | Error = NO_UPDATE;
  flexibleResult: FlexibleUpdateResult = 'success';

  /**
   * `hasUpdateService` is only reported; the methods answer the same way when it is false.
   */
  constructor(
    readonly store: StoreKind = 'googlePlay',
    readonly hasUpdateService = true,
  ) {}

  async getUpdateInfo(): Promise<AppUpdateInfo> {
    // Recorded before the possible throw, so a failed question still shows up in `calls`.
    this.calls.push('getUpdateInfo');
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    this.calls.push('startFlexibleUpdate');
    return this.flexibleResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
  }

  async performImmediateUpdate(): Promise<void> {
    this.calls.push('performImmediateUpdate');
  }

  async openStorePage(url: string): Promise<void> {
    this.calls.push({ openStorePage: url });
  }
}
