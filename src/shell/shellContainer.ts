// What the shell needs of the container beyond core's services.
import '@/core/app/appContainer';
import type { AuthBloc } from '@/shell/login/authBloc';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';

declare module '@/core/services/services' {
  interface Services {
    /** A new login machine for one number; the screen that asked closes it. */
    getAuthBloc(number: string): AuthBloc;
    readonly shell: ShellServices;
    /** What the domains do for the frame, in one table. */
    readonly actions: AppActions;
  }
}
