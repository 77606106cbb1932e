// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
import { ResultsTab } from '@/profile/results/ResultsScreen';
import { AppointmentsTab } from '@/schedule/AppointmentsScreen';
import { TrainingsScreen } from '@/schedule/TrainingsScreen';
import type { TabScreens } from '@/shell/root/tabScreens';

export const tabScreens: TabScreens = {
  Results: ResultsTab,
  Appointments: AppointmentsTab,
  Trainings: TrainingsScreen,
};
