// The gate of every staff screen: a user without the staff role sees the refusal, and the
// screen inside never mounts, so it makes no call.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { baseText, colors, spacing } from '@/kit/theme';
import { staffTexts } from '@/l10n/staff';

export function StaffOnly({ children }: { children: ReactNode }) {
  const { session } = useServices();
  if (session.user?.staff) return <>{children}</>;
  return (
    <View testID="staff.refused" style={styles.page}>
      <Text style={styles.text}>{staffTexts.staffOnly}</Text>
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
