// What the profile needs of the container beyond core's services.
import type { CaloriesReader } from '@/profile/health/calories';
import type { EditIinBloc } from '@/profile/personal/editIinBloc';

declare module '@/core/services/services' {
  interface Services {
    /** A new IIN machine; the dialog that asked closes it. */
    getEditIinBloc(): EditIinBloc;
    /** The calorie reader of the process. */
    readonly calories: CaloriesReader;
  }
}
