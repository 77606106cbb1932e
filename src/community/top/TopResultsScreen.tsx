// The club's whole top list, in the server's order; the first three are the month's leaders.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { baseText, colors, spacing } from '@/kit/theme';
import { StreamFailure } from '@/kit/streamFailure';
import { showWait } from '@/kit/wait/showWait';
import { useStream } from '@/kit/useStream';
import { communityTexts } from '@/l10n/community';

import { getTops } from './top';
import { TopItem } from './TopItem';
import { useSocialDeps } from '@/community/home/useSocial';

/**
 * Shared with the home strip, so both mark the same places: indexes 0, 1 and 2.
 */
export const MONTH_LEADERS = 3;

/**
 * Shows one body at a time: the wait, the failure with its retry, or the list, which has its own
 * text for an empty answer.
 */
export function TopResultsScreen() {
  const { api } = useServices();
  // Taken once here and handed to each row, so the rows need no hook of their own.
  const social = useSocialDeps();
  const tops = useStream(() => getTops(api), [api]);

  let body;
  if (tops.status === 'waiting')
    body = (
      <View testID="top.wait" style={styles.wait}>
        {showWait()}
      </View>
    );
  else if (tops.status === 'error') {
    body = <StreamFailure place={'TopState'} error={tops.error} onRetry={tops.retry} />;
  } else {
    // Leaders are told by index alone, so sorting or filtering the data before this point would
    // move the mark to other members. A row without a client id is keyed by its place, for example
    // "i4" for the fifth.
    body = (
      <FlatList
        testID="top.list"
        data={tops.data}
        keyExtractor={(top, i) => top.clientId ?? `i${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <TopItem top={item} monthLeader={index < MONTH_LEADERS} social={social} />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{communityTexts.top.empty}</Text>}
      />
    );
  }
  return <View style={styles.page}>{body}</View>;
}

const styles = StyleSheet.create({
  wait: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 15.7 },
  empty: { ...baseText, textAlign: 'center', padding: spacing.xl },
});
