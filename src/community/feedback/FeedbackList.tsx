// One list view for both feedback lists: section headings and cards, each card loading its
// own feedback (the list answer carries only ids).
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { dotMinutesFormat } from '@/core/format/dates';
import { Logger } from '@/ground/logger';
import { TextButton } from '@/kit/buttons/TextButton';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { Shimmer } from '@/kit/loading/Shimmer';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { useKeptStream, useStream } from '@/kit/useStream';
import { feedbackTexts } from '@/l10n/feedback';

import { fetchFeedback, type Feedback } from './feedback';
import { feedbackDepsOf } from './feedbackDeps';
import type { FeedbackItemType, FeedbackListItem } from './feedbackLists';

const log = Logger.get('feedback');

/** Moves on at every "FEEDBACK" message of the bus while the screen is shown. */
export function useFeedbackNotices(): number {
  const { notificator } = useServices();
  const [round, setRound] = useState(0);
  useEffect(() => {
    const subscription = notificator.listen((message) => {
      if (message.data?.service === 'FEEDBACK') setRound((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [notificator]);
  return round;
}

export interface FeedbackListProps {
  readonly items: readonly FeedbackListItem[];
  readonly onTap: (feedback: Feedback) => void;
  /** Moves on when the cards should load again. */
  readonly round: number;
}

export function FeedbackList({ items, onTap, round }: FeedbackListProps) {
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="feedback.list.empty">
        <Text style={styles.emptyText}>{feedbackTexts.empty}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="feedback.list"
      style={styles.list}
      data={items}
      extraData={round}
      keyExtractor={(item, index) =>
        item.kind === 'title' ? `title:${item.text}` : `${item.type}:${item.id}:${index}`
      }
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <Text style={styles.heading}>{item.text}</Text>
        ) : (
          <FeedbackContentItem id={item.id} type={item.type} onTap={onTap} round={round} />
        )
      }
    />
  );
}

function FeedbackContentItem({
  id,
  type,
  onTap,
  round,
}: {
  id: number;
  type: FeedbackItemType;
  onTap: (feedback: Feedback) => void;
  round: number;
}) {
  const services = useServices();
  const stream = useKeptStream(
    useStream(() => fetchFeedback(feedbackDepsOf(services), String(id)), [services, id, round]),
  );
  switch (stream.status) {
    case 'waiting':
      return (
        <View style={[styles.card, styles.frameArchive]} testID="feedback.item.loading">
          <Shimmer width={46} height={46} radius={23} />
          <View style={styles.column}>
            <Shimmer height={14} width="60%" />
            <Text style={styles.waitText}>{feedbackTexts.loading}</Text>
          </View>
        </View>
      );
    case 'error':
      log.warning(`Feedback ${id} did not load`, stream.error);
      return (
        <View
          style={[styles.card, styles.frameArchive, styles.failed]}
          testID="feedback.item.error"
        >
          <Text style={styles.line}>{feedbackTexts.loadFailed}</Text>
          <TextButton text={feedbackTexts.retry} onPress={stream.retry} />
        </View>
      );
    case 'data': {
      const feedback = stream.data;
      return (
        <Pressable
          testID={`feedback.item.${type}`}
          accessibilityRole="button"
          style={[styles.card, FRAMES[type]]}
          onPress={() => onTap(feedback)}
        >
          {showCircleImage(feedback.recipient.photo, { size: 46 })}
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {feedback.recipient.name}
              </Text>
              <Text style={styles.date}>{dotMinutesFormat.format(feedback.date)}</Text>
            </View>
            <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {feedback.lastMessage?.text ?? ''}
            </Text>
          </View>
        </Pressable>
      );
    }
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  emptyText: { ...baseText, fontSize: 15 },
  heading: { ...baseText, ...boldText, fontSize: 16, fontWeight: '600', marginBottom: spacing.l },
  card: {
    height: 92,
    borderRadius: 15,
    padding: spacing.l,
    marginBottom: spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
  },
  failed: { justifyContent: 'center', flexDirection: 'column', gap: 0 },
  frameUnread: { backgroundColor: colors.feedbackCurrent },
  frameWork: { borderWidth: 2, borderColor: colors.feedbackCurrent },
  frameArchive: { borderWidth: 2, borderColor: colors.disabled },
  column: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  name: { ...baseText, ...boldText, fontSize: 16, fontWeight: '600', flex: 1 },
  date: { ...baseText, fontSize: 12 },
  line: { ...baseText, fontSize: 14 },
  waitText: { ...baseText, fontSize: 12 },
});

const FRAMES = {
  unread: styles.frameUnread,
  work: styles.frameWork,
  archive: styles.frameArchive,
} as const;
