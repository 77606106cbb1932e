// No health-data module is installed in this build (HealthKit and Health Connect need
// modules outside the Expo SDK): the right is never granted, so no reading starts.
import { Platform } from 'react-native';

import type { HealthPort } from './types';

export const health: HealthPort = {
  serviceName: Platform.OS === 'ios' ? 'apple' : 'google',
  linkable: true,
  requestActiveEnergyRight: () => Promise.resolve(false),
  hasActiveEnergyRight: () => Promise.resolve(false),
  readActiveEnergy: () => Promise.reject(new Error('Health data is not available in this build')),
};
