import type { ReactElement } from 'react';

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { TabScreens } from '@/shell/root/tabScreens';
import type { TabPage } from '@/shell/root/tabs';

/** The page of a tab, made anew each time the tab is chosen. */
export function tabPageOf(page: TabPage, screens: TabScreens = {}): ReactElement {
  const Screen = screens[page];
  return Screen ? <Screen /> : <RoutePlaceholder name={page} />;
}
