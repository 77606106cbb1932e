// `InviteGuest`: the member enters a guest's phone and name and books a guest visit on the
// membership. Closes with true once the member has read the confirmation.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { complainError } from '@/core/errors/errors';
import { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { colors } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { profileTexts } from '@/l10n/profile';
import { Friend } from '@/profile/family/friend';
import { Navigate } from '@/navigation/navigate';

import { postInviteGuest } from '@/profile/member/profileCalls';
import { FriendRegistrationForm } from './FriendRegistrationForm';

const texts = profileTexts.guest;

/** The guest as posted: a copy of the friend's user with the number "7" and the ten digits. */
export function guestOf(friend: Friend): User {
  // The trip through the JSON map gives a separate user, so writing the number here leaves
  // `friend.user` with its own. Code "701" and number "5550011" give "77015550011".
  const guest = User.fromMap(User.toJson(friend.user)) ?? User.create();
  guest.number = `7${friend.code ?? ''}${friend.number ?? ''}`;
  return guest;
}

export function InviteGuest({ ticketId }: { ticketId: string }) {
  const services = useServices();
  const navigation = useNavigation();
  // One friend for the life of the screen. It is held here and not in the form, so what was typed
  // survives while the wait view replaces the form.
  const [friend] = useState(() => new Friend());
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const invite = async () => {
    // Without an installed validator the check is passed over and the post goes ahead.
    if (friend.validator && !friend.validator()) return;
    setBusy(true);
    try {
      const guest = guestOf(friend);
      await postInviteGuest(services.api, guest, ticketId);
      // Awaited, so the route closes only after the confirmation has been dismissed.
      await displayDialog(texts.invited(guest.name));
      Navigate.pop(navigation, true);
    } catch (error) {
      // The request may fail after the screen has gone; the state is then left alone, but the
      // dialog still appears.
      if (alive.current) setBusy(false);
      void displayDialog(complainError(error));
    }
  };

  // Takes the button off the screen during the post. After a success it stays until the pop.
  if (busy) return <View style={styles.page}>{showWait()}</View>;
  return (
    <ScrollView testID="guest" style={styles.page} contentContainerStyle={styles.content}>
      <FriendRegistrationForm
        friend={friend}
        getUser={(number) => services.legacy.getUser(number)}
      />
      <View style={{ height: 16 }} />
      <View style={styles.button}>
        <PayButton
          testID="guest.invite"
          label={texts.invite}
          width={150}
          onPress={() => void invite()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  button: { alignItems: 'center' },
});
