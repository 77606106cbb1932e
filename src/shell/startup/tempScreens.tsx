// TEMPORARY stand-in for the root shell, which is still being written; the application
// view switches to the real one when it exists.
import { StyleSheet, Text, View } from 'react-native';

import { baseText, colors, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';

const texts = startupTexts.temporary;

export function TempRoot() {
  return (
    <View testID="root" style={styles.screen}>
      <Text style={styles.text}>{texts.signedIn}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: 22,
    gap: 16,
  },
  text: { ...baseText, ...textStyles.titleLarge, textAlign: 'center' },
});
