// Browsers tell the system only through the user-agent text.
import type { DeviceInfo } from './types';
import { osFromUserAgent } from './userAgentOs';

export type { DeviceInfo, DeviceOs } from './types';

export const deviceInfo: DeviceInfo = {
  os: () =>
    osFromUserAgent(
      (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '',
    ),
};
