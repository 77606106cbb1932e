import { useContext, useState } from 'react';

import { defaultShellServices } from '@/shell/root/defaultShellServices';
import { RootShell } from '@/shell/root/RootShell';
import { ShellServicesContext } from '@/shell/root/shellServices';

/** The screen of a signed-in user; the application view shows it while the app is logged in. */
export function Root() {
  const given = useContext(ShellServicesContext);
  const [services] = useState(() => given ?? defaultShellServices());
  return (
    <ShellServicesContext.Provider value={services}>
      <RootShell />
    </ShellServicesContext.Provider>
  );
}
