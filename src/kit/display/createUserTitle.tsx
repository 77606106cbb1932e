/*
 * Builds one row element from a photo and two texts, without hooks or state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, boldText, colors, spacing } from '@/kit/theme';

/** A full-width row: the round photo, then the name over the subtitle. */
export function createUserTitle(
  photo: string | null | undefined,
  name: string,
  subtitle?: string | null,
): ReactElement {
  // A missing subtitle becomes an empty string, so its `Text` stays in the row under the name.
  return (
    <View testID="kit.userTitle" style={styles.row}>
      {showCircleImage(photo, { size: 42 })}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left by the photo, so a long name is cut to one line there.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.l },
  name: { ...baseText, ...boldText, fontSize: 18 },
  subtitle: { ...baseText, fontSize: 12, color: colors.userSubtitle },
});
