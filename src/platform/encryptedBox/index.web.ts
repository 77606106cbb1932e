/*
 * Sets up boxes for the browser: sealed bytes go to localStorage, and a key vault uses WebCrypto
 * with a shelf in IndexedDB.
 */
import { createBoxStore } from './boxStore';
import { indexedDbKeyShelf } from './indexedDbKeyShelf';
import { localStorageBoxFiles } from './localStorageBoxFiles';
import type { BoxKeyVault, BoxStore } from './types';
import { webKeyVault } from './webKeyVault';

import { randomBytes } from '@/platform/random/index.web';

/**
 * Storage is passed as a function, so importing this module does not touch localStorage; reading,
 * writing or removing a box does.
 */
export const boxStore: BoxStore = createBoxStore(
  localStorageBoxFiles(() => globalThis.localStorage),
  randomBytes,
);

export const boxKeyVault: BoxKeyVault | null = webKeyVault(
  () => {
    // Pages served over plain HTTP (other than from localhost) have no WebCrypto.
    const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
    if (!subtle) throw new Error('WebCrypto is not available on this page');
    return subtle;
  },
  indexedDbKeyShelf(() => globalThis.indexedDB),
);
