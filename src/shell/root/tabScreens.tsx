// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
// The home page comes with the shell, the others load when first opened. Tests put
// stand-ins in their place.
import {
  createContext,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { Recipient } from '@/community/chat/recipient';
import { HomeScreen } from '@/community/home/HomeScreen';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { lazyComponent } from '@/kit/lazy/lazyComponent';
import { colors } from '@/kit/theme';
import { showDoorAccess } from '@/profile/appActions';

import type { TabPage } from '@/shell/root/tabs';

/** A tab's page by the page it opens; a tab not listed shows the placeholder. */
export type TabScreens = Partial<Readonly<Record<TabPage, ComponentType>>>;

const ChatTab = lazyComponent(() => import('@/community/chat/ChatTab').then((m) => m.ChatTab));
const Clients = lazyComponent(() => import('@/staff/clients/Clients').then((m) => m.Clients));
const ProfileTab = lazyComponent(() =>
  import('@/profile/member/ProfileScreen').then((m) => m.ProfileTab),
);
const ResultsTab = lazyComponent(() =>
  import('@/profile/results/ResultsScreen').then((m) => m.ResultsTab),
);
const AppointmentsTab = lazyComponent(() =>
  import('@/schedule/appointments/AppointmentsScreen').then((m) => m.AppointmentsTab),
);
const TrainingsScreen = lazyComponent(() =>
  import('@/schedule/trainings/TrainingsScreen').then((m) => m.TrainingsScreen),
);

function ProfilePage() {
  return <ProfileTab openDoor={showDoorAccess} />;
}

/** Staff chat with their clients: a tap on a client opens the chat room with that client. */
function StaffChatTab() {
  const { chat } = useServices();
  const openChat = useCallback(
    (client: User) =>
      import('@/community/chat/openChatRoom').then((m) =>
        m.openChatRoom(chat, Recipient.client(client)),
      ),
    [chat],
  );
  return (
    <View testID="chat.tab" style={{ flex: 1, backgroundColor: colors.background }}>
      <Clients inClub={false} onSelect={openChat} />
    </View>
  );
}

/** The chat tab: the client list for a user with a staff record, else the member's chat. */
function ChatPage() {
  const { chat } = useServices();
  const [staff] = useState(() => chat.currentUser()?.staff != null);
  return staff ? <StaffChatTab /> : <ChatTab />;
}

const tabScreens = createContext<TabScreens>({
  Home: HomeScreen,
  Profile: ProfilePage,
  Results: ResultsTab,
  Chat: ChatPage,
  Appointments: AppointmentsTab,
  Trainings: TrainingsScreen,
});

export function TabScreensProvider(props: { screens: TabScreens; children?: ReactNode }) {
  return <tabScreens.Provider value={props.screens}>{props.children}</tabScreens.Provider>;
}

export const useTabScreens = (): TabScreens => useContext(tabScreens);
