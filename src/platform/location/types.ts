// Location: its permission, whether the service is on, one fix, and a running watch.

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface LocationPort {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceOn(): Promise<boolean>;
  /** Asks the platform to switch the service on; true when the user agreed. */
  requestService(): Promise<boolean>;
  /** Resolves once one fix has come. */
  currentFix(): Promise<void>;
  /** Keeps location updates running until the returned stop is called. */
  watch(): () => void;
}
