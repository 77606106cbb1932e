// The staff tools' named routes with their arguments (`namedRoutes.ts`) and their web
// addresses (`routeAddress.ts`). Each screen shows inside `StaffOnly`. Every route survives
// a reload: the lists, the client card and the check-in by their ids and flags, the class's
// clients by the class's id and day (found again in that day's timetable).
import {
  integerAddress,
  readFlag,
  routeAddress,
  textAddress,
  writeFlag,
} from '@/navigation/routeAddress';
import { classAddress } from '@/schedule/timetable/classAddress';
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

export const allClientsAddress = integerAddress('tab');

export const clientsAddress = routeAddress<ClientsArguments, ClientsArguments>({
  write: ({ inClub, trainerId }) => ({
    inClub: inClub ? '1' : '0',
    ...(trainerId ? { trainer: trainerId } : {}),
  }),
  read: (value) => {
    const inClub = value('inClub');
    if (inClub !== '1' && inClub !== '0') return undefined;
    return { inClub: inClub === '1', trainerId: value('trainer') ?? null };
  },
});

export const clientProfileAddress = routeAddress<ClientProfileArguments, ClientProfileArguments>({
  write: ({ clientId, canBeInvited }) => ({
    client: clientId,
    ...writeFlag('invite', canBeInvited),
  }),
  read: (value) => {
    const clientId = value('client');
    return clientId ? { clientId, canBeInvited: readFlag(value, 'invite') } : undefined;
  },
});

export const programClientsAddress = classAddress;

export const checkInAddress = textAddress('appointment');
