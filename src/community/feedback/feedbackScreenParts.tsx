// What the member's and the manager's feedback screens share: the list stream that follows
// the bus and the opened rooms, and the opening of one room.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { Logger } from '@/ground/logger';
import { singleFlight } from '@/ground/singleFlight';
import { useFailureText } from '@/kit/streamFailure';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { spacing } from '@/kit/theme';
import { useKeptStream, useStream, type StreamResult } from '@/kit/useStream';

import { fetchFeedbacks, type Feedback, type Feedbacks } from './feedback';
import { feedbackDepsOf, feedbackRoomDepsOf } from './feedbackDeps';
import { useFeedbackNotices } from './FeedbackList';
import { openFeedbackRoom } from './feedbackRooms';

const log = Logger.get('feedback');

export interface FeedbacksState {
  readonly stream: StreamResult<Feedbacks>;
  /** Moves on with each refetch, so the cards load again too. */
  readonly round: number;
  /** Opens a room and fetches the list again once it has closed. */
  readonly openFeedback: (feedback: Feedback) => Promise<void>;
  /** The tap action: one room at a time. */
  readonly onTap: (feedback: Feedback) => void;
  /** Runs an action that opens a room, dropped while another one runs. */
  readonly run: (action: () => Promise<void>) => void;
}

export function useFeedbacks(): FeedbacksState {
  const services = useServices();
  const notices = useFeedbackNotices();
  const [closed, setClosed] = useState(0);
  const stream = useKeptStream(
    useStream(() => fetchFeedbacks(feedbackDepsOf(services)), [services, notices, closed]),
  );
  const openFeedback = useCallback(
    async (feedback: Feedback) => {
      try {
        await openFeedbackRoom(feedbackRoomDepsOf(services), feedback);
      } finally {
        setClosed((n) => n + 1);
      }
    },
    [services],
  );
  // One room at a time: the member's new feedback and the taps share it.
  const [guarded] = useState(() => singleFlight((run: () => Promise<void>) => run()));
  const run = useCallback(
    (action: () => Promise<void>) => {
      guarded(action).catch((error: unknown) => log.severe('A feedback room failed', error));
    },
    [guarded],
  );
  const onTap = useCallback(
    (feedback: Feedback) => run(() => openFeedback(feedback)),
    [run, openFeedback],
  );
  return { stream, round: notices + closed, openFeedback, onTap, run };
}

/** The list screen's frame: the shimmer, the retry box, or the content. */
export function FeedbacksFrame({
  stream,
  children,
}: {
  stream: StreamResult<Feedbacks>;
  children: (feedbacks: Feedbacks) => ReactElement;
}) {
  const error = stream.status === 'error' ? stream.error : null;
  const errorText = useFailureText('Feedbacks', error);
  if (stream.status === 'waiting') return <ShimmerList rows={4} testID="feedback.loading" />;
  if (stream.status === 'error') {
    return errorText === null ? <View /> : repeatDialog(errorText, stream.retry);
  }
  return <View style={styles.page}>{children(stream.data)}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l },
});
