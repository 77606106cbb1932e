// TEMPORARY stand-in for the IIN dialog content until the profile screens exist: it says
// what will be here and closes its panel with false ("the IIN was not saved").
import { StyleSheet, Text, View } from 'react-native';

import { LoginButton } from '@/kit/buttons/LoginButton';
import { useKitRoute } from '@/kit/host/kitRoute';
import { baseText, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';

const texts = startupTexts.iin;

/** Shown in a panel without a close cross; closes it with true only when the IIN was saved. */
export function EditIinDialog() {
  const route = useKitRoute();
  return (
    <View testID="iinDialog" style={styles.column}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.text}>{texts.text}</Text>
      <LoginButton
        text={startupTexts.update.later}
        onPress={() => route?.close(false)}
        testID="iinDialog.close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { ...baseText, ...textStyles.headlineSmall, textAlign: 'center' },
  text: { ...baseText, ...textStyles.bodyMedium, textAlign: 'center' },
});
