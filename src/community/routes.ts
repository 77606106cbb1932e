// The club's, news', feedback and notifications' named routes with their arguments
// (`namedRoutes.ts`) and their web addresses (`routeAddress.ts`). Every route survives a
// reload: "/notifications" keeps its flag, "/news_details" its item's id, by which the news
// lists give the item again.
import type { NewsItem } from '@/community/news/newsItem';
import { idAddress, readInteger, routeAddress } from '@/navigation/routeAddress';

declare module '@/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/top': undefined;
    '/club': undefined;
    '/news': undefined;
    '/challenges': undefined;
    /** "nocache" reads the list from the server without the cache. */
    '/notifications': 'nocache' | undefined;
    '/news_details': NewsItem;
    '/contacts': undefined;
    '/client_feedback': undefined;
    '/manager_feedback': undefined;
  }
}

export const notificationsAddress = routeAddress<'nocache', 'nocache'>({
  write: () => ({ fresh: '1' }),
  read: (value) => (value('fresh') === '1' ? 'nocache' : undefined),
});

/** The news item's id, as a whole number. */
export const newsDetailsAddress = routeAddress<NewsItem, number>({
  write: (item) => idAddress<NewsItem>('news', (i) => i.id).write(item),
  read: (value) => readInteger(value('news')),
});
