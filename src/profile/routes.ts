// The profile's named routes with their arguments (`namedRoutes.ts`). On the web the
// routes without an argument survive a reload; the others, whose `User` lives in memory
// only, come back without it. "/child_profile" takes the child's client id (text), so it
// survives a reload only when pushed again.
import type { User } from '@/core/model/user';
import type { ScheduleItem } from '@/schedule/scheduleItem';

/** A staff client list: only the clients now in the club, or one staff member's own. */
export interface ClientsArguments {
  readonly inClub: boolean;
  /** The staff member's own client id, for that staff member's clients. */
  readonly trainerId?: string | null;
}

/** One client's card for staff; `canBeInvited` as the client list's row said. */
export interface ClientProfileArguments {
  readonly clientId: string;
  readonly canBeInvited: boolean;
}

declare module '@/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/profile_settings': User;
    '/profile_add_configs': undefined;
    '/profile_conf_settings': undefined;
    /** The user whose photo is edited. */
    '/edit_photo': User;
    /** The signed-in member. */
    '/kid_registration': User;
    /** The signed-in user's own personal data, until the profile screens open the form. */
    '/edit_profile': undefined;
    /** A child's profile by the child's client id. */
    '/child_profile': string;
    /** Staff: the two client lists, opened on tab 0 ("Мои клиенты") or 1 ("Все клиенты"). */
    '/all_clients': number;
    '/clients': ClientsArguments;
    '/client_profile': ClientProfileArguments;
    /** Staff: the clients booked into a class. */
    '/program_clients': ScheduleItem;
    /** Staff: the check-in QR code of a class, by its appointment id. */
    '/check_in_qr': string;
    '/work_schedule': undefined;
    /** Staff: the hand-out of gift certificates. */
    '/staff_certificate': undefined;
  }

  interface NamedRouteResults {
    /** The family member registered. */
    '/kid_registration': User;
    /** The user saved with the new photo. */
    '/edit_photo': User;
    /** The user saved. */
    '/edit_profile': User;
  }
}
