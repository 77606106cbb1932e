// The push history (listed and deleted per member), the site's news list, the carousel's
// news, and the placeholder-photo service, which is called without a bearer.
import { fail, ok, type Route } from '../http';
import { withOrigin } from '../records';
import { carouselNews, challengePhotos, siteNews } from '../data/home';

export function homeRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/users/pushHistory',
      auth: 'user',
      handle(ctx) {
        const clientId = ctx.url.searchParams.get('clientId');
        if (clientId !== ctx.user.clientId) throw fail(403, 'Нет доступа', 'forbidden');
        return ok(ctx.state.pushHistories.value.get(clientId) ?? []);
      },
    },
    {
      // Only the signed-in member's own entries.
      method: 'DELETE',
      path: '/api/users/pushHistory',
      auth: 'user',
      handle(ctx) {
        const id = Number(ctx.url.searchParams.get('id'));
        const own = ctx.state.pushHistories.value.get(ctx.user.clientId) ?? [];
        const at = own.findIndex((entry) => entry.id === id);
        if (!Number.isInteger(id) || at < 0) throw fail(404, 'Уведомление не найдено', 'not_found');
        own.splice(at, 1);
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/news/get-news',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(siteNews(), ctx.origin)),
    },
    {
      method: 'GET',
      path: '/api/site/get-news-carousel',
      auth: 'user',
      handle: (ctx) => ok(withOrigin(carouselNews(), ctx.origin)),
    },
    {
      // An outside service: a member's bearer must never reach it.
      method: 'GET',
      path: '/photo-service/photos',
      auth: 'none',
      handle(ctx) {
        if (ctx.req.headers.authorization !== undefined) {
          throw fail(400, 'Посторонний сервис не принимает ключ клуба', 'bad_request');
        }
        return ok(withOrigin(challengePhotos(), ctx.origin));
      },
    },
  ];
}
