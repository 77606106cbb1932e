import type { RandomBytes } from './types';

// getRandomValues fills at most 65536 bytes per call.
const chunk = 65536;

export const randomBytes: RandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  for (let at = 0; at < count; at += chunk) {
    globalThis.crypto.getRandomValues(bytes.subarray(at, Math.min(count, at + chunk)));
  }
  return bytes;
};
