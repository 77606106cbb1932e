import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, displayText, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/**
 * The header logo, 189 x 28.84, centred on the primary colour with 24 free on
 * its right. Drawn as the product name in the display face.
 */
export function showLogoHeader(): ReactElement {
  return (
    <View testID="kit.logoHeader" style={styles.header}>
      <View style={styles.logo}>
        <Text allowFontScaling={false} style={styles.text}>
          {kitTexts.logo}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingRight: spacing.xl,
  },
  logo: { width: 189, height: 28.84, alignItems: 'center', justifyContent: 'center' },
  text: { ...displayText(28), lineHeight: 28.84, color: colors.accent, letterSpacing: 6 },
});
