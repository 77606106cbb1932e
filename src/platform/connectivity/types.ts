import type { Observable } from 'rxjs';

/** How the device reaches the network; `none` means offline. */
export type ConnectivityState =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** The state right now. */
  check(): Promise<ConnectivityState>;
  /** Changes of state; an adapter may begin with the current state. */
  changes(): Observable<ConnectivityState>;
}
