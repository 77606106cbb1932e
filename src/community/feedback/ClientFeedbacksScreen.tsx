// The member's feedbacks: the current one (if any) and the archive, with an offer to write
// when none is current.
import { StyleSheet, Text, View } from 'react-native';

import { FeedbackAnalytics } from '@/core/analytics/analytics';
import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { Logger, stackOf } from '@/ground/logger';
import { Button } from '@/kit/buttons/Button';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { feedbackTexts } from '@/l10n/feedback';

import { createFeedbackChat } from './feedback';
import { feedbackDepsOf } from './feedbackDeps';
import { FeedbackList } from './FeedbackList';
import { offersNewFeedback, prepareClientFeedbackList } from './feedbackLists';
import { FeedbacksFrame, useFeedbacks } from './feedbackScreenParts';

const log = Logger.get('feedback');

function WelcomeBox({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.welcome} testID="feedback.welcome">
      <Text style={styles.welcomeTitle}>{feedbackTexts.welcomeTitle}</Text>
      <Text style={styles.welcomeText}>{feedbackTexts.welcomeText}</Text>
      <Button
        preset="big"
        text={feedbackTexts.start}
        onPress={onStart}
        testID="feedback.start"
        margin={{ top: spacing.m, left: 0, right: 0, bottom: 0 }}
      />
    </View>
  );
}

export function ClientFeedbacksScreen() {
  const services = useServices();
  const state = useFeedbacks();
  // A double tap makes one feedback: the run drops taps until the new room has closed.
  const start = () =>
    state.run(async () => {
      let feedback;
      try {
        feedback = await createFeedbackChat(feedbackDepsOf(services));
        FeedbackAnalytics.logNewFeedback().catch((error: unknown) =>
          log.warning('The new-feedback event was not sent', error),
        );
      } catch (error) {
        void displayDialog(complainAndReportError('_ClientFeedbacksState', error, stackOf(error)));
        return;
      }
      await state.openFeedback(feedback);
    });
  return (
    <View style={styles.page} testID="feedback.client">
      <FeedbacksFrame stream={state.stream}>
        {(feedbacks) => (
          <View style={styles.page}>
            {offersNewFeedback(feedbacks) ? <WelcomeBox onStart={start} /> : null}
            <FeedbackList
              items={prepareClientFeedbackList(feedbacks)}
              onTap={state.onTap}
              round={state.round}
            />
          </View>
        )}
      </FeedbacksFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  welcome: {
    borderWidth: 2,
    borderColor: colors.feedbackCurrent,
    borderRadius: 15,
    padding: spacing.l,
    marginBottom: spacing.l,
    alignItems: 'center',
    gap: spacing.s,
  },
  welcomeTitle: { ...baseText, ...boldText, fontSize: 18, textAlign: 'center' },
  welcomeText: { ...baseText, fontSize: 12, textAlign: 'center' },
});
