/*
 * Provides no drawer pages: the provider drops `pages`, and the hook returns an empty object.
 */
import type { ReactNode } from 'react';

import type { DrawerPages } from '@/shell/drawer/drawerPages';

export type { DrawerPages };

export function DrawerPagesProvider(props: { pages: DrawerPages; children?: ReactNode }) {
  return <>{props.children}</>;
}

export const useDrawerPages = (): DrawerPages => ({});
