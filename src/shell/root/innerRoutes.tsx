// The route table of the root shell's inner stack: each named route and its screen, in
// this order. The domain that owns a route declares its argument in its `routes.ts`;
// `satisfies` keeps this table to exactly those names.
import { AbonementScreen } from '@/memberships/purchase/AbonementScreen';
import { AbonementsScreen } from '@/memberships/catalogue/AbonementsScreen';
import { AppointmentsScreen } from '@/schedule/appointments/AppointmentsScreen';
import { ClientFeedbacksScreen } from '@/community/feedback/ClientFeedbacksScreen';
import { DiaryScreen } from '@/schedule/trainings/DiaryScreen';
import {
  ExercisesListScreen,
  MusclesCatalogScreen,
} from '@/schedule/trainings/MusclesCatalogScreen';
import { ManagerFeedbacksScreen } from '@/community/feedback/ManagerFeedbacksScreen';
import { AllTrainersScreen } from '@/schedule/trainers/AllTrainersScreen';
import { BuyOtherScreen } from '@/memberships/purchase/BuyOtherScreen';
import { ChallengesScreen } from '@/community/home/ChallengesScreen';
import { CheckInClientScreen } from '@/schedule/timetable/CheckInClientScreen';
import { ClubScreen } from '@/community/home/ClubScreen';
import { ContactsScreen } from '@/community/home/ContactsScreen';
import { CreditCardsScreen } from '@/payments/CreditCardsScreen';
import { DorvickCodeScreen } from '@/memberships/certificates/DorvickCodeScreen';
import { EditOwnProfile } from '@/profile/personal/EditOwnProfile';
import { EditPhoto } from '@/profile/personal/EditPhoto';
import { KidRegistrationForm } from '@/profile/family/KidRegistrationForm';
import { NewsDetailsScreen } from '@/community/news/NewsDetailsScreen';
import { NewsScreen } from '@/community/news/NewsScreen';
import { NotificationsScreen } from '@/community/notifications/NotificationsScreen';
import { OnlineTrainingsScreen } from '@/memberships/online/OnlineTrainingsScreen';
import { ProfileAddConfigs } from '@/profile/member/ProfileAddConfigs';
import { ProfileConfSettings } from '@/profile/member/ProfileConfSettings';
import { ProgramDetailsScreen } from '@/schedule/programs/ProgramDetailsScreen';
import { ProgramTypesScreen } from '@/schedule/programs/ProgramTypesScreen';
import { ProgramsScreen } from '@/schedule/programs/ProgramsScreen';
import { PurchaseTrainerScreen } from '@/memberships/purchase/PurchaseTrainerScreen';
import { ScheduleItemScreen } from '@/schedule/timetable/ScheduleItemScreen';
import { ScheduleScreen } from '@/schedule/timetable/ScheduleScreen';
import { SectionsScreen } from '@/memberships/sections/SectionsScreen';
import { ServicesScreen } from '@/memberships/catalogue/ServicesScreen';
import { ChildProfileScreen } from '@/profile/family/ChildProfileScreen';
import { ClientResultsScreen } from '@/profile/results/ResultsScreen';
import { ProfileSettingsScreen } from '@/profile/member/ProfileSettingsScreen';
import { TopResultsScreen } from '@/community/top/TopResultsScreen';
import { TrainerDetailsScreen } from '@/schedule/trainers/TrainerDetailsScreen';
import { TrainerScheduleScreen } from '@/schedule/trainers/TrainerScheduleScreen';
import { TrainingsScreen } from '@/schedule/trainings/TrainingsScreen';
import { TrainersScreen } from '@/schedule/trainers/TrainersScreen';
import { AllClientsScreen } from '@/staff/clients/AllClientsScreen';
import { CheckInScreen } from '@/staff/clientProfile/CheckInScreen';
import { ClientProfileScreen } from '@/staff/clientProfile/ClientProfileScreen';
import { ClientsScreen } from '@/staff/clients/ClientsScreen';
import { ProgramClientsScreen } from '@/staff/clientProfile/ProgramClientsScreen';
import { StaffCertificateScreen } from '@/staff/certificate/StaffCertificateScreen';
import { WorkScheduleScreen } from '@/staff/workSchedule/WorkScheduleScreen';
import { createContext, useContext, type ReactNode } from 'react';

import type { InnerRouteScreens, InnerRouteTable } from '@/navigation/routeTable';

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

const screens = createContext<InnerRouteScreens>(innerRoutes);

/** Tests only: the routes they push in place of the whole table. */
export function InnerRoutesProvider(props: { routes: InnerRouteScreens; children?: ReactNode }) {
  return <screens.Provider value={props.routes}>{props.children}</screens.Provider>;
}

export const useInnerRoutes = (): InnerRouteScreens => useContext(screens);
