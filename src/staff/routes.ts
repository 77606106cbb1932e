// The staff tools' named routes with their arguments (`namedRoutes.ts`). Each screen shows
// inside `StaffOnly`. On the web the routes without an argument survive a reload; the others
// come back without it and show a "no data" box.
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';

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
}
