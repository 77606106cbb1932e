import type { RandomBytes } from '@/platform/random/types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes above it are skipped so
// that every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A random text of letters of both cases and digits, from a secure source. */
export function randomPassword(randomBytes: RandomBytes, length = 10): string {
  let password = '';
  while (password.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte >= LIMIT) continue;
      password += ALPHABET[byte % ALPHABET.length];
      if (password.length === length) break;
    }
  }
  return password;
}
