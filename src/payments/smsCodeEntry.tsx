// The SMS-code entry belongs to the shell's login; the app hands it in from above, since a
// domain may not import another domain's screens.
import type { ComponentType, ReactNode } from 'react';

import { createRequiredContext } from '@/core/context/requiredContext';
import type { Preferences } from '@/platform/preferences/types';

export interface SmsCodeEntryProps {
  /** "7" and ten digits. */
  readonly phone: string;
  /** Asks for a code to be sent; fails when that did not work. */
  readonly onRequest: (phone: string) => Promise<void>;
  /** Takes a typed code; answers whether it is right. */
  readonly onCode: (code: string) => Promise<boolean>;
  /** Where the entry keeps its progress (sent, countdown, tries); the app's store when absent. */
  readonly services?: { readonly preferences: Preferences };
}

/**
 * A store that lives with one page: the broker's code belongs to one agreement, so the
 * sign-in's countdown for the same number must not hold it back.
 */
export function pagePreferences(): Preferences {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    has: (key) => values.has(key),
    keys: () => [...values.keys()],
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

const entry = createRequiredContext<ComponentType<SmsCodeEntryProps>>('useSmsCodeEntry');

export function SmsCodeEntryProvider(props: {
  entry: ComponentType<SmsCodeEntryProps>;
  children?: ReactNode;
}) {
  return <entry.Provider value={props.entry}>{props.children}</entry.Provider>;
}

export const useSmsCodeEntry: () => ComponentType<SmsCodeEntryProps> = entry.use;
