/*
 * Ignores the `screens` it is given and renders the children; the hook returns an empty object.
 */
import type { ReactNode } from 'react';

import type { TabScreens } from '@/shell/root/tabScreens';

export type { TabScreens };

export function TabScreensProvider(props: { screens: TabScreens; children?: ReactNode }) {
  return <>{props.children}</>;
}

export const useTabScreens = (): TabScreens => ({});
