/*
 * Binds Escape handling to the page's document, looked up when listening starts or ends, not on
 * import.
 */
import { escapeKeyOf, type KeyEventTarget } from './escapeKeyOf';
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export const escapeKey: EscapeKey = escapeKeyOf(
  () => (globalThis as { document?: KeyEventTarget }).document,
);
