// Stored form of a box: a 12-byte nonce, then the AES-256-GCM ciphertext (with its
// tag) of the box's entries as one JSON object in UTF-8.
import { gcm } from '@noble/ciphers/aes';

export const nonceLength = 12;
const tagLength = 16;
export const boxKeyLength = 32;

export function sealBox(plainText: string, key: Uint8Array, nonce: Uint8Array): Uint8Array {
  const cipherText = gcm(key, nonce).encrypt(new TextEncoder().encode(plainText));
  const sealed = new Uint8Array(nonce.length + cipherText.length);
  sealed.set(nonce, 0);
  sealed.set(cipherText, nonce.length);
  return sealed;
}

/** The plain text of a sealed box; throws when it is too short or fails authentication. */
export function unsealBox(sealed: Uint8Array, key: Uint8Array): string {
  if (sealed.length < nonceLength + tagLength) throw new Error('too short');
  const nonce = sealed.subarray(0, nonceLength);
  const plain = gcm(key, nonce).decrypt(sealed.subarray(nonceLength));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
