// TEMPORARY stand-ins for screens that are still being written (the registration form
// and the root shell); the application view switches to the real ones when they exist.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { showLoginButton } from '@/kit/buttons/showLoginButton';
import { baseText, colors, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';
import { Navigate, type StackNavigation } from '@/shell/navigation/navigate';

const texts = startupTexts.temporary;

/** Closes with nothing, as a registration left by back does. */
export function TempRegistrationForm(_props: { number?: string | null }) {
  const navigation = useNavigation() as unknown as StackNavigation;
  return (
    <View testID="registration" style={styles.screen}>
      <Text style={styles.text}>{texts.registration}</Text>
      {showLoginButton(texts.back, () => Navigate.pop(navigation))}
    </View>
  );
}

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
