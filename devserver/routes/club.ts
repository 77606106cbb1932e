// The club's data that the shell and the account layer read: top, header data, staff,
// health-and-body catalogue, slider pictures, clients in the club, appointment to confirm.
import { seededApproval } from './trainings';
import { fail, ok, plain, type Route } from '../http';
import { withOrigin } from '../records';

/**
 * Each route is a GET for a signed-in user. The title, the client count and the appointment go out
 * without withOrigin; the other answers are passed through it with the request's origin.
 */
export function clubRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/fitness/getClubTop',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(ctx.state.top, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getTitle',
      auth: 'user',
      handle(ctx) {
        // Titles are kept by client id; a missing parameter takes the same way as an unknown
        // client.
        const title = ctx.state.titles.get(ctx.url.searchParams.get('clientId') ?? '');
        if (!title) throw fail(404, 'Клиент не найден', 'not_found');
        return ok(title);
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getStaff',
      auth: 'user',
      handle(ctx) {
        // There is no separate staff list: the records are picked out of the users, in the order
        // of that map, and members fall away as empty arrays.
        const staff = [...ctx.state.users.values()].flatMap((u) => (u.staff ? [u.staff] : []));
        return ok(withOrigin(staff, ctx.origin));
      },
    },
    {
      method: 'GET',
      path: '/api/healthAndBody/subscriptions',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(ctx.state.healthAndBody, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/onlineTrainings/buy_page_slider_images',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(ctx.state.sliderImages, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/fitness/getCountClubClients',
      auth: 'user',
      handle: (ctx) => plain(ctx.state.clientsInClub),
    },
    {
      method: 'GET',
      path: '/api/fitness/appointmentToApprove',
      auth: 'user',
      handle(ctx) {
        const clientId = ctx.url.searchParams.get('clientId') ?? '';
        // Access is settled before the lookup, so a refused caller gets 403 whether or not an
        // appointment waits. After that an entry in the state wins, and the seeded approval is
        // asked for only when there is none.
        if (!ctx.state.mayActFor(ctx.user, clientId)) throw fail(403, 'Нет доступа', 'forbidden');
        // JSON null when nothing waits for confirmation.
        return ok(
          ctx.state.appointmentsToApprove.get(clientId) ?? seededApproval(ctx.state, clientId),
        );
      },
    },
  ];
}
