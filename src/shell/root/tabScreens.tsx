// The domains' tab pages come from above: the app binds each tab to its screen, since the
// shell may not import the domains' screens. A tab without one opens the placeholder.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { TabPage } from '@/shell/root/tabs';

export type TabScreens = Partial<Record<TabPage, ComponentType>>;

const tabScreens = createContext<TabScreens>({});

export function TabScreensProvider(props: { screens: TabScreens; children?: ReactNode }) {
  return <tabScreens.Provider value={props.screens}>{props.children}</tabScreens.Provider>;
}

export const useTabScreens = (): TabScreens => useContext(tabScreens);
