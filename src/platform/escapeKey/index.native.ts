// Phones have no Escape key; their back key is React Native's BackHandler.
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export const escapeKey: EscapeKey = {
  listen: () => () => undefined,
};
