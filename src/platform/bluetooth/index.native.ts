// The radio through react-native-ble-plx (one manager for the process, made on first use);
// the rights through React Native's `PermissionsAndroid`.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager } from 'react-native-ble-plx';

import { Logger } from '@/ground/logger';

import { readRadio, type RadioState } from './radio';
import type { BluetoothPermission, BluetoothPort, PermissionAnswer } from './types';

const log = Logger.get('bluetooth');

const androidNames: Record<BluetoothPermission, Permission> = {
  scan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  connect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/**
 * A missing result counts as denied, never as granted.
 */
function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Stays undefined when the constructor throws, so the next call tries to make the manager again.
 */
let manager: BleManager | undefined;

async function radio(): Promise<RadioState> {
  try {
    manager ??= new BleManager();
    // The await keeps a rejection inside this try; a bare return would let it pass the catch
    // below.
    return await readRadio(manager);
  } catch (error) {
    // Without the library's answer the door module is left to report.
    log.warning('The Bluetooth state could not be read', error);
    // With this answer both isSupported and isOn give true.
    return 'on';
  }
}

export const bluetooth: BluetoothPort = {
  isSupported: async () => (await radio()) !== 'unsupported',
  isOn: async () => (await radio()) === 'on',
  async request(permissions) {
    // A right left out of the request keeps this default: after asking for scan alone, connect
    // reads granted without having been asked for.
    const answers: Record<BluetoothPermission, PermissionAnswer> = {
      scan: 'granted',
      connect: 'granted',
    };
    // Elsewhere no prompt is shown from here and both rights read as granted.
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
