/*
 * Builds a fixed description, Android 14 unless overridden, and returns the same object on every
 * call.
 */
import type { DeviceInfo, DeviceOs } from './types';

export function memoryDeviceInfo(os: Partial<DeviceOs> = {}): DeviceInfo {
  const value: DeviceOs = {
    name: 'android',
    version: '14',
    systemName: '',
    androidSdkLevel: 34,
    ...os,
  };
  return { os: () => value };
}
