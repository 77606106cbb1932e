// The online trainings: the catalogue with the member's "bought" flag, a programme's videos
// (locked without access), the buy page's offers, the trial question and the cache reset.
// A paid order of an online offer gives its member access (until the state's reset) and
// tells the member's app by the push "BUY_ONLINE_TRAINING".
import { onlineOffers, onlineTiles, onlineVideos, videoLinks } from '../data/online';
import { fail, ok, requireText, type Reply, type Route } from '../http';
import { withOrigin } from '../records';
import type { DevState } from '../state';

const ONLINE_OFFER_IDS = new Set([onlineOffers.month.id, onlineOffers.year.id]);
export const isOnlineOffer = (serviceId: string): boolean => ONLINE_OFFER_IDS.has(serviceId);

/** What a paid order tells the online trainings. */
export interface PaidOrder {
  readonly orderId: string;
  readonly clientId: string;
  readonly serviceId: string;
}

/** Opens the online trainings to the buyer of a paid online offer; other orders change nothing. */
export function unlockPaidOnline(state: DevState, order: PaidOrder): void {
  if (!isOnlineOffer(order.serviceId)) return;
  state.onlineBuyers.add(order.clientId);
  state.push(
    {
      messageId: `buy-online-${order.orderId}`,
      data: {
        service: 'BUY_ONLINE_TRAINING',
        orderId: order.orderId,
        serviceId: order.serviceId,
        title: 'Онлайн тренировки',
        message: 'Подписка оформлена: все видео открыты',
      },
    },
    order.clientId,
  );
}

const text = (body: string): Reply => ({
  status: 200,
  body,
  contentType: 'text/plain; charset=utf-8',
});

export function onlineRoutes(testing: boolean): Route[] {
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/onlineTrainings/list',
      auth: 'user',
      handle: (ctx) =>
        ok(
          withOrigin(
            { items: onlineTiles, bought: ctx.state.onlineBuyers.has(ctx.user.clientId) },
            ctx.origin,
          ),
        ),
    },
    {
      method: 'GET',
      path: '/api/onlineTrainings/videos',
      auth: 'user',
      handle(ctx) {
        const serviceId = ctx.url.searchParams.get('serviceId') ?? '';
        const clientId = ctx.url.searchParams.get('clientId') ?? '';
        if (clientId !== ctx.user.clientId) throw fail(403, 'Нет доступа', 'forbidden');
        const program = onlineVideos[serviceId];
        if (!program) throw fail(404, 'Программа не найдена', 'not_found');
        const open = ctx.state.onlineBuyers.has(clientId);
        return ok(
          withOrigin(
            {
              video: program.videos.map((v) => {
                const unlocked = open || v.free;
                const links = videoLinks(serviceId, v.number);
                return {
                  number: v.number,
                  title: v.title,
                  time: v.time,
                  image: v.image,
                  videoLink: unlocked ? links.HIGH : '',
                  videoLinks: unlocked ? links : {},
                };
              }),
              inventoryImages: program.inventoryImages,
            },
            ctx.origin,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: '/api/onlineTrainings/buy_page_subscriptions',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(onlineOffers, ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/onlineTrainings/canStartTrial',
      auth: 'user',
      handle: (ctx) => text(ctx.state.trialAnswers.get(ctx.user.clientId) ?? 'false'),
    },
    {
      method: 'POST',
      path: '/api/onlineTrainings/clearCaches',
      auth: 'user',
      handle(ctx) {
        if (ctx.url.searchParams.get('clientId') !== ctx.user.clientId) {
          throw fail(403, 'Нет доступа', 'forbidden');
        }
        return ok({});
      },
    },
  ];
  if (!testing) return routes;
  routes.push({
    // Takes the access away again (or gives it), so a purchase walk leaves the member as it was.
    method: 'POST',
    path: '/devserver/test/online/access',
    auth: 'none',
    async handle(ctx) {
      const body = await ctx.json();
      const user = ctx.state.userByNumber(requireText(body, 'number'));
      if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
      if (body.bought === true) ctx.state.onlineBuyers.add(user.clientId);
      else ctx.state.onlineBuyers.delete(user.clientId);
      return ok({ bought: ctx.state.onlineBuyers.has(user.clientId) });
    },
  });
  routes.push({
    // The next "can start a trial" answers for a number until the next reset.
    method: 'POST',
    path: '/devserver/test/online/trial',
    auth: 'none',
    async handle(ctx) {
      const body = await ctx.json();
      const user = ctx.state.userByNumber(requireText(body, 'number'));
      if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
      ctx.state.trialAnswers.set(user.clientId, requireText(body, 'answer'));
      return ok({});
    },
  });
  return routes;
}
