// The domains' pages of the root shell's tabs; a tab not listed opens the placeholder.
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { FriendRegistrationForm } from '@/memberships/FriendRegistrationForm';
import { PayForm } from '@/memberships/pay/PayForm';
import type { ProfileEmbeds } from '@/profile/profileEmbeds';
import { ProfileTab } from '@/profile/ProfileScreen';
import { ResultsTab } from '@/profile/results/ResultsScreen';
import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { TabScreens } from '@/shell/root/tabScreens';

// The door-entry dialog is not built yet: its placeholder, as the header shows it.
const openDoor = () => displayDialog(<RoutePlaceholder name="Sigur" />);

function ProfilePage() {
  return <ProfileTab openDoor={openDoor} />;
}

/** The memberships' forms that the profile pages embed. */
export const profileEmbeds: ProfileEmbeds = { PayForm, FriendForm: FriendRegistrationForm };

export const tabScreens: TabScreens = {
  Profile: ProfilePage,
  Results: ResultsTab,
};
