// The staff's client lists: the club's clients page by page, searched by name or surname,
// only those in the club, one staff member's own, or those that may be invited.
import { CLIENTS_PAGE_SIZE, DEMO_MEMBER_AS_CLIENT, clubClients } from '../data/clients';
import { fail, ok, type Route } from '../http';
import { withOrigin } from '../records';
import type { DevState } from '../state';
import { unreadOf } from './chat';
import { hasInvited } from './people';

export interface Listed {
  readonly clientId: string;
  readonly inClub: boolean;
  /**
   * Compared with the `trainerId` of the query; null matches no trainer, so such a client
   * disappears once that filter is set.
   */
  readonly trainer: string | null;
  readonly invitable: boolean;
  readonly rankLevel: number;
  readonly rate: number;
}

/**
 * The list used while the state has none of its own. Filtering keeps its order, so this order also
 * decides who lands on which page.
 */
const seeded: readonly Listed[] = [DEMO_MEMBER_AS_CLIENT, ...clubClients];

/** Lists these clients (each a user of the state) instead of the seeded ones, until a reset. */
export function listClients(state: DevState, entries: readonly Listed[]): void {
  state.listedClients = entries;
}

/**
 * Tells an absent parameter (null) from a given one. Only the exact words "true" and "false"
 * count; "1" or "True" answers 400.
 */
function flag(value: string | null, name: string): boolean | null {
  if (value === null) return null;
  if (value === 'true' || value === 'false') return value === 'true';
  throw fail(400, `Неверное значение ${name}`, 'bad_request');
}

/**
 * Both ids of the asking staff member are needed: unread counts go by client id, invitations by
 * staff id.
 */
interface Asker {
  readonly clientId: string;
  readonly staffId: string;
}

/**
 * An invitation counts only against the one who sent it, so another staff member may still be
 * offered the same client.
 */
const invitable = (state: DevState, asker: Asker, entry: Listed): boolean =>
  entry.invitable && !hasInvited(state, asker.staffId, entry.clientId);

/** The row of a listed client; the entry's user is known. */
function row(state: DevState, asker: Asker, entry: Listed) {
  const user = state.users.get(entry.clientId);
  // The route has already filtered out entries without a user, so this throws only for a caller
  // that skips that step.
  if (!user) throw new Error(`No user ${entry.clientId}`);
  return {
    name: `${user.name} ${user.surname}`.trim(),
    rate: entry.rate,
    rankLevel: entry.rankLevel,
    thumbnailUrl: user.photo || undefined,
    clientId: user.clientId,
    unreadChatMessages: unreadOf(state, asker.clientId, user.clientId),
    canBeInvited: invitable(state, asker, entry),
  };
}

export function clientRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/getClubClients',
      auth: 'user',
      handle(ctx) {
        const staff = ctx.user.staff;
        if (!staff) throw fail(403, 'Только для сотрудников клуба', 'forbidden');
        const q = ctx.url.searchParams;
        // An absent flag means no narrowing, and so does an explicit "false": it does not ask for
        // the clients outside the club.
        const inClub = flag(q.get('inClub'), 'inClub') ?? false;
        const allowInvite = flag(q.get('allowInvite'), 'allowInvite') ?? false;
        const pageText = q.get('pageNumber');
        // Pages count from 0, which is also the default. "abc" becomes NaN and "1.5" is no
        // integer, so both are refused below.
        const pageNumber = pageText === null ? 0 : Number(pageText);
        if (!Number.isInteger(pageNumber) || pageNumber < 0) {
          throw fail(400, 'Неверный номер страницы', 'bad_request');
        }
        // Lowercased by the same Russian rules as the names below, which makes the search ignore
        // case.
        const search = (q.get('searchText') ?? '').trim().toLocaleLowerCase('ru');
        const trainerId = q.get('trainerId');
        const asker: Asker = { clientId: ctx.user.clientId, staffId: staff.StaffID ?? '' };
        const users = ctx.state.users;
        // Narrowed on the entries, so that only the asked page's rows are made.
        const matching = (ctx.state.listedClients ?? seeded).filter((e) => {
          const user = users.get(e.clientId);
          if (!user) return false;
          if (inClub && !e.inClub) return false;
          if (trainerId !== null && trainerId !== '' && e.trainer !== trainerId) return false;
          if (allowInvite && !invitable(ctx.state, asker, e)) return false;
          if (search === '') return true;
          // The joined form lets a search text span the space between name and surname.
          const words = [user.name, user.surname, `${user.name} ${user.surname}`];
          return words.some((w) => w.toLocaleLowerCase('ru').includes(search));
        });
        // With a page size of 20, page 2 would cover entries 40 to 59. A page past the end has no
        // rows but still reports the full count.
        const start = pageNumber * CLIENTS_PAGE_SIZE;
        return ok(
          withOrigin(
            {
              pageNumber,
              pageObjectsCount: CLIENTS_PAGE_SIZE,
              allObjectsCount: matching.length,
              objects: matching
                .slice(start, start + CLIENTS_PAGE_SIZE)
                .map((e) => row(ctx.state, asker, e)),
            },
            ctx.origin,
          ),
        );
      },
    },
  ];
}
