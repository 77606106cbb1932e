// The head of a trainer: photo, stars, name, position and, in the full form, the social
// link. Compact on the free slots and the group timetable; full on the trainer's page.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openApp } from '@/core/format/openApp';
import { Logger } from '@/ground/logger';
import { Artwork } from '@/kit/art/Artwork';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { StarRating } from '@/kit/rating/StarRating';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { trainersTexts } from '@/l10n/trainers';
import type { Trainer } from '@/core/model/trainer';
import { instagramIcon } from '@/schedule/trainers/trainerIcons';
import { instagramHandle, instagramUrl } from '@/schedule/trainers/trainerRules';

/**
 * Passed as `maxSize` in both forms; the compact one changes `size` alone.
 */
const FULL_PHOTO = 216;
const COMPACT_PHOTO = 100;

const log = Logger.get('open instagram');

/** The photo flies from a trainer's card to the trainer's page. */
export const trainerPhotoTag = (trainer: Trainer): string | null =>
  trainer.id ? `trainer_${trainer.id}` : null;

/**
 * The compact form shrinks the photo from 216 to 100, the stars from 22 to 11 and the name from 18
 * to 14, and drops the social link. The photo is wrapped under a tag built from the trainer's id;
 * a trainer without an id gives a null tag. In the full form the link still needs a non-empty
 * `instagram`.
 */
export function TrainerInfo({ trainer, compact }: { trainer: Trainer; compact: boolean }) {
  return (
    <View testID="trainerInfo" style={styles.column}>
      <SharedElement tag={trainerPhotoTag(trainer)}>
        {showCircleImage(trainer.thumbnailUrl, {
          size: compact ? COMPACT_PHOTO : FULL_PHOTO,
          maxSize: FULL_PHOTO,
        })}
      </SharedElement>
      <StarRating
        value={trainer.rating}
        size={compact ? 11 : 22}
        style={styles.stars}
        testID="trainerInfo.stars"
      />
      <Text testID="trainerInfo.name" style={[styles.name, { fontSize: compact ? 14 : 18 }]}>
        {trainer.name}
      </Text>
      <Text style={styles.title}>{trainer.title}</Text>
      {!compact && trainer.instagram ? <InstagramRow instagram={trainer.instagram} /> : null}
    </View>
  );
}

/**
 * The visible handle and the address to open are both derived from the same stored string, so they
 * cannot point to different accounts through separate edits.
 */
function InstagramRow({ instagram }: { instagram: string }) {
  const handle = instagramHandle(instagram);
  // Opening can fail in two ways: the promise resolves to false, or it rejects. Each has its own
  // branch, and both end as a warning in the log with nothing shown to the viewer.
  const open = () => {
    const url = instagramUrl(instagram);
    openApp(url).then(
      (opened) => {
        if (!opened) log.warning(`Не могу открыть instagram ${url}`);
      },
      (error: unknown) => log.warning(`Не могу открыть instagram ${url}`, error),
    );
  };
  // Announced as a link, because a press leaves the page; the label gives screen readers a phrase
  // around the bare handle.
  return (
    <Pressable
      testID="trainerInfo.instagram"
      accessibilityRole="link"
      accessibilityLabel={trainersTexts.details.instagram(handle)}
      onPress={open}
      style={styles.instagram}
    >
      <Artwork art={instagramIcon} width={18} height={18} />
      <Text style={styles.handle}>{handle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xs },
  stars: { marginTop: spacing.s },
  name: { ...baseText, ...boldText, textAlign: 'center' },
  title: { ...baseText, fontSize: 12, color: colors.grey, textAlign: 'center' },
  instagram: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  handle: { ...baseText, ...boldText, fontSize: 12, textDecorationLine: 'underline' },
});
