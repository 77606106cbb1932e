// The app's one table of domain actions, made once by the container from each domain's part.
import { communityActions, type CommunityActionDeps } from '@/community/appActions';
import { membershipsActions } from '@/memberships/appActions';
import { profileActions } from '@/profile/appActions';
import { scheduleActions } from '@/schedule/appActions';
import type { AppActions } from '@/shell/root/appActions';
import { staffActions } from '@/staff/appActions';

export function appActions(di: CommunityActionDeps): AppActions {
  return {
    ...staffActions(di),
    ...membershipsActions(di),
    ...scheduleActions(di),
    ...profileActions(di),
    ...communityActions(di),
  };
}
