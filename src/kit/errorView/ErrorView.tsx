/*
 * Draws an apology, the failure details and, given a handler, a retry button, inside a scroll view
 * so that long details stay reachable. It holds no state: recovery is entirely up to the caller's
 * `onRetry`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/Button';
import { baseText } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** What stands in place of a part of a screen that failed to render; `onRetry` renders it anew. */
export function ErrorView({ details, onRetry }: { details: string; onRetry?: () => void }) {
  // Without `onRetry` the button is left out, not disabled. The details follow their prefix with
  // nothing added between.
  return (
    <ScrollView testID="kit.errorView">
      <View style={styles.gap} />
      <Text style={styles.text}>{kitTexts.errorViewApology}</Text>
      <View style={styles.gap} />
      <Text style={styles.text}>{kitTexts.errorViewDetailsPrefix + details}</Text>
      {onRetry ? (
        <View style={styles.retry}>
          <Button
            preset="flatSmall"
            text={kitTexts.retry}
            testID="kit.errorView.retry"
            onPress={onRetry}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  retry: { alignItems: 'center', paddingTop: 20 },
  text: { ...baseText, fontSize: 14, textAlign: 'center' },
});
