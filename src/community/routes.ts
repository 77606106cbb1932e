// The club's, news', feedback and notifications' named routes with their arguments
// (`namedRoutes.ts`). On the web the routes without an argument survive a reload;
// "/notifications" comes back without its optional text (it reads the cache first), and
// "/news_details", whose item lives in memory only, without the item.
import type { NewsItem } from '@/community/news/newsItem';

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
