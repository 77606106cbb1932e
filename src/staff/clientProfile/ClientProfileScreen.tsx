// "/client_profile": one client's card for staff, with the client's memberships, body
// measurements, bookings, the chat and the exercise diary. Each build loads anew.
import { useNavigation } from '@react-navigation/native';
import { from } from 'rxjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openChatRoom } from '@/community/chat/openChatRoom';
import { Recipient } from '@/community/chat/recipient';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { StreamFailure } from '@/kit/streamFailure';
import { colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { clientProfileTexts } from '@/l10n/clientProfile';
import { ProfileMenuButton } from '@/kit/buttons/ProfileMenuButton';
import { StaffOnly } from '@/staff/StaffOnly';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { clientProfileAddress } from '@/staff/routes';

import { ClientCard } from './ClientCard';
import { loadProfileClient, type ProfileClient } from './clientProfile';
import { ClientProfile2 } from './ClientProfile2';
import { NoClientData } from './NoClientData';

/**
 * Turns the route's argument into a loaded client and then into a menu of pages about that client.
 * The outer screen only settles whether there is an argument; the middle component loads by client
 * id and picks the wait, failure, no-record or menu view from the stream's status. The menu
 * receives the loaded data and a user already checked for null, so its handlers read the user's
 * fields directly. The invitation flag is not used here, only carried from the route to the second
 * profile page.
 */
const texts = clientProfileTexts;

/** The place a failed load is reported under. */
const PLACE = '_ClientProfileState';

/** "/client_profile". */
export function ClientProfileScreen() {
  // Without an argument there is no id to load by, so the no-data box is given no retry and
  // becomes a plain message page.
  const argument = useRouteArgument('/client_profile', clientProfileAddress);
  return (
    <StaffOnly>
      {argument ? (
        <ClientProfile clientId={argument.clientId} canBeInvited={argument.canBeInvited} />
      ) : (
        <NoClientData text={texts.noClient} />
      )}
    </StaffOnly>
  );
}

export function ClientProfile({
  clientId,
  canBeInvited,
}: {
  readonly clientId: string;
  readonly canBeInvited: boolean;
}) {
  const { api } = useServices();
  // The load is a promise that waits for the profile and then the title, so nothing is shown until
  // both have come, and a failure of either ends in the error case. The client id is a dependency
  // because another client needs another load.
  const stream = useStream(() => from(loadProfileClient(api, clientId)), [api, clientId]);
  switch (stream.status) {
    case 'waiting':
      return showWait();
    case 'error':
      return <StreamFailure place={PLACE} error={stream.error} onRetry={stream.retry} />;
    case 'data': {
      const user = stream.data.profile.user;
      // A load can succeed with a profile that has no user. This is kept apart from the error
      // case, and its retry runs the whole load again, title included.
      if (!user) return <NoClientData onRetry={stream.retry} />;
      return <ClientMenu client={stream.data} user={user} canBeInvited={canBeInvited} />;
    }
  }
}

/** `showProfile`: the card and the five lines. */
function ClientMenu({
  client,
  user,
  canBeInvited,
}: {
  readonly client: ProfileClient;
  readonly user: User;
  readonly canBeInvited: boolean;
}) {
  const services = useServices();
  const navigation = useNavigation();
  // Passes on the client loaded above, so the second page starts from the same profile and title
  // as the card.
  const profile = useSingleFlight(() =>
    Navigate.navigate(navigation, () => (
      <ClientProfile2 client={client} canBeInvited={canBeInvited} />
    )),
  );
  // Results and the diary are addressed by the client's phone number, while appointments take the
  // whole user and the chat a recipient built from it.
  const results = useSingleFlight(() =>
    Navigate.pushNamed(navigation, '/client_results', user.number),
  );
  const appointments = useSingleFlight(() =>
    Navigate.pushNamed(navigation, '/appointments', { client: user }),
  );
  const chat = useSingleFlight(() => openChatRoom(services.chat, Recipient.client(user)));
  const diary = useSingleFlight(() => Navigate.pushNamed(navigation, '/diary', user.number));
  return (
    <ScrollView testID="clientProfile" style={styles.page} contentContainerStyle={styles.content}>
      <ClientCard user={user} rankLevel={client.title.rankLevel} />
      <View style={styles.menu}>
        <ProfileMenuButton
          testID="clientProfile.profile"
          label={texts.menu.profile}
          fontSize={24}
          onPress={profile}
        />
        <ProfileMenuButton
          testID="clientProfile.results"
          label={texts.menu.results}
          fontSize={24}
          onPress={results}
        />
        <ProfileMenuButton
          testID="clientProfile.appointments"
          label={texts.menu.appointments}
          fontSize={24}
          onPress={appointments}
        />
        <ProfileMenuButton
          testID="clientProfile.chat"
          label={texts.menu.chat}
          fontSize={24}
          onPress={chat}
        />
        <ProfileMenuButton testID="clientProfile.diary" label={texts.menu.diary} onPress={diary} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.l },
  menu: { marginTop: spacing.xl, gap: spacing.xl },
});
