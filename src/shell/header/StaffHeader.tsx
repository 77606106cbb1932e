/*
 * Shows staff how many clients are in the club, next to the notification bell. The count comes
 * from the parent and is negative until it is known; the circle and the text beside it both test
 * for that, so they change together. A tap on the count opens the client list, while the bell's
 * press is passed on to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { plurals } from '@/core/format/plurals';
import { colors, displayText } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { shellTexts } from '@/l10n/shell';
import { NotificationBell } from '@/shell/header/NotificationBell';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

/** The count's noun and " в клубе"; an unknown count (below 0) takes the form for many. */
export function clientsInClubText(count: number): string {
  const texts = shellTexts.header;
  // The negative marker must not reach `plurals`, which expects a real count. So -1 gives the form
  // for many, and 21 gives the singular "клиент".
  const noun =
    count < 0
      ? texts.clientsMany
      : plurals(count, texts.clientsMany, texts.clientsOne, texts.clientsFew);
  return noun + texts.inClub;
}

/** A staff member's header: the clients now in the club (a tap lists them) and the bell. */
export function StaffHeader(props: { clients: number; hasNew: boolean; onBell: () => void }) {
  const { clients } = props;
  // The argument asks for the clients in the club, so the list matches the number tapped. Further
  // taps are dropped while the first is pending.
  const openClients = useSingleFlight(() => pushInnerNamed('/clients', { inClub: true }));
  return (
    <View testID="header.staff" style={styles.row}>
      <Pressable
        testID="header.clients"
        accessibilityRole="button"
        style={styles.clients}
        onPress={openClients}
      >
        <View style={styles.circle}>
          <Text testID="header.clients.count" style={styles.count}>
            {clients < 0 ? shellTexts.header.unknownCount : String(clients)}
          </Text>
        </View>
        <Text testID="header.clients.text" style={styles.text}>
          {clientsInClubText(clients)}
        </Text>
      </Pressable>
      <NotificationBell hasNew={props.hasNew} onPress={props.onBell} />
    </View>
  );
}

/**
 * The circle is 32 wide at least, with a radius of half its height. A longer number widens it into
 * a pill, with 6 points kept free on each side.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  clients: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  circle: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...displayText(20), color: colors.background },
  text: { ...displayText(20), color: colors.white },
});
