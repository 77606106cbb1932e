/*
 * Draws the bell button and, when told to, the mark for something new. It keeps no state: the
 * parent owns both the flag and the press, so a press does not remove the mark.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme';
import { shellTexts } from '@/l10n/shell';
import { headerImages } from '@/shell/header/headerImages';

/** The bell, with the accent dot over its upper left side while something new came. */
export function NotificationBell({ hasNew, onPress }: { hasNew: boolean; onPress: () => void }) {
  // The hit slop adds 6 on each side, so the 32-point button answers touches over 44 points.
  return (
    <Pressable
      testID="header.bell"
      accessibilityRole="button"
      accessibilityLabel={shellTexts.header.bell}
      hitSlop={6}
      onPress={onPress}
      style={styles.bell}
    >
      <Image source={headerImages.notification} style={styles.image} />
      {hasNew ? (
        <Text testID="header.bell.new" style={styles.dot}>
          {shellTexts.header.newMark}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going does not shift the picture.
 */
const styles = StyleSheet.create({
  bell: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  image: { width: 26, height: 26 },
  dot: {
    position: 'absolute',
    top: -8,
    left: -2,
    fontSize: 24,
    color: colors.accent,
  },
});
