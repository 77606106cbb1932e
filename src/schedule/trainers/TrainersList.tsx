// The pieces of the staff lists: a card per trainer, the list (or "Нет тренеров"), and
// the swipeable tabs over several lists.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Artwork } from '@/kit/art/Artwork';
import { defaultGradientCardDecoration } from '@/kit/display/decorations';
import { CachedImage } from '@/kit/images/CachedImage';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { SwipeableTabs } from '@/kit/tabs/SwipeableTabs';
import { baseText, boldText, colors, spacing, textStyles } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { trainerPhotoTag } from '@/schedule/trainers/TrainerInfo';
import { trainersTexts } from '@/l10n/trainers';
import type { Trainer } from '@/core/model/trainer';
import { starIcon } from '@/schedule/trainers/trainerIcons';
import { ratingLabel, type TrainersTab } from '@/schedule/trainers/trainerRules';

/**
 * Width and height of the round photo; the skill icons below are likewise square, so one number is
 * enough for each.
 */
const PHOTO = 73;
const SKILL_ICON = 25;

/**
 * The index is part of the key because an id may be missing: two such trainers at the top get
 * "none-0" and "none-1" instead of clashing.
 */
const cardKey = (trainer: Trainer, index: number) => `${trainer.id ?? 'none'}-${index}`;

/**
 * Memoized on the trainer object: when the list renders again with the same objects, the cards are
 * skipped. A trainer changed in place would therefore not be redrawn.
 */
export const TrainerCard = memo(function TrainerCard({ trainer }: { trainer: Trainer }) {
  // Null for a trainer without a rating, which leaves out the star as well as the number; 4.5
  // gives "4.5" and 5 gives "5.0".
  const rating = ratingLabel(trainer.rating);
  // Filtered before the layout, so a trainer whose skills all lack a picture gets no icon row at
  // all, and its top margin does not leave a gap.
  const skills = trainer.skills.filter((skill) => skill.photo !== '');
  // The photo's tag comes from trainerPhotoTag, which belongs to the trainer info; a shared
  // transition pairs elements by equal tags, so both sides have to derive it the same way.
  return (
    <View style={[defaultGradientCardDecoration(), styles.card]}>
      <SharedElement tag={trainerPhotoTag(trainer)}>
        {showCircleImage(trainer.thumbnailUrl, { size: PHOTO })}
      </SharedElement>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {trainer.name}
        </Text>
        <Text style={styles.title}>{trainer.title}</Text>
        {skills.length > 0 ? (
          <View style={styles.skills}>
            {skills.map((skill, index) => (
              <View key={`${skill.id ?? ''}-${index}`} testID="trainers.card.skill">
                {CachedImage.image(skill.photo, { width: SKILL_ICON, height: SKILL_ICON })}
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {rating !== null ? (
        <View style={styles.rating} testID="trainers.card.rating">
          <Artwork art={starIcon} width={14} height={14} />
          <Text style={styles.ratingText}>{rating}</Text>
        </View>
      ) : null}
    </View>
  );
});

export interface TrainersListProps {
  readonly trainers: readonly Trainer[];
  /**
   * Receives the very object from the list, not an id, so the next page can use it without
   * fetching it again.
   */
  readonly onTap: (trainer: Trainer) => void;
  readonly testID?: string;
}

/**
 * The test id is a parameter because the tabs hold several lists; the empty state derives its own
 * from it, such as "trainers.list.empty" by default.
 */
export function TrainersList({ trainers, onTap, testID = 'trainers.list' }: TrainersListProps) {
  // Handled apart from the list so that the text can be centred in the free space.
  if (trainers.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={styles.empty}>
        <Text style={styles.emptyText}>{trainersTexts.lists.empty}</Text>
      </View>
    );
  }
  // The press handler is made anew for each row render, but it sits on the Pressable and not on
  // the card, so the card's memo still holds. The label reads name, surname and title as one
  // phrase for screen readers.
  return (
    <FlatList
      testID={testID}
      data={trainers}
      keyExtractor={cardKey}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID={`trainers.card.${item.id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.name} ${item.surname}, ${item.title}`}
          onPress={() => onTap(item)}
        >
          <TrainerCard trainer={item} />
        </Pressable>
      )}
    />
  );
}

/**
 * One list per tab, all with the same tap handler, so a tap means the same whichever tab is open.
 */
export function TrainersTabs({
  tabs,
  onTap,
}: {
  readonly tabs: readonly TrainersTab[];
  readonly onTap: (trainer: Trainer) => void;
}) {
  // Tabs are identified by position, so a key stays with the place and not with the title; the
  // lists are numbered the same way, from "trainers.list.0".
  return (
    <SwipeableTabs
      testID="trainers.tabs"
      tabs={tabs.map((tab, index) => ({
        key: String(index),
        title: tab.title,
        // A function instead of an element leaves it to the tab view when a list is built.
        render: () => (
          <TrainersList trainers={tab.trainers} onTap={onTap} testID={`trainers.list.${index}`} />
        ),
      }))}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.l, gap: spacing.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
  },
  middle: { flex: 1, gap: spacing.xs },
  name: { ...baseText, ...textStyles.titleMedium, ...boldText },
  title: { ...baseText, fontSize: 12, color: colors.grey },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.xs },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  ratingText: { ...baseText, ...boldText, fontSize: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { ...baseText, ...textStyles.bodyMedium, color: colors.grey },
});
