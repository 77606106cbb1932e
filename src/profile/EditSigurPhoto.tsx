// TEMPORARY stand-in for the door-access photo screen until the profile screens exist:
// it says what will be here and closes with false ("no photo was sent").
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { LoginButton } from '@/kit/buttons/LoginButton';
import { baseText, colors, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';
import { Navigate } from '@/shell/navigation/navigate';

const texts = startupTexts.sigurPhoto;

/** Pushed as a full page; closes with true only when a photo was taken and sent. */
export function EditSigurPhoto() {
  const navigation = useNavigation();
  return (
    <View testID="sigurPhoto" style={styles.screen}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.text}>{texts.text}</Text>
      <LoginButton
        text={startupTexts.update.later}
        onPress={() => Navigate.pop(navigation, false)}
        testID="sigurPhoto.close"
      />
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
  title: { ...baseText, ...textStyles.headlineSmall, textAlign: 'center' },
  text: { ...baseText, ...textStyles.bodyMedium, textAlign: 'center' },
});
