// TEMPORARY: stands in for the pages other work brings (the chat room, the trainer's
// services), so that the trainer's buttons open something. Remove a use when its page lands.
import { StyleSheet, Text, View } from 'react-native';

import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { trainersTexts } from '@/l10n/trainers';

export function PendingPage({ name, detail }: { name: string; detail: string }) {
  return (
    <View testID="trainers.pending" style={styles.page}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{detail}</Text>
      <Text style={styles.soon}>{trainersTexts.details.soon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.m,
  },
  name: { ...displayText(26), color: colors.accent, textAlign: 'center' },
  detail: { ...baseText, fontSize: 16, textAlign: 'center' },
  soon: { ...baseText, fontSize: 14, color: colors.grey, textAlign: 'center' },
});
