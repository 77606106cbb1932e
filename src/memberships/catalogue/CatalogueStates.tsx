// The catalogue screens' loading and failure views: card-shaped placeholders while nothing
// has come, and a reported error in the retry box.
import { StyleSheet, Text, View } from 'react-native';

import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { Shimmer } from '@/kit/loading/Shimmer';
import { baseText, cardRadius, spacing } from '@/kit/theme';

/** Placeholders of the size of offer cards. */
export function CardsLoading({ rows = 4 }: { rows?: number }) {
  return (
    <View style={styles.list} testID="catalogue.loading">
      {Array.from({ length: rows }, (_, i) => (
        <Shimmer key={i} height={140} radius={cardRadius} />
      ))}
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
  list: { padding: spacing.l, gap: spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { ...baseText, fontSize: 16, textAlign: 'center' },
});
