// What the member and child profiles share on screen: the profile card, the manager block,
// the page's dividers and the balance badge of a section card.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { plurals } from '@/core/format/plurals';
import type { Manager } from '@/core/model/manager';
import type { User } from '@/core/model/user';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { profileTexts } from '@/l10n/profile';

const texts = profileTexts;

export function visitsWord(count: number): string {
  // The stored order is many, one, few, and it is read by position. Reordering the list in the
  // texts would swap word forms without a type error if all three are plain strings.
  const [many, one, few] = texts.visits;
  return plurals(count, many, one, few);
}

/** `userCard`: the user's blurred photo behind the round photo and the name; a tap anywhere. */
export function UserCard({ user, onTap }: { user: User; onTap: () => void }) {
  // Upper-casing happens before `displayText` is called, so the style is worked out from the same
  // string that is drawn.
  const name = `${user.surname} ${user.name}`.toUpperCase();
  // Layers paint in source order: blurred photo, shade, then the row. With a null or empty photo
  // the image is left out and the shade lies on the card colour. Both side columns are equally
  // wide, the left one empty, so the photo and name stay centred while the icon sits at the right.
  // The icon has no handler of its own; the whole card is the button.
  return (
    <Pressable testID="profile.userCard" accessibilityRole="button" onPress={onTap}>
      <View style={styles.card}>
        {user.photo ? (
          <Image
            source={{ uri: user.photo }}
            blurRadius={14}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.cardRow}>
          <View style={styles.side} />
          <View style={styles.cardColumn}>
            {showCircleImage(user.photo, { size: 100 })}
            <Text testID="profile.userName" style={[styles.name, displayText(24, name)]}>
              {name}
            </Text>
          </View>
          <View style={styles.side}>
            <Icon name="settings" size={23} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** `showManager`: the personal manager's name under its heading. */
export function ManagerBlock({ manager }: { manager: Manager }) {
  // A manager without a name still gets the heading, over an empty text.
  return (
    <View testID="profile.manager" style={styles.manager}>
      <Text style={styles.managerText}>{texts.manager}</Text>
      <Text style={styles.managerText}>{manager.name ?? ''}</Text>
    </View>
  );
}

/**
 * `height` is the whole space taken, with the line centred in it. It never drops below the
 * hairline: the default 0 gives just the line, while 20 leaves almost 10 free above and below.
 */
export function ProfileDivider({ height = 0 }: { height?: number }) {
  return (
    <View style={{ height: Math.max(height, StyleSheet.hairlineWidth), justifyContent: 'center' }}>
      <View style={styles.divider} />
    </View>
  );
}

/** "Осталось <unit>" and the count in an accent circle. */
export function BalanceBadge({ count }: { count: number }) {
  // Label and word are joined with no separator, so any space or line break between them has to be
  // part of `texts.leftBadge`.
  return (
    <View testID="profile.balanceBadge" style={styles.badge}>
      <Text style={styles.badgeText}>{`${texts.leftBadge}${visitsWord(count)}`}</Text>
      <View style={styles.badgeCircle}>
        <Text style={styles.badgeCount}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`: `StyleSheet.create` reads it while the module loads, and a `const`
 * declared later would throw.
 */
export const BADGE_WIDTH = 78;

/**
 * Some sizes depend on each other: the circle's radius is half its side (26.28 / 2 = 13.14), and a
 * side column's 33 less its right padding of 10 leaves exactly the icon's 23.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: colors.card },
  shade: { backgroundColor: colors.photoShade },
  cardRow: { flexDirection: 'row' },
  side: { width: 33, alignItems: 'flex-end', paddingTop: 10, paddingRight: 10 },
  cardColumn: { flex: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 11, gap: 12 },
  name: { ...baseText, letterSpacing: 1, textAlign: 'center' },
  manager: { marginTop: spacing.l, alignItems: 'center' },
  managerText: { ...baseText, fontSize: 16, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.profileDivider },
  badge: {
    width: BADGE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
  },
  badgeText: { ...baseText, fontSize: 11, textAlign: 'right' },
  badgeCircle: {
    width: 26.28,
    height: 26.28,
    borderRadius: 13.14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: { ...baseText, fontSize: 11, fontWeight: 'bold' },
});
