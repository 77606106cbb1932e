// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
import { ChatTab } from '@/community/chat/ChatTab';
import { HomeScreen } from '@/community/HomeScreen';
import { ResultsTab } from '@/profile/results/ResultsScreen';
import { AppointmentsTab } from '@/schedule/AppointmentsScreen';
import { TrainingsScreen } from '@/schedule/TrainingsScreen';
import type { TabScreens } from '@/shell/root/tabScreens';

export const tabScreens: TabScreens = {
  Home: HomeScreen,
  Results: ResultsTab,
  Chat: ChatTab,
  Appointments: AppointmentsTab,
  Trainings: TrainingsScreen,
};
