// The door stand-in of the web needs no position: location counts as granted and on.
import type { LocationPort } from './types';

export const location: LocationPort = {
  permission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  isServiceOn: () => Promise.resolve(true),
  requestService: () => Promise.resolve(true),
  currentFix: () => Promise.resolve(),
  watch: () => () => undefined,
};
