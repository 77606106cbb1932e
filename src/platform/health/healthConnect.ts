// Android: the active calories burned from Health Connect (react-native-health-connect).
// A phone without Health Connect, or with one that needs an update, never grants the right.
import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
} from 'react-native-health-connect';

import type { EnergyPoint, HealthPort } from './types';

const activeCalories: Permission = { accessType: 'read', recordType: 'ActiveCaloriesBurned' };

const holdsRight = (granted: readonly { accessType: string; recordType: string }[]): boolean =>
  granted.some((p) => p.accessType === 'read' && p.recordType === activeCalories.recordType);

let client: Promise<boolean> | undefined;

/**
 * Health Connect is on the phone and its client is made: once made it stays; a phone
 * without it is asked again next time (the member may install it meanwhile).
 */
async function connect(): Promise<boolean> {
  if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
  client ??= initialize().then((made) => {
    if (!made) client = undefined;
    return made;
  });
  return client.catch((error: unknown) => {
    client = undefined;
    throw error;
  });
}

export const healthConnect: HealthPort = {
  serviceName: 'google',
  linkable: true,
  async requestActiveEnergyRight() {
    if (!(await connect())) return false;
    return holdsRight(await requestPermission([activeCalories]));
  },
  async hasActiveEnergyRight() {
    if (!(await connect())) return false;
    return holdsRight(await getGrantedPermissions());
  },
  async readActiveEnergy(from, to) {
    if (!(await connect())) throw new Error('Health Connect is not available');
    const points: EnergyPoint[] = [];
    let pageToken: string | undefined;
    do {
      const page = await readRecords('ActiveCaloriesBurned', {
        timeRangeFilter: {
          operator: 'between',
          startTime: from.toISOString(),
          endTime: to.toISOString(),
        },
        pageToken,
      });
      for (const record of page.records) points.push({ value: record.energy.inKilocalories });
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return points;
  },
};
