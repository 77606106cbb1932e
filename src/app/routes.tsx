// The route table of the root shell's inner stack: each named route and its screen, in
// this order. The domain that owns a route declares its argument in its `routes.ts`;
// `satisfies` keeps this table to exactly those names.
import { AbonementScreen } from '@/memberships/AbonementScreen';
import { AbonementsScreen } from '@/memberships/AbonementsScreen';
import { AppointmentsScreen } from '@/schedule/AppointmentsScreen';
import { ClientFeedbacksScreen } from '@/community/feedback/ClientFeedbacksScreen';
import { DiaryScreen } from '@/schedule/DiaryScreen';
import { ExercisesListScreen, MusclesCatalogScreen } from '@/schedule/MusclesCatalogScreen';
import { ManagerFeedbacksScreen } from '@/community/feedback/ManagerFeedbacksScreen';
import { AllTrainersScreen } from '@/schedule/AllTrainersScreen';
import { BuyOtherScreen } from '@/memberships/BuyOtherScreen';
import { ChallengesScreen } from '@/community/ChallengesScreen';
import { CheckInClientScreen } from '@/schedule/CheckInClientScreen';
import { ClubScreen } from '@/community/ClubScreen';
import { ContactsScreen } from '@/community/ContactsScreen';
import { CreditCardsScreen } from '@/payments/CreditCardsScreen';
import { DorvickCodeScreen } from '@/memberships/DorvickCodeScreen';
import { EditOwnProfile } from '@/profile/EditOwnProfile';
import { EditPhoto } from '@/profile/EditPhoto';
import { KidRegistrationForm } from '@/profile/KidRegistrationForm';
import { NewsDetailsScreen } from '@/community/NewsDetailsScreen';
import { NewsScreen } from '@/community/NewsScreen';
import { NotificationsScreen } from '@/community/NotificationsScreen';
import { OnlineTrainingsScreen } from '@/memberships/OnlineTrainingsScreen';
import { ProfileAddConfigs } from '@/profile/ProfileAddConfigs';
import { ProfileConfSettings } from '@/profile/ProfileConfSettings';
import { ProgramDetailsScreen } from '@/schedule/ProgramDetailsScreen';
import { ProgramTypesScreen } from '@/schedule/ProgramTypesScreen';
import { ProgramsScreen } from '@/schedule/ProgramsScreen';
import { PurchaseTrainerScreen } from '@/memberships/PurchaseTrainerScreen';
import { ScheduleItemScreen } from '@/schedule/ScheduleItemScreen';
import { ScheduleScreen } from '@/schedule/ScheduleScreen';
import { SectionsScreen } from '@/memberships/SectionsScreen';
import { ServicesScreen } from '@/memberships/ServicesScreen';
import { ChildProfileScreen } from '@/profile/ChildProfileScreen';
import { ClientResultsScreen } from '@/profile/results/ResultsScreen';
import { ProfileSettingsScreen } from '@/profile/ProfileSettingsScreen';
import { TopResultsScreen } from '@/community/TopResultsScreen';
import { TrainerDetailsScreen } from '@/schedule/TrainerDetailsScreen';
import { TrainerScheduleScreen } from '@/schedule/TrainerScheduleScreen';
import { TrainingsScreen } from '@/schedule/TrainingsScreen';
import { TrainersScreen } from '@/schedule/TrainersScreen';
import { AllClientsScreen } from '@/staff/clients/AllClientsScreen';
import { CheckInScreen } from '@/staff/clientProfile/CheckInScreen';
import { ClientProfileScreen } from '@/staff/clientProfile/ClientProfileScreen';
import { ClientsScreen } from '@/staff/clients/ClientsScreen';
import { ProgramClientsScreen } from '@/staff/clientProfile/ProgramClientsScreen';
import { StaffCertificateScreen } from '@/staff/certificate/StaffCertificateScreen';
import { WorkScheduleScreen } from '@/staff/workSchedule/WorkScheduleScreen';
import type { InnerRouteTable } from '@/navigation/routeTable';

/**
 * Keys are flat, case-sensitive names: `/programs`, `/programs/schedule` and
 * `/programs/schedule/item` are three independent entries, and nothing here makes one the parent
 * of another. Spelling styles are mixed (`/allTrainers` but `/all_clients`), so copy a name
 * exactly when navigating to it. String keys like these keep their written order when the object
 * is iterated, so moving an entry changes that order. `as const satisfies` checks the table while
 * keeping each screen's own component type, where a plain type annotation would widen it. The
 * screens are imported statically, so loading this table loads all their modules.
 */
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
  '/top': TopResultsScreen,
  '/club': ClubScreen,
  '/news': NewsScreen,
  '/challenges': ChallengesScreen,
  '/programs/schedule': ScheduleScreen,
  '/programs/schedule/item': ScheduleItemScreen,
  '/profile_settings': ProfileSettingsScreen,
  '/profile_add_configs': ProfileAddConfigs,
  '/profile_conf_settings': ProfileConfSettings,
  '/credit_cards': CreditCardsScreen,
  '/purchase_trainer': PurchaseTrainerScreen,
  '/edit_photo': EditPhoto,
  '/kid_registration': KidRegistrationForm,
  '/trainings': TrainingsScreen,
  '/notifications': NotificationsScreen,
  '/news_details': NewsDetailsScreen,
  '/buy_other': BuyOtherScreen,
  '/contacts': ContactsScreen,
  '/programs/checkIn': CheckInClientScreen,
  '/online': OnlineTrainingsScreen,
  '/dorvick_code': DorvickCodeScreen,
  '/client_feedback': ClientFeedbacksScreen,
  '/manager_feedback': ManagerFeedbacksScreen,
  // Until the profile settings open the personal-data form, it has a route of its own.
  '/edit_profile': EditOwnProfile,
  '/appointments': AppointmentsScreen,
  '/musclesCatalog': MusclesCatalogScreen,
  '/exercisesList': ExercisesListScreen,
  '/diary': DiaryScreen,
  '/child_profile': ChildProfileScreen,
  '/client_results': ClientResultsScreen,
  '/all_clients': AllClientsScreen,
  '/clients': ClientsScreen,
  '/client_profile': ClientProfileScreen,
  '/program_clients': ProgramClientsScreen,
  '/check_in_qr': CheckInScreen,
  '/work_schedule': WorkScheduleScreen,
  '/staff_certificate': StaffCertificateScreen,
} as const satisfies InnerRouteTable;
