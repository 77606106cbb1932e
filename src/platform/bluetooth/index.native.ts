// The rights through React Native's `PermissionsAndroid`. No module for the radio's state
// is installed in this build, so the radio counts as present and on; the door module itself
// reports a failed entry when it is not.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { BluetoothPermission, BluetoothPort, PermissionAnswer } from './types';

const androidNames: Record<BluetoothPermission, Permission> = {
  scan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  connect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export const bluetooth: BluetoothPort = {
  isSupported: () => Promise.resolve(true),
  isOn: () => Promise.resolve(true),
  async request(permissions) {
    const answers: Record<BluetoothPermission, PermissionAnswer> = {
      scan: 'granted',
      connect: 'granted',
    };
    if (Platform.OS !== 'android') return answers;
    const results = await PermissionsAndroid.requestMultiple(
      permissions.map((p) => androidNames[p]),
    );
    for (const permission of permissions) {
      answers[permission] = answerOf(results[androidNames[permission]]);
    }
    return answers;
  },
};
