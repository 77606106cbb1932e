// The "no data" box of the client pages: a loaded profile without the client's record, or a
// page opened without its argument. With `onRetry` it is the retry box.
import { StyleSheet, Text, View } from 'react-native';

import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { baseText, colors, spacing } from '@/kit/theme';
import { clientProfileTexts } from '@/l10n/clientProfile';

export function NoClientData({
  text = clientProfileTexts.noData,
  onRetry,
}: {
  readonly text?: string;
  readonly onRetry?: () => void;
}) {
  if (onRetry) return repeatDialog(text, onRetry);
  return (
    <View testID="clientProfile.noData" style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  text: { ...baseText, fontSize: 16, textAlign: 'center' },
});
