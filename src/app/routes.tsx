// The route table of the root shell's inner stack: each named route and its screen, in
// this order. The domain that owns a route declares its argument in its `routes.ts`;
// `satisfies` keeps this table to exactly those names. Screens not built yet open the
// placeholder, which names the route.
import { ChallengesScreen } from '@/community/ChallengesScreen';
import { ClubScreen } from '@/community/ClubScreen';
import { ContactsScreen } from '@/community/ContactsScreen';
import { NewsDetailsScreen } from '@/community/NewsDetailsScreen';
import { NewsScreen } from '@/community/NewsScreen';
import { NotificationsScreen } from '@/community/NotificationsScreen';
import { TopResultsScreen } from '@/community/TopResultsScreen';
import { RouteScreenPlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { InnerRouteTable } from '@/shell/routes/routeTable';

export const innerRoutes = {
  '/programs': RouteScreenPlaceholder,
  '/program_types': RouteScreenPlaceholder,
  '/program_details': RouteScreenPlaceholder,
  '/trainers': RouteScreenPlaceholder,
  '/allTrainers': RouteScreenPlaceholder,
  '/trainerDetails': RouteScreenPlaceholder,
  '/trainerSchedule': RouteScreenPlaceholder,
  '/services': RouteScreenPlaceholder,
  '/abonements': RouteScreenPlaceholder,
  '/abonement': RouteScreenPlaceholder,
  '/sections': RouteScreenPlaceholder,
  '/top': TopResultsScreen,
  '/club': ClubScreen,
  '/news': NewsScreen,
  '/challenges': ChallengesScreen,
  '/programs/schedule': RouteScreenPlaceholder,
  '/programs/schedule/item': RouteScreenPlaceholder,
  '/profile_settings': RouteScreenPlaceholder,
  '/profile_add_configs': RouteScreenPlaceholder,
  '/profile_conf_settings': RouteScreenPlaceholder,
  '/credit_cards': RouteScreenPlaceholder,
  '/purchase_trainer': RouteScreenPlaceholder,
  '/edit_photo': RouteScreenPlaceholder,
  '/kid_registration': RouteScreenPlaceholder,
  '/trainings': RouteScreenPlaceholder,
  '/notifications': NotificationsScreen,
  '/news_details': NewsDetailsScreen,
  '/buy_other': RouteScreenPlaceholder,
  '/contacts': ContactsScreen,
  '/programs/checkIn': RouteScreenPlaceholder,
  '/online': RouteScreenPlaceholder,
  '/dorvick_code': RouteScreenPlaceholder,
  '/client_feedback': RouteScreenPlaceholder,
  '/manager_feedback': RouteScreenPlaceholder,
} as const satisfies InnerRouteTable;
