import type { AppActions } from '@/shell/root/appActions';

/** Every action does nothing. */
export function appActions(): AppActions {
  return new Proxy({} as AppActions, { get: () => async () => undefined });
}
