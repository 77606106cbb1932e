/*
 * Binds the localStorage adapter to the browser's storage, looked up at each operation.
 */
import { localStorageSecureStore } from './localStorageSecureStore';
import type { SecureStore } from './types';

export const secureStore: SecureStore = localStorageSecureStore(() => globalThis.localStorage);
