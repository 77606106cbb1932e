import { createBoxStore } from './boxStore';
import { localStorageBoxFiles } from './localStorageBoxFiles';
import type { BoxStore } from './types';

import { randomBytes } from '@/platform/random/index.web';

export const boxStore: BoxStore = createBoxStore(
  localStorageBoxFiles(() => globalThis.localStorage),
  randomBytes,
);
