import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/kit/layout/screenSize';
import { colors } from '@/kit/theme';

/** The app's column, centred on a window wider than a phone; overlays open inside it. */
export function PhoneColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.desk}>
      <View testID="app.column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', backgroundColor: colors.desk },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
