// The reviews of one staff member, with the form of a member who has not written one yet.
// Pushed as a page whose header is the person (`commentsTitle`).
import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { lastValueFrom } from 'rxjs';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { createUserTitle } from '@/kit/display/createUserTitle';
import { StarRating } from '@/kit/rating/StarRating';
import { wholeRate } from '@/schedule/trainers/trainerRules';
import { showSnackBar, type SnackBarController } from '@/kit/snackbar/showSnackBar';
import { baseText, boldText, colors, spacing, textStyles } from '@/kit/theme';
import { useStream } from '@/kit/useStream';
import { waitProcess } from '@/kit/wait/waitProcess';
import { trainersTexts } from '@/l10n/trainers';
import { StaffFeedback, fetchFeedbacks } from '@/schedule/trainers/staffFeedback';
import type { Trainer } from '@/core/model/trainer';
import { TrainerStreamView } from '@/schedule/trainers/TrainerStreamView';
import { postRateTrainer } from '@/schedule/trainers/trainers';

const texts = trainersTexts.reviews;

/** The header of the reviews page: the person's photo, name and position. */
export function commentsTitle(trainer: Trainer) {
  return createUserTitle(trainer.thumbnailUrl, trainer.name, trainer.title);
}

/**
 * The reviews stream decides what is drawn, while the draft and the chosen stars are held here,
 * above the form. The form is a list header that comes and goes with the loaded reviews, so state
 * kept inside it would be lost whenever it is taken away and mounted again.
 */
export function TrainerComments({ trainer }: { trainer: Trainer }) {
  const services = useServices();
  const { api } = services;
  const staffId = trainer.id ?? '';
  const stream = useStream(() => fetchFeedbacks(api, staffId), [api, staffId]);
  const [comment, setComment] = useState('');
  // Null means no star was chosen yet. The form draws that as 0, but `send` has to tell it apart
  // from a rating, so the two are not merged.
  const [stars, setStars] = useState<number | null>(null);

  const bloc = services.getAppBloc();
  // Being logged in is not enough, since a logged user may have no member. The type is checked
  // first because the member is read from the data of the logged state.
  const isMember = bloc.state.type === 'logged' && bloc.state.data.member !== null;
  // Undefined when the session has no user, and passed on to `isAllowRate` in that form.
  const clientId = services.session.user?.clientId;
  // Taken out of the stream so that `send` depends on this function and not on the whole stream
  // object.
  const { retry } = stream;
  // One message at a time: a new one replaces the one still shown.
  const shown = useRef<SnackBarController | null>(null);
  // The handle sits in a ref, so replacing a message causes no render. With no dependencies the
  // function keeps its identity and never causes `send` to be rebuilt.
  const tell = useCallback((text: string) => {
    shown.current?.close();
    shown.current = showSnackBar(text);
  }, []);

  // The checks run in order and stop at the first refusal: with no stars and no text, the member
  // hears about the stars alone. Nothing is sent and no wait is shown until both have passed.
  const send = useCallback(async () => {
    if (stars === null) {
      tell(texts.noStars);
      return;
    }
    // Only an empty text is refused: blanks alone are sent.
    if (comment === '') {
      tell(texts.noText);
      return;
    }
    // A refusal from an earlier press is taken down before the wait starts, so it does not stay on
    // screen during a valid attempt.
    shown.current?.close();
    try {
      // The wait covers both the post and a full read of the reviews after it, one after the
      // other.
      await waitProcess(async () => {
        await postRateTrainer(api, { staffId, serviceId: null, rate: stars, comment });
        // The value is dropped; what matters is that the read has ended. Without the default, a
        // stream that completes with no value would make `lastValueFrom` reject and land in the
        // catch.
        await lastValueFrom(fetchFeedbacks(api, staffId), { defaultValue: [] });
      });
      // Runs after both calls have succeeded, and makes the page's own stream load again. The
      // fresh list then decides whether the form is still offered.
      retry();
    } catch (error) {
      // Reached by a failure of the post or of the read; the draft and stars are left as they
      // were.
      tell(complainAndReportError(texts.sendPlace, error));
    }
  }, [api, staffId, stars, comment, retry, tell]);

  // A tap on the empty page closes the keyboard. The page is marked as not accessible so that
  // screen readers reach the fields and buttons inside it instead of one large button. With taps
  // set to "handled", a press on the stars or the send button works at once while the keyboard is
  // open.
  return (
    <Pressable
      testID="trainerComments"
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <TrainerStreamView
        stream={stream}
        place={texts.failedPlace}
        render={(reviews) => (
          <FlatList
            testID="trainerComments.list"
            data={reviews}
            keyExtractor={(_review, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              isMember && StaffFeedback.isAllowRate(reviews, clientId) ? (
                <ReviewForm
                  comment={comment}
                  onComment={setComment}
                  stars={stars}
                  onStars={setStars}
                  onSend={() => void send()}
                />
              ) : null
            }
            renderItem={({ item }) => <ReviewCard review={item} />}
          />
        )}
      />
    </Pressable>
  );
}

interface ReviewFormProps {
  readonly comment: string;
  readonly onComment: (text: string) => void;
  readonly stars: number | null;
  /**
   * Gets a whole number of at least 1: a value of 3.5 arrives as 3, and 0.5, whose whole part is
   * 0, is raised to 1.
   */
  readonly onStars: (stars: number) => void;
  readonly onSend: () => void;
}

/**
 * Holds no state: each keystroke and star goes up to `TrainerComments` and comes back as a prop.
 */
function ReviewForm({ comment, onComment, stars, onStars, onSend }: ReviewFormProps) {
  return (
    <View testID="trainerComments.form" style={styles.form}>
      <TextInput
        testID="trainerComments.text"
        value={comment}
        onChangeText={onComment}
        placeholder={texts.hint}
        placeholderTextColor={colors.placeholder}
        multiline
        numberOfLines={5}
        style={styles.input}
      />
      <View style={styles.rateRow}>
        <Text style={styles.rateLabel}>{texts.rate}</Text>
        <StarRating
          value={stars ?? 0}
          size={24}
          // Whole stars only (the whole part of a half star), at least one.
          onChange={(value) => onStars(Math.max(1, wholeRate(value)))}
          testID="trainerComments.stars"
        />
      </View>
      <PayButton label={texts.send} onPress={onSend} testID="trainerComments.send" />
    </View>
  );
}

/**
 * The rating is capped for drawing, so a stored 7 shows as 5 stars. A long name is cut to one line
 * to leave room for the stars beside it.
 */
function ReviewCard({ review }: { review: StaffFeedback }) {
  return (
    <View testID="trainerComments.review" style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.writer} numberOfLines={1}>
          {texts.writes(review.clientName)}
        </Text>
        <StarRating
          value={Math.min(5, review.rate)}
          size={16}
          testID="trainerComments.review.stars"
        />
      </View>
      <Text style={styles.feedback}>{review.feedback}</Text>
    </View>
  );
}

/**
 * The input's least height is five rows of 20, so 100, plus the padding above and below; the 5
 * goes with `numberOfLines` in the form. Text is aligned to the top because Android would
 * otherwise centre it in the tall field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: spacing.l, gap: spacing.l },
  form: { gap: spacing.m, alignItems: 'stretch' },
  input: {
    ...baseText,
    ...textStyles.bodyMedium,
    color: colors.popupText,
    backgroundColor: colors.white,
    borderRadius: 10,
    minHeight: 5 * 20 + 2 * spacing.m,
    padding: spacing.m,
    textAlignVertical: 'top',
  },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rateLabel: { ...baseText, ...textStyles.bodyMedium },
  card: {
    borderWidth: 1,
    borderColor: colors.button,
    borderRadius: 5,
    padding: spacing.m,
    gap: spacing.s,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s,
  },
  writer: { ...baseText, ...boldText, fontSize: 14, flex: 1 },
  feedback: { ...baseText, ...textStyles.bodyMedium },
});
