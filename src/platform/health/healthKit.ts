// iOS: the active energy burned from HealthKit (@kingstinct/react-native-healthkit).
// HealthKit never tells whether reading was allowed: once the question was answered the
// right counts as held, and a refused one reads no points.
import {
  AuthorizationRequestStatus,
  getRequestStatusForAuthorization,
  isHealthDataAvailableAsync,
  queryQuantitySamples,
  requestAuthorization,
} from '@kingstinct/react-native-healthkit';

import type { HealthPort } from './types';

const activeEnergy = 'HKQuantityTypeIdentifierActiveEnergyBurned';
const request = { toRead: [activeEnergy] } as const;

export const healthKit: HealthPort = {
  serviceName: 'apple',
  linkable: true,
  async requestActiveEnergyRight() {
    if (!(await isHealthDataAvailableAsync())) return false;
    return requestAuthorization(request);
  },
  async hasActiveEnergyRight() {
    if (!(await isHealthDataAvailableAsync())) return false;
    return (
      (await getRequestStatusForAuthorization(request)) === AuthorizationRequestStatus.unnecessary
    );
  },
  async readActiveEnergy(from, to) {
    const samples = await queryQuantitySamples(activeEnergy, {
      limit: 0,
      unit: 'kcal',
      filter: { date: { startDate: from, endDate: to } },
    });
    return samples.map((sample) => ({ value: sample.quantity }));
  },
};
