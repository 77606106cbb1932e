// The SMS-code entry belongs to the shell's login; the app hands it in from above, since a
// domain may not import another domain's screens.
import type { ComponentType, ReactNode } from 'react';

import { createRequiredContext } from '@/core/context/requiredContext';

export interface SmsCodeEntryProps {
  /** "7" and ten digits. */
  readonly phone: string;
  /** Asks for a code to be sent; fails when that did not work. */
  readonly onRequest: (phone: string) => Promise<void>;
  /** Takes a typed code; answers whether it is right. */
  readonly onCode: (code: string) => Promise<boolean>;
}

const entry = createRequiredContext<ComponentType<SmsCodeEntryProps>>('useSmsCodeEntry');

export function SmsCodeEntryProvider(props: {
  entry: ComponentType<SmsCodeEntryProps>;
  children?: ReactNode;
}) {
  return <entry.Provider value={props.entry}>{props.children}</entry.Provider>;
}

export const useSmsCodeEntry: () => ComponentType<SmsCodeEntryProps> = entry.use;
