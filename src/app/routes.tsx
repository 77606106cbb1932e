// The route table of the root shell's inner stack: each named route and its screen, in
// this order. The domain that owns a route declares its argument in its `routes.ts`;
// `satisfies` keeps this table to exactly those names. Screens not built yet open the
// placeholder, which names the route.
import { AbonementScreen } from '@/memberships/AbonementScreen';
import { AbonementsScreen } from '@/memberships/AbonementsScreen';
import { AllTrainersScreen } from '@/schedule/AllTrainersScreen';
import { CheckInClientScreen } from '@/schedule/CheckInClientScreen';
import { CreditCardsScreen } from '@/memberships/pay/CreditCardsScreen';
import { DorvickCodeScreen } from '@/memberships/DorvickCodeScreen';
import { OnlineTrainingsScreen } from '@/memberships/OnlineTrainingsScreen';
import { ProgramDetailsScreen } from '@/schedule/ProgramDetailsScreen';
import { ProgramTypesScreen } from '@/schedule/ProgramTypesScreen';
import { ProgramsScreen } from '@/schedule/ProgramsScreen';
import { ScheduleItemScreen } from '@/schedule/ScheduleItemScreen';
import { ScheduleScreen } from '@/schedule/ScheduleScreen';
import { SectionsScreen } from '@/memberships/SectionsScreen';
import { ServicesScreen } from '@/memberships/ServicesScreen';
import { TrainerDetailsScreen } from '@/schedule/TrainerDetailsScreen';
import { TrainerScheduleScreen } from '@/schedule/TrainerScheduleScreen';
import { TrainersScreen } from '@/schedule/TrainersScreen';
import { RouteScreenPlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { InnerRouteTable } from '@/shell/routes/routeTable';

export const innerRoutes = {
  '/programs': ProgramsScreen,
  '/program_types': ProgramTypesScreen,
  '/program_details': ProgramDetailsScreen,
  '/trainers': TrainersScreen,
  '/allTrainers': AllTrainersScreen,
  '/trainerDetails': TrainerDetailsScreen,
  '/trainerSchedule': TrainerScheduleScreen,
  '/services': ServicesScreen,
  '/abonements': AbonementsScreen,
  '/abonement': AbonementScreen,
  '/sections': SectionsScreen,
  '/top': RouteScreenPlaceholder,
  '/club': RouteScreenPlaceholder,
  '/news': RouteScreenPlaceholder,
  '/challenges': RouteScreenPlaceholder,
  '/programs/schedule': ScheduleScreen,
  '/programs/schedule/item': ScheduleItemScreen,
  '/profile_settings': RouteScreenPlaceholder,
  '/profile_add_configs': RouteScreenPlaceholder,
  '/profile_conf_settings': RouteScreenPlaceholder,
  '/credit_cards': CreditCardsScreen,
  '/purchase_trainer': RouteScreenPlaceholder,
  '/edit_photo': RouteScreenPlaceholder,
  '/kid_registration': RouteScreenPlaceholder,
  '/trainings': RouteScreenPlaceholder,
  '/notifications': RouteScreenPlaceholder,
  '/news_details': RouteScreenPlaceholder,
  '/buy_other': RouteScreenPlaceholder,
  '/contacts': RouteScreenPlaceholder,
  '/programs/checkIn': CheckInClientScreen,
  '/online': OnlineTrainingsScreen,
  '/dorvick_code': DorvickCodeScreen,
  '/client_feedback': RouteScreenPlaceholder,
  '/manager_feedback': RouteScreenPlaceholder,
  '/child_profile': RouteScreenPlaceholder,
} as const satisfies InnerRouteTable;
