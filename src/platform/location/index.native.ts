// expo-location is not installed in this build: location counts as granted and on, and the
// fix as at hand, so the door entry goes on to the native module.
import type { LocationPort } from './types';

export const location: LocationPort = {
  permission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  isServiceOn: () => Promise.resolve(true),
  requestService: () => Promise.resolve(true),
  currentFix: () => Promise.resolve(),
  watch: () => () => undefined,
};
