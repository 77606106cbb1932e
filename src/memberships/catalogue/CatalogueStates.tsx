// The catalogue screens' loading and failure views: card-shaped placeholders while nothing
// has come, and a reported error in the retry box.
import { StyleSheet, Text, View } from 'react-native';

import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { baseText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';

/** The wait indicator where the offer cards will stand. */
export function CardsLoading() {
  return (
    <View style={styles.loading} testID="catalogue.loading">
      {showWait()}
    </View>
  );
}

/** Reports the error once under `place` and offers a retry. */
export function CatalogueFailure(props: { place: string; error: unknown; onRetry: () => void }) {
  const { place, error } = props;
  const text = useFailureText(place, error) ?? '';
  return repeatDialog(text, props.onRetry);
}

export function CatalogueEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="catalogue.empty">
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  list: { padding: spacing.l, gap: spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { ...baseText, fontSize: 16, textAlign: 'center' },
});
