// The pages of the tabs belong to the domains; the app hands them in from above, since the
// shell may not import another domain's screens.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { TabPage } from '@/shell/root/tabs';

/** A tab's page by the page it opens; a tab not listed shows the placeholder. */
export type TabScreens = Partial<Readonly<Record<TabPage, ComponentType>>>;

const tabScreens = createContext<TabScreens>({});

export function TabScreensProvider(props: { screens: TabScreens; children?: ReactNode }) {
  return <tabScreens.Provider value={props.screens}>{props.children}</tabScreens.Provider>;
}

export const useTabScreens = (): TabScreens => useContext(tabScreens);
