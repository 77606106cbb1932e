import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

// expo-crypto hands out at most 1024 bytes per call.
const chunk = 1024;

export const randomBytes: RandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  for (let at = 0; at < count; at += chunk) {
    bytes.set(getRandomBytes(Math.min(chunk, count - at)), at);
  }
  return bytes;
};
