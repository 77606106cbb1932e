import { StyleSheet, Text, View } from 'react-native';

import { colors, displayText } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** The big logo of the login screens, 182 by 28, drawn as the product name. */
export function BigLogo() {
  return (
    <View style={styles.logo}>
      <Text allowFontScaling={false} style={styles.text}>
        {kitTexts.logo}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 182, height: 28, alignItems: 'center', justifyContent: 'center' },
  text: { ...displayText(28), lineHeight: 28, color: colors.white, letterSpacing: 6 },
});
