// Sealed boxes in the browser's localStorage: under "box." and the box name,
// the Base64 text of the nonce and ciphertext.
import type { BoxFiles } from './boxStore';

const prefix = 'box.';

export function localStorageBoxFiles(storage: () => globalThis.Storage): BoxFiles {
  return {
    init: async () => undefined,
    async read(name) {
      const text = storage().getItem(prefix + name);
      return text === null ? undefined : fromBase64(text);
    },
    async write(name, bytes) {
      storage().setItem(prefix + name, toBase64(bytes));
    },
    async remove(name) {
      storage().removeItem(prefix + name);
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
