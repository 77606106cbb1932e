// Where a host page shows the view its pay form hands it (the wait, a result dialog). The
// page's content, and the pay form in it, stay mounted underneath, only hidden: a cancel or
// a failure brings back the form exactly as it was (quantity, quote, promo code, bonus,
// card, description), and a running payment keeps its form.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/kit/theme';

export interface PayViewHostProps {
  /** The view the form asked for, or null for the page's own content. */
  readonly shown: ReactElement | null;
  readonly children: ReactNode;
  /** The box the shown view is centred in (300 high by default). */
  readonly box?: StyleProp<ViewStyle>;
}

export function PayViewHost({ shown, children, box }: PayViewHostProps) {
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, shown ? styles.hidden : null]}
        testID={shown ? 'payHost.hidden' : 'payHost.content'}
        aria-hidden={shown ? true : undefined}
        importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {shown ? (
        <View style={styles.centre} testID="payHost.shown">
          <View style={box ?? styles.box}>{shown}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  box: { height: 300, alignSelf: 'stretch', justifyContent: 'center' },
});
