// What the community screens need of the container beyond core's services.
import type { PendingDeletes } from './notifications/pendingDeletes';

declare module '@/core/services/services' {
  interface Services {
    /** The swiped notifications waiting out their undo time. */
    readonly notificationDeletes: PendingDeletes;
  }
}
