// The browser has no documents directory; files live in localStorage instead.
import { localStorageDocuments } from './localStorageDocuments';
import type { Documents } from './types';

export type { Documents } from './types';

export const documents: Documents = localStorageDocuments(() => globalThis.localStorage);
