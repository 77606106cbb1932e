// Pages of the drawer menu that belong to the domains, loaded when first opened; tests put
// stand-ins in their place. A page not given opens the placeholder.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { lazyComponent } from '@/kit/lazy/lazyComponent';

export interface DrawerPages {
  /** The member's gift-certificate activation; `onGoToProfile` runs once it has closed. */
  readonly Certificate?: ComponentType<{ onGoToProfile: () => void }>;
}

const CertificateScreen = lazyComponent(() =>
  import('@/memberships/certificates/CertificateScreen').then((m) => m.CertificateScreen),
);

const drawerPages = createContext<DrawerPages>({ Certificate: CertificateScreen });

export function DrawerPagesProvider(props: { pages: DrawerPages; children?: ReactNode }) {
  return <drawerPages.Provider value={props.pages}>{props.children}</drawerPages.Provider>;
}

export const useDrawerPages = (): DrawerPages => useContext(drawerPages);
