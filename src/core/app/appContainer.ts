// The app state machine on the container: domains send it their app-level events.
import type { AppBloc } from '@/core/app/appBloc';

declare module '@/core/services/services' {
  interface Services {
    /** The one app state machine of the process. */
    getAppBloc(): AppBloc;
  }
}
