// The rating dialog of a "RATE_TRAINER" push: who is rated, half stars (the whole part is
// sent), a comment and "Готово". A failed send is shown in a snackbar after it has closed.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import type { Api } from '@/core/api/api';
import { complainAndReportError } from '@/core/errors/errors';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { StarRating } from '@/kit/rating/StarRating';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, colors, displayText, spacing, textStyles } from '@/kit/theme';
import { trainersTexts } from '@/l10n/trainers';
import type { RateTrainerRequest } from '@/schedule/trainers/rateTrainerDialog';
import { showsPosition, wholeRate } from '@/schedule/trainers/trainerRules';
import { postRateTrainer } from '@/schedule/trainers/trainers';

const texts = trainersTexts.rating;
const MAX_WIDTH = 320;
const MAX_HEIGHT = 474;
/**
 * The star size in windows wider than `MAX_WIDTH`; narrower ones scale it down in the component.
 */
const STAR = 40;

/**
 * Stars and comment live in local state until `done` reads them, so a dialog that goes away
 * without it sends nothing. The route comes from the host that shows the dialog and is used only
 * to close it.
 */
export function RateTrainer({ api, request }: { api: Api; request: RateTrainerRequest }) {
  const route = useKitRoute();
  const window = useScreenSize();
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // In windows up to 320 wide the star shrinks in proportion: 320 gives 35 and 288 gives 31.5,
  // while 321 already gives the full 40.
  const starSize = window.width <= MAX_WIDTH ? (window.width * 35) / MAX_WIDTH : STAR;
  // `??` replaces only a missing title; an empty one is passed on as it is.
  const heading = texts.heading(request.title ?? texts.defaultTitle);

  // Checks the rating, closes the dialog, then sends. The order matters: a refused rating must
  // leave the dialog open with the comment intact.
  const done = () => {
    const rate = wholeRate(stars);
    // The test is on the whole part, not on the stars: 0.5 becomes 0 and is refused, while 4.5
    // goes out as 4.
    if (rate === 0) {
      void displayDialog(texts.noStars);
      return;
    }
    // Closing does not wait for the server. The rate and comment are already held by this closure,
    // so the send does not need the component to stay mounted. Without a route nothing closes, but
    // the rating is still sent.
    route?.close();
    postRateTrainer(api, {
      staffId: request.trainerId,
      serviceId: request.serviceId,
      rate,
      comment,
    }).catch((error: unknown) => {
      // By now the dialog has been told to close, so a snackbar carries the error. "Нет связи" is
      // shown as "Не удалось отправить оценку: Нет связи".
      showSnackBar(texts.failed(complainAndReportError(texts.failedPlace, error)));
    });
  };

  // The button stands outside the scroll view, so it stays in reach when the content is taller
  // than the panel allows.
  return (
    <View testID="rateTrainer" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
        <Text style={[styles.heading, displayText(25, heading)]}>{heading}</Text>
        <View style={styles.person}>
          {showCircleImage(request.trainerPhoto, { size: 72 })}
          <View style={styles.divider} />
          <View style={styles.who}>
            {showsPosition(request.trainerPosition) ? (
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.position}>
                {request.trainerPosition}
              </Text>
            ) : null}
            <Text style={[styles.name, displayText(23, request.trainerName)]}>
              {request.trainerName}
            </Text>
          </View>
        </View>
        <View style={styles.stars}>
          <StarRating
            value={stars}
            size={starSize}
            onChange={setStars}
            testID="rateTrainer.stars"
          />
        </View>
        <TextInput
          testID="rateTrainer.comment"
          value={comment}
          onChangeText={setComment}
          placeholder={texts.hint}
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={5}
          style={styles.input}
        />
      </ScrollView>
      <View style={styles.done}>
        <PayButton label={texts.done} onPress={done} testID="rateTrainer.done" />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from stretching, so a short form gives a short panel and
 * `maxHeight` limits a long one. The input starts at a height of 100, five rows of 20 to match
 * `numberOfLines`, and `textAlignVertical` makes Android begin the text at the top.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH,
    maxHeight: MAX_HEIGHT,
    backgroundColor: colors.panel,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.panelFrame,
    paddingVertical: spacing.l,
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: spacing.l, gap: spacing.m },
  heading: { ...baseText, textAlign: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  divider: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: colors.grey },
  who: { flex: 1, gap: spacing.xs },
  position: { ...baseText, fontSize: 12, color: colors.accent },
  name: { ...baseText },
  stars: { alignItems: 'center' },
  input: {
    ...baseText,
    ...textStyles.bodyMedium,
    minHeight: 5 * 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    padding: spacing.s,
    textAlignVertical: 'top',
  },
  done: { alignItems: 'center', paddingTop: spacing.m },
});
