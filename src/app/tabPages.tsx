// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
import { ChatTab } from '@/community/chat/ChatTab';
import { HomeScreen } from '@/community/HomeScreen';
import { FriendRegistrationForm } from '@/memberships/FriendRegistrationForm';
import { PayForm } from '@/memberships/pay/PayForm';
import type { ProfileEmbeds } from '@/profile/profileEmbeds';
import { ProfileTab } from '@/profile/ProfileScreen';
import { ResultsTab } from '@/profile/results/ResultsScreen';
import { AppointmentsTab } from '@/schedule/AppointmentsScreen';
import { TrainingsScreen } from '@/schedule/TrainingsScreen';
import type { TabScreens } from '@/shell/root/tabScreens';

import { showDoorAccess } from './profileScreens';

function ProfilePage() {
  return <ProfileTab openDoor={showDoorAccess} />;
}

/** The memberships' forms that the profile pages embed. */
export const profileEmbeds: ProfileEmbeds = { PayForm, FriendForm: FriendRegistrationForm };

export const tabScreens: TabScreens = {
  Home: HomeScreen,
  Profile: ProfilePage,
  Results: ResultsTab,
  Chat: ChatTab,
  Appointments: AppointmentsTab,
  Trainings: TrainingsScreen,
};
