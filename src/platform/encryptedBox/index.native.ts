import { File, Paths } from 'expo-file-system';

import { createBoxStore } from './boxStore';
import type { BoxKeyVault, BoxStore } from './types';

import { randomBytes } from '@/platform/random/index.native';

// Boxes are files named after the box in the app's documents directory.
const boxFile = (name: string): File => new File(Paths.document, `${name}.box`);

export const boxStore: BoxStore = createBoxStore(
  {
    init: async () => undefined,
    async read(name) {
      const file = boxFile(name);
      return file.exists ? await file.bytes() : undefined;
    },
    async write(name, bytes) {
      boxFile(name).write(bytes);
    },
    async remove(name) {
      const file = boxFile(name);
      if (file.exists) file.delete();
    },
  },
  randomBytes,
);

// The key bytes stay in the platform's credential store, as every earlier build kept them.
export const boxKeyVault: BoxKeyVault | null = null;
