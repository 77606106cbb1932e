// The pages of the tabs come from above, like the route table: the app binds each tab's
// page to its screen, since the shell may not import the domains' screens. A page
// without a screen yet opens the placeholder.
import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { TabPage } from '@/shell/root/tabs';

export type TabScreens = Partial<Readonly<Record<TabPage, ComponentType>>>;

const TabScreensContext = createContext<TabScreens>({});

export function TabScreensProvider(props: { screens: TabScreens; children?: ReactNode }) {
  return (
    <TabScreensContext.Provider value={props.screens}>{props.children}</TabScreensContext.Provider>
  );
}

function TabPageView({ page }: { page: TabPage }) {
  const Screen = useContext(TabScreensContext)[page];
  return Screen ? <Screen /> : <RoutePlaceholder name={page} />;
}

/** The page of a tab, made anew each time the tab is chosen. */
export function tabPageOf(page: TabPage): ReactElement {
  return <TabPageView page={page} />;
}
