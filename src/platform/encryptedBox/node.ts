// Boxes as files in a folder on disk, for tests and benchmarks in Node.
import { randomBytes as nodeRandomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createBoxStore, type BoxFiles } from './boxStore';
import type { BoxStore } from './types';

import type { RandomBytes } from '@/platform/random/types';

export function boxFilePath(folder: string, name: string): string {
  return join(folder, `${name}.box`);
}

export function nodeBoxFiles(folder: string): BoxFiles {
  return {
    init: async () => {
      await mkdir(folder, { recursive: true });
    },
    async read(name) {
      try {
        return new Uint8Array(await readFile(boxFilePath(folder, name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async write(name, bytes) {
      // Written beside and renamed over, so a crash never leaves half a box.
      const path = boxFilePath(folder, name);
      await writeFile(`${path}.tmp`, bytes);
      await rename(`${path}.tmp`, path);
    },
    async remove(name) {
      await rm(boxFilePath(folder, name), { force: true });
    },
  };
}

export function nodeBoxStore(
  folder: string,
  randomBytes: RandomBytes = (count) => new Uint8Array(nodeRandomBytes(count)),
): BoxStore {
  return createBoxStore(nodeBoxFiles(folder), randomBytes);
}
