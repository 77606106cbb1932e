// Box keys as WebCrypto AES-GCM keys made non-extractable: the page can seal and open
// with them, but no script (and no copy of the profile's files) yields the key bytes.
import { subtleKeyCipher } from './subtleKeyCipher';
import type { BoxKeyVault } from './types';

/** Where the key objects are kept by name, as IndexedDB keeps them (structured clones). */
export interface KeyShelf {
  get(name: string): Promise<unknown>;
  put(name: string, key: CryptoKey): Promise<void>;
}

export function webKeyVault(subtle: () => SubtleCrypto, shelf: KeyShelf): BoxKeyVault {
  return {
    async get(name) {
      const kept = await shelf.get(name);
      return isAesGcmKey(kept) ? subtleKeyCipher(subtle(), kept) : null;
    },
    async create(name) {
      const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await shelf.put(name, key);
      return subtleKeyCipher(subtle(), key);
    },
  };
}

// By shape, not instanceof: a key read back from storage may come from another realm.
function isAesGcmKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const { algorithm, usages, type } = value as Partial<CryptoKey>;
  return (
    type === 'secret' &&
    algorithm?.name === 'AES-GCM' &&
    Array.isArray(usages) &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
  );
}
