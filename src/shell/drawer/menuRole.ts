import { Staff } from '@/core/model/staff';
import type { User } from '@/core/model/user';

export type MenuRole = 'member' | 'trainer' | 'manager';

/** Managers by their staff category; no user or no staff record is a member; other staff are trainers. */
export function menuRoleOf(user: User | null): MenuRole {
  if (!user?.staff) return 'member';
  return Staff.manager(user.staff) ? 'manager' : 'trainer';
}
