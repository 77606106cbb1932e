import { RootShell } from '@/shell/root/RootShell';

/** The screen of a signed-in user; the application view shows it while the app is logged in. */
export function Root() {
  return <RootShell />;
}
