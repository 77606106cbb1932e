// The route table of the root shell's inner stack: each named route and its screen, in
// this order. The domain that owns a route declares its argument in its `routes.ts`;
// `satisfies` keeps this table to exactly those names. Screens not built yet open the
// placeholder, which names the route.
import { EditOwnProfile } from '@/profile/EditOwnProfile';
import { EditPhoto } from '@/profile/EditPhoto';
import { KidRegistrationForm } from '@/profile/KidRegistrationForm';
import { ProfileAddConfigs } from '@/profile/ProfileAddConfigs';
import { ProfileConfSettings } from '@/profile/ProfileConfSettings';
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
  '/top': RouteScreenPlaceholder,
  '/club': RouteScreenPlaceholder,
  '/news': RouteScreenPlaceholder,
  '/challenges': RouteScreenPlaceholder,
  '/programs/schedule': RouteScreenPlaceholder,
  '/programs/schedule/item': RouteScreenPlaceholder,
  '/profile_settings': RouteScreenPlaceholder,
  '/profile_add_configs': ProfileAddConfigs,
  '/profile_conf_settings': ProfileConfSettings,
  '/credit_cards': RouteScreenPlaceholder,
  '/purchase_trainer': RouteScreenPlaceholder,
  '/edit_photo': EditPhoto,
  '/kid_registration': KidRegistrationForm,
  '/trainings': RouteScreenPlaceholder,
  '/notifications': RouteScreenPlaceholder,
  '/news_details': RouteScreenPlaceholder,
  '/buy_other': RouteScreenPlaceholder,
  '/contacts': RouteScreenPlaceholder,
  '/programs/checkIn': RouteScreenPlaceholder,
  '/online': RouteScreenPlaceholder,
  '/dorvick_code': RouteScreenPlaceholder,
  '/client_feedback': RouteScreenPlaceholder,
  '/manager_feedback': RouteScreenPlaceholder,
  // Until the profile settings open the personal-data form, it has a route of its own.
  '/edit_profile': EditOwnProfile,
} as const satisfies InnerRouteTable;
