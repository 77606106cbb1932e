/*
 * Describes the phone's system from expo-device, falling back to React Native's Platform where a
 * value is missing.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs } from './types';

export type { DeviceInfo, DeviceOs } from './types';

export const deviceInfo: DeviceInfo = {
  // On iOS, "iOS" and "17.4" join to "iOS 17.4"; trim removes the trailing space when the version
  // is empty.
  os(): DeviceOs {
    const version = Device.osVersion ?? String(Platform.Version ?? '');
    return {
      name: Platform.OS,
      version,
      systemName: Platform.OS === 'ios' ? `${Device.osName ?? 'iOS'} ${version}`.trim() : '',
      androidSdkLevel:
        Platform.OS === 'android' ? (Device.platformApiLevel ?? Number(Platform.Version)) : null,
    };
  },
};
