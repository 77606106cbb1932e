// Location over expo-location: its permission, the service switch, one fix and a watch.
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Platform } from 'react-native';

import type { LocationPermission, LocationPort } from './types';

/**
 * Never answers 'limited'. A refusal that can still be asked about is 'denied'; one that cannot is
 * 'deniedForever', where another request would show no prompt.
 */
function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationPort = {
  permission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  isServiceOn: () => hasServicesEnabledAsync(),
  async requestService() {
    // Only Android can ask to switch the service on; it rejects when the user declines.
    if (Platform.OS !== 'android') return hasServicesEnabledAsync();
    try {
      await enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },
  // The position itself is dropped: callers learn only that a fix came, and a failure rejects to
  // them.
  async currentFix() {
    await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
  },
  watch() {
    let stopped = false;
    let remove: (() => void) | undefined;
    // The stop function is returned at once, while the subscription arrives later. A watch that
    // fails to start is silent.
    void watchPositionAsync({ accuracy: Accuracy.Balanced }, () => undefined).then(
      (subscription) => {
        // Stop was called before the subscription came, when `remove` was still unset, so it is
        // removed here or it would run on.
        if (stopped) subscription.remove();
        else remove = () => subscription.remove();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      remove?.();
    };
  },
};
