import type { ReactElement } from 'react';

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { TabPage } from '@/shell/root/tabs';

/** The page of a tab, made anew each time the tab is chosen. */
export function tabPageOf(page: TabPage): ReactElement {
  return <RoutePlaceholder name={page} />;
}
