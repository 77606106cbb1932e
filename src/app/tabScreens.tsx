// The screens of the root shell's tabs; a tab not listed opens the placeholder.
import { HomeScreen } from '@/community/HomeScreen';
import type { TabScreens } from '@/shell/root/tabPages';

export const tabScreens: TabScreens = {
  Home: HomeScreen,
};
