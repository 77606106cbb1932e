import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';

/**
 * Android: the release; iOS: the last blank-separated word of the system name ("" when
 * there is none); elsewhere the system's version text.
 */
export async function getOsVersion(device: DeviceInfo = platformDeviceInfo): Promise<string> {
  const os = device.os();
  switch (os.name) {
    case 'android':
      return os.version;
    case 'ios': {
      const words = os.systemName.split(' ').filter((w) => w !== '');
      return words.length > 0 ? words[words.length - 1] : '';
    }
    default:
      return os.version;
  }
}
