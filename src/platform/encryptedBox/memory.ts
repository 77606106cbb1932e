import { createBoxStore, type BoxFiles } from './boxStore';
import type { BoxStore } from './types';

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
