// The one table of what the domains do for the frame: for a push or an app event, at start
// and on resume, and for the header and the drawer. Each domain exports its part; the
// composition root puts them together (`src/app/appActions.ts`).
import type { CommunityActions } from '@/community/appActions';
import { useServices } from '@/core/services/ServicesContext';
import type { MembershipsActions } from '@/memberships/appActions';
import type { ProfileActions } from '@/profile/appActions';
import type { ScheduleActions } from '@/schedule/appActions';
import type { StaffActions } from '@/staff/appActions';
import '@/shell/shellContainer';

export type AppActions = StaffActions &
  MembershipsActions &
  ScheduleActions &
  ProfileActions &
  CommunityActions;

/** The app's action table, from the container. */
export function useAppActions(): AppActions {
  return useServices().actions;
}
