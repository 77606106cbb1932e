import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Observable } from 'rxjs';

import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityState } from './types';

function toState(state: NetInfoState): ConnectivityState {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      // `unknown` (still being worked out) and the rest are not "offline".
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async check() {
    return toState(await NetInfo.fetch());
  },
  changes() {
    // NetInfo hands a new listener the current state first, which the contract allows.
    return new Observable<ConnectivityState>((subscriber) =>
      NetInfo.addEventListener((state) => subscriber.next(toState(state))),
    );
  },
};
