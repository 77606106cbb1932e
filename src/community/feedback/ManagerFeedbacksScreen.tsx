// The manager's feedbacks: new messages, in work and the archive. Only for a staff member
// who handles feedback; anyone else is told so and nothing is fetched.
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, colors, spacing } from '@/kit/theme';
import { useStream } from '@/kit/useStream';
import { feedbackTexts } from '@/l10n/feedback';
import { useTitle } from '@/navigation/setTitle';
import { isFeedbackManager } from '@/community/feedback/isFeedbackManager';

import { FeedbackList } from './FeedbackList';
import { prepareManagerFeedbackList } from './feedbackLists';
import { FeedbacksFrame, useFeedbacks } from './feedbackScreenParts';

/**
 * Kept as a component of its own so that useFeedbacks runs only once this is mounted, which
 * happens after the manager flag has come back true. Calling the hook in the screen itself would
 * start the list for users who are refused.
 */
function ManagerFeedbackLists() {
  const state = useFeedbacks();
  return (
    <FeedbacksFrame stream={state.stream}>
      {(feedbacks) => (
        <FeedbackList
          items={prepareManagerFeedbackList(feedbacks)}
          onTap={state.onTap}
          round={state.round}
        />
      )}
    </FeedbacksFrame>
  );
}

export function ManagerFeedbacksScreen() {
  const { api } = useServices();
  useTitle(feedbackTexts.title);
  // The flag is asked for again only when api changes, not at each render.
  const manager = useStream(() => isFeedbackManager(api), [api]);
  return (
    <View style={styles.page} testID="feedback.manager">
      {manager.status === 'data' && manager.data ? (
        <ManagerFeedbackLists />
      ) : manager.status === 'waiting' ? (
        <ShimmerList rows={4} testID="feedback.loading" />
      ) : (
        <View style={styles.refused} testID="feedback.refused">
          <Text style={styles.refusedText}>{feedbackTexts.notManager}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  refusedText: { ...baseText, fontSize: 15, textAlign: 'center' },
});
