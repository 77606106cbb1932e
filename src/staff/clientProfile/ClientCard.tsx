// `clientCard`: the client's age, round photo and rank icon, the name in capitals and the
// phone number, which dials the client. Both pages of the client profile show it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/model/user';
import { Logger } from '@/ground/logger';
import { defaultGradientCardDecoration } from '@/kit/display/decorations';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { urlOpener } from '@/platform/urlOpener';
import type { UrlOpener } from '@/platform/urlOpener/types';
import { rankImageOf } from '@/kit/images/rankImages';

import { ageText, callAddress, clientAge, clientPhone } from './clientProfile';

export interface ClientCardProps {
  readonly user: User;
  readonly rankLevel: number;
  readonly now?: Date;
  /** The outside-link opener; the device's by default. */
  readonly opener?: UrlOpener;
}

export function ClientCard({ user, rankLevel, now, opener = urlOpener }: ClientCardProps) {
  const name = `${user.name} ${user.surname}`.toUpperCase();
  const address = callAddress(user.number);
  const call = () => {
    if (!address) return;
    opener.open(address).catch((error: unknown) => Logger.root.warning('Call not opened', error));
  };
  return (
    <SharedElement
      tag={user.clientId ? `client_card_${user.clientId}` : null}
      testID="clientCard"
      style={[styles.card, defaultGradientCardDecoration()]}
    >
      <View style={styles.row}>
        <View style={styles.part}>
          <Text testID="clientCard.age" style={styles.age}>
            {ageText(clientAge(user.birthday, now))}
          </Text>
        </View>
        <View style={styles.part}>{showCircleImage(user.photo, { size: 100 })}</View>
        <View style={styles.part}>
          <Image
            testID={`clientCard.rank.${rankLevel}`}
            source={rankImageOf(rankLevel)}
            style={styles.rank}
            resizeMode="contain"
          />
        </View>
      </View>
      <Text testID="clientCard.name" style={[styles.name, displayText(24, name)]}>
        {name}
      </Text>
      <Pressable
        testID="clientCard.phone"
        accessibilityRole="link"
        onPress={call}
        disabled={!address}
      >
        <Text style={styles.phone}>{clientPhone(user.number)}</Text>
      </Pressable>
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.s,
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: colors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  age: { ...baseText, fontSize: 16, textAlign: 'center' },
  rank: { height: 45, width: 45 },
  name: { ...baseText, fontWeight: 'bold', letterSpacing: 1, textAlign: 'center' },
  phone: { ...baseText, fontSize: 16, textDecorationLine: 'underline' },
});
