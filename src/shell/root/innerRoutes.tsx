// The route table of the root shell's inner stack: each named route and its screen, in
// this order; a screen's code loads when it first opens. The domain that owns a route
// declares its argument in its `routes.ts`; `satisfies` keeps this table to those names.
import { createContext, useContext, type ReactNode } from 'react';

import { lazyComponent } from '@/kit/lazy/lazyComponent';
import type { InnerRouteScreens, InnerRouteTable } from '@/navigation/routeTable';

/**
 * Each import sits inside an arrow, so building this table does not run the screen modules; a
 * static import of one of them here would undo that. The paths must stay literal strings for the
 * bundler to find them. The `then` picks one named export, which need not match its file:
 * '/client_results' takes ClientResultsScreen from ResultsScreen, and '/musclesCatalog' and
 * '/exercisesList' share one module, so opening either loads the code of both. A new route needs
 * its name declared by its domain, an entry here and a place in the ordered list of the test.
 */
export const innerRoutes = {
  '/programs': lazyComponent(() =>
    import('@/schedule/programs/ProgramsScreen').then((m) => m.ProgramsScreen),
  ),
  '/program_types': lazyComponent(() =>
    import('@/schedule/programs/ProgramTypesScreen').then((m) => m.ProgramTypesScreen),
  ),
  '/program_details': lazyComponent(() =>
    import('@/schedule/programs/ProgramDetailsScreen').then((m) => m.ProgramDetailsScreen),
  ),
  '/trainers': lazyComponent(() =>
    import('@/schedule/trainers/TrainersScreen').then((m) => m.TrainersScreen),
  ),
  '/allTrainers': lazyComponent(() =>
    import('@/schedule/trainers/AllTrainersScreen').then((m) => m.AllTrainersScreen),
  ),
  '/trainerDetails': lazyComponent(() =>
    import('@/schedule/trainers/TrainerDetailsScreen').then((m) => m.TrainerDetailsScreen),
  ),
  '/trainerSchedule': lazyComponent(() =>
    import('@/schedule/trainers/TrainerScheduleScreen').then((m) => m.TrainerScheduleScreen),
  ),
  '/services': lazyComponent(() =>
    import('@/memberships/catalogue/ServicesScreen').then((m) => m.ServicesScreen),
  ),
  '/abonements': lazyComponent(() =>
    import('@/memberships/catalogue/AbonementsScreen').then((m) => m.AbonementsScreen),
  ),
  '/abonement': lazyComponent(() =>
    import('@/memberships/purchase/AbonementScreen').then((m) => m.AbonementScreen),
  ),
  '/sections': lazyComponent(() =>
    import('@/memberships/sections/SectionsScreen').then((m) => m.SectionsScreen),
  ),
  '/top': lazyComponent(() =>
    import('@/community/top/TopResultsScreen').then((m) => m.TopResultsScreen),
  ),
  '/club': lazyComponent(() => import('@/community/home/ClubScreen').then((m) => m.ClubScreen)),
  '/news': lazyComponent(() => import('@/community/news/NewsScreen').then((m) => m.NewsScreen)),
  '/challenges': lazyComponent(() =>
    import('@/community/home/ChallengesScreen').then((m) => m.ChallengesScreen),
  ),
  '/programs/schedule': lazyComponent(() =>
    import('@/schedule/timetable/ScheduleScreen').then((m) => m.ScheduleScreen),
  ),
  '/programs/schedule/item': lazyComponent(() =>
    import('@/schedule/timetable/ScheduleItemScreen').then((m) => m.ScheduleItemScreen),
  ),
  '/profile_settings': lazyComponent(() =>
    import('@/profile/member/ProfileSettingsScreen').then((m) => m.ProfileSettingsScreen),
  ),
  '/profile_add_configs': lazyComponent(() =>
    import('@/profile/member/ProfileAddConfigs').then((m) => m.ProfileAddConfigs),
  ),
  '/profile_conf_settings': lazyComponent(() =>
    import('@/profile/member/ProfileConfSettings').then((m) => m.ProfileConfSettings),
  ),
  '/credit_cards': lazyComponent(() =>
    import('@/payments/CreditCardsScreen').then((m) => m.CreditCardsScreen),
  ),
  '/purchase_trainer': lazyComponent(() =>
    import('@/memberships/purchase/PurchaseTrainerScreen').then((m) => m.PurchaseTrainerScreen),
  ),
  '/edit_photo': lazyComponent(() =>
    import('@/profile/personal/EditPhoto').then((m) => m.EditPhoto),
  ),
  '/kid_registration': lazyComponent(() =>
    import('@/profile/family/KidRegistrationForm').then((m) => m.KidRegistrationForm),
  ),
  '/trainings': lazyComponent(() =>
    import('@/schedule/trainings/TrainingsScreen').then((m) => m.TrainingsScreen),
  ),
  '/notifications': lazyComponent(() =>
    import('@/community/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  '/news_details': lazyComponent(() =>
    import('@/community/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
  ),
  '/buy_other': lazyComponent(() =>
    import('@/memberships/purchase/BuyOtherScreen').then((m) => m.BuyOtherScreen),
  ),
  '/contacts': lazyComponent(() =>
    import('@/community/home/ContactsScreen').then((m) => m.ContactsScreen),
  ),
  '/programs/checkIn': lazyComponent(() =>
    import('@/schedule/timetable/CheckInClientScreen').then((m) => m.CheckInClientScreen),
  ),
  '/online': lazyComponent(() =>
    import('@/memberships/online/OnlineTrainingsScreen').then((m) => m.OnlineTrainingsScreen),
  ),
  '/dorvick_code': lazyComponent(() =>
    import('@/memberships/certificates/DorvickCodeScreen').then((m) => m.DorvickCodeScreen),
  ),
  '/client_feedback': lazyComponent(() =>
    import('@/community/feedback/ClientFeedbacksScreen').then((m) => m.ClientFeedbacksScreen),
  ),
  '/manager_feedback': lazyComponent(() =>
    import('@/community/feedback/ManagerFeedbacksScreen').then((m) => m.ManagerFeedbacksScreen),
  ),
  // Until the profile settings open the personal-data form, it has a route of its own.
  '/edit_profile': lazyComponent(() =>
    import('@/profile/personal/EditOwnProfile').then((m) => m.EditOwnProfile),
  ),
  '/appointments': lazyComponent(() =>
    import('@/schedule/appointments/AppointmentsScreen').then((m) => m.AppointmentsScreen),
  ),
  '/musclesCatalog': lazyComponent(() =>
    import('@/schedule/trainings/MusclesCatalogScreen').then((m) => m.MusclesCatalogScreen),
  ),
  '/exercisesList': lazyComponent(() =>
    import('@/schedule/trainings/MusclesCatalogScreen').then((m) => m.ExercisesListScreen),
  ),
  '/diary': lazyComponent(() =>
    import('@/schedule/trainings/DiaryScreen').then((m) => m.DiaryScreen),
  ),
  '/child_profile': lazyComponent(() =>
    import('@/profile/family/ChildProfileScreen').then((m) => m.ChildProfileScreen),
  ),
  '/client_results': lazyComponent(() =>
    import('@/profile/results/ResultsScreen').then((m) => m.ClientResultsScreen),
  ),
  '/all_clients': lazyComponent(() =>
    import('@/staff/clients/AllClientsScreen').then((m) => m.AllClientsScreen),
  ),
  '/clients': lazyComponent(() =>
    import('@/staff/clients/ClientsScreen').then((m) => m.ClientsScreen),
  ),
  '/client_profile': lazyComponent(() =>
    import('@/staff/clientProfile/ClientProfileScreen').then((m) => m.ClientProfileScreen),
  ),
  '/program_clients': lazyComponent(() =>
    import('@/staff/clientProfile/ProgramClientsScreen').then((m) => m.ProgramClientsScreen),
  ),
  '/check_in_qr': lazyComponent(() =>
    import('@/staff/clientProfile/CheckInScreen').then((m) => m.CheckInScreen),
  ),
  '/work_schedule': lazyComponent(() =>
    import('@/staff/workSchedule/WorkScheduleScreen').then((m) => m.WorkScheduleScreen),
  ),
  '/staff_certificate': lazyComponent(() =>
    import('@/staff/certificate/StaffCertificateScreen').then((m) => m.StaffCertificateScreen),
  ),
} as const satisfies InnerRouteTable;

/**
 * Starts with the whole table, so a component with no provider above it gets the app's own routes
 * and the app need not mount one. The context is typed with the wider InnerRouteScreens and not
 * with the exact type of the table, which lets a provider hand in a smaller set or other screens,
 * for example a '/news' that throws while rendering. The context itself is not exported: the
 * provider below is the way to set it and the hook is the way to read it.
 */
const screens = createContext<InnerRouteScreens>(innerRoutes);

/** Tests only: the routes they push in place of the whole table. */
export function InnerRoutesProvider(props: { routes: InnerRouteScreens; children?: ReactNode }) {
  // The given routes replace the table and are not merged with it, so a name left out is missing
  // for everything below this provider. A test that wants a base set with one change has to spread
  // it, as in { ...shellTestRoutes, '/news': FragileRoute }. React compares context values by
  // identity: an object built anew on each render makes the readers render again even when its
  // entries are the same, so a stable object is better kept outside the rendering component.
  return <screens.Provider value={props.routes}>{props.children}</screens.Provider>;
}

/**
 * Returns the routes of the nearest provider above the caller, or the whole table when there is
 * none, so there is a value without a null check. As a hook it has to be called while a component
 * or another hook renders, and in the same order each time, not from an event handler. The caller
 * renders again when the provider receives another routes object.
 */
export const useInnerRoutes = (): InnerRouteScreens => useContext(screens);
