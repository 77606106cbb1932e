import { createBoxStore, type BoxFiles } from './boxStore';
import type { BoxKeyVault, BoxStore } from './types';
import { webKeyVault, type KeyShelf } from './webKeyVault';

import type { RandomBytes } from '@/platform/random/types';

/** Sealed boxes kept in a map; `files` is open for tests to look at or damage. */
export class MemoryBoxFiles implements BoxFiles {
  readonly files = new Map<string, Uint8Array>();

  async init(): Promise<void> {}

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export function memoryBoxStore(
  files: MemoryBoxFiles = new MemoryBoxFiles(),
  randomBytes: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
): BoxStore {
  return createBoxStore(files, randomBytes);
}

/** Key objects in a map, as IndexedDB would keep them; `keys` is open for tests. */
export class MemoryKeyShelf implements KeyShelf {
  readonly keys = new Map<string, unknown>();
  /** When set, every operation fails with it (a browser that refuses IndexedDB). */
  failure: Error | undefined;

  async get(name: string): Promise<unknown> {
    this.check();
    return this.keys.get(name);
  }

  async put(name: string, key: CryptoKey): Promise<void> {
    this.check();
    this.keys.set(name, key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

/** The web's key vault over this runtime's WebCrypto and a shelf in memory. */
export function memoryKeyVault(shelf: MemoryKeyShelf = new MemoryKeyShelf()): BoxKeyVault {
  return webKeyVault(() => globalThis.crypto.subtle, shelf);
}
