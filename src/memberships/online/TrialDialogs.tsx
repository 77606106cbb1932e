// The online-training trial's dialogs: the advert at start-up and the end of the trial.
import { StyleSheet, Text, View } from 'react-native';

import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { Artwork } from '@/kit/art/Artwork';
import { trialRunnerArt } from '@/kit/art/artworks';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { onlineTexts } from '@/l10n/online';

const texts = onlineTexts.trial;

/**
 * Rendered inside displayDialog, where useKitRoute gives the route to close. Should there be no
 * route, the optional call does nothing and onStart still runs.
 */
function Advert({ onStart }: { onStart: () => void }) {
  const route = useKitRoute();
  return (
    <View style={styles.column} testID="trial.advert">
      <Artwork art={trialRunnerArt} width={110} height={110} />
      <Text style={[displayText(20, texts.heading), styles.heading]}>{texts.heading}</Text>
      <Text style={styles.text}>{texts.text}</Text>
      <PayButton
        label={texts.start}
        width={300}
        style={styles.big}
        onPress={() => {
          // Closing comes before onStart, so the advert is already on its way out when the
          // caller's work begins, and an error thrown there cannot keep it open.
          route?.close(true);
          onStart();
        }}
        testID="trial.start"
      />
    </View>
  );
}

/**
 * Cancel closes at once with no result. Subscribe only hands the caller a function that closes
 * with true, so the dialog can stay up while the caller works; if that function is never called,
 * the button leaves the dialog open.
 */
function EndTrial({ onSubscribe }: { onSubscribe: (close: () => void) => void }) {
  const route = useKitRoute();
  return (
    <View style={styles.column} testID="trial.ended">
      <Artwork art={trialRunnerArt} width={110} height={110} />
      <Text style={styles.ended}>{texts.ended}</Text>
      <Text style={styles.renew}>{texts.renew}</Text>
      <PayButton
        label={texts.subscribe}
        width={229}
        style={styles.big}
        onPress={() => onSubscribe(() => route?.close(true))}
        testID="trial.subscribe"
      />
      <PayButton
        label={texts.cancel}
        width={229}
        color={colors.white}
        style={styles.bigDark}
        onPress={() => route?.close()}
        testID="trial.cancel"
      />
    </View>
  );
}

/** Completes when the advert has closed, either way. */
export async function showAdvertiseTrialDialog(onStart: () => void): Promise<void> {
  // The value given to close is dropped here. A caller learns of a tap on start through onStart
  // alone.
  await displayDialog(<Advert onStart={onStart} />);
}

/** The subscribe action is the caller's (handed the closing); the dialog does not close by itself on it. */
export async function showEndTrialDialog(onSubscribe: (close: () => void) => void): Promise<void> {
  // Waits for the dialog, not for the work of onSubscribe: a caller that closes first and then
  // carries on may still be busy when this resolves.
  await displayDialog(<EndTrial onSubscribe={onSubscribe} />);
}

/**
 * The order within ended matters: the size of 18 and the weight of 900 follow the spreads and so
 * override what baseText and boldText set. bigDark gives the cancel label its own colour against
 * the white button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.m },
  heading: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  text: { ...baseText, fontSize: 14, textAlign: 'center' },
  big: { fontSize: 18 },
  ended: { ...baseText, ...boldText, fontSize: 18, fontWeight: '900', textAlign: 'center' },
  renew: { ...baseText, fontSize: 13, textAlign: 'center' },
  bigDark: { fontSize: 18, color: colors.popupText },
});
