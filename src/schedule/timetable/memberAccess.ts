import type { Services } from '@/core/services/services';
import type { AppState } from '@/core/app/appBloc';

/** Member access: the app is signed in and its state holds a member record. */
export function hasAccess(state: AppState): boolean {
  return state.type === 'logged' && state.data.member !== null;
}

/** The signed-in user has a staff record. */
export function isStaff(services: Pick<Services, 'session'>): boolean {
  return (services.session.user?.staff ?? null) !== null;
}
