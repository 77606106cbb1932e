// A browser has no health data: the right is never granted.
import type { HealthPort } from './types';

export const health: HealthPort = {
  serviceName: 'google',
  linkable: false,
  requestActiveEnergyRight: () => Promise.resolve(false),
  hasActiveEnergyRight: () => Promise.resolve(false),
  readActiveEnergy: () => Promise.reject(new Error('Health data is not available on the web')),
};
