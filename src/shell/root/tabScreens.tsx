// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
// Tests put stand-ins in their place.
import {
  createContext,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { ChatTab } from '@/community/chat/ChatTab';
import { openChatRoom } from '@/community/chat/openChatRoom';
import { Recipient } from '@/community/chat/recipient';
import { HomeScreen } from '@/community/home/HomeScreen';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { colors } from '@/kit/theme';
import { Clients } from '@/staff/clients/Clients';
import { ProfileTab } from '@/profile/member/ProfileScreen';
import { ResultsTab } from '@/profile/results/ResultsScreen';
import { AppointmentsTab } from '@/schedule/appointments/AppointmentsScreen';
import { TrainingsScreen } from '@/schedule/trainings/TrainingsScreen';
import { showDoorAccess } from '@/profile/appActions';

import type { TabPage } from '@/shell/root/tabs';

/** A tab's page by the page it opens; a tab not listed shows the placeholder. */
export type TabScreens = Partial<Readonly<Record<TabPage, ComponentType>>>;

function ProfilePage() {
  return <ProfileTab openDoor={showDoorAccess} />;
}

/** Staff chat with their clients: a tap on a client opens the chat room with that client. */
function StaffChatTab() {
  const { chat } = useServices();
  const openChat = useCallback(
    (client: User) => openChatRoom(chat, Recipient.client(client)),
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
