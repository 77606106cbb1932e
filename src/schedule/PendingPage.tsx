// TEMPORARY: stands in for the chat room, which other work brings, so that the trainer's
// chat button opens something. Remove it when that page lands.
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
