// The dialogs of the update flow: the must-update panel (no close cross) with the turning
// update icon, and the question whether to install a downloaded update.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpdateUi } from '@/core/version/updateCheck';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, displayText, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';
import type { StoreKind } from '@/platform/inAppUpdates/types';

const texts = startupTexts.update;

/** The update icon, one full turn every 2 seconds, for as long as it is shown. */
export function RotateWidget() {
  // Made once by the lazy initialiser and kept across renders; a new value on each render would
  // restart the effect and the turn with it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round starts again from 0, and since 0 and 360 degrees look the same, the restart shows
    // no jump. The easing is slow at both ends and fastest in the middle of a round.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop the loop would go on driving the value after the icon has gone.
    return () => loop.stop();
  }, [turn]);
  // Turns the progress into an angle: 0.25 gives 90 degrees, 0.5 gives 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="update.icon" style={{ transform: [{ rotate }] }}>
      <Icon name="update" size={128} color={colors.accent} />
    </Animated.View>
  );
}

function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.raised}>
      <Text style={textStyles.button}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button opens no store itself: it closes the dialog, which ends the wait in `showMustUpdate`,
 * and the next step is up to the caller. Outside a kit route there is nothing to close and a press
 * does nothing.
 */
function MustUpdate({ store }: { store: StoreKind }) {
  const route = useKitRoute();
  return (
    <View style={styles.column}>
      <View style={styles.gap32} />
      <Text style={styles.title}>{texts.mustUpdate}</Text>
      <View style={styles.gap16} />
      <RotateWidget />
      <View style={styles.gap16} />
      <RaisedButton label={texts.goTo(store)} onPress={() => route?.close()} />
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * Both buttons close the dialog with a result, false for later and true for install, and
 * `askInstall` receives it as the dialog's value.
 */
function AskInstall() {
  const route = useKitRoute();
  return (
    <View style={styles.column}>
      <Text style={styles.question}>{texts.askInstall}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => route?.close(false)}>
          <Text style={[textStyles.button, styles.textButton]}>{texts.later}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => route?.close(true)}>
          <Text style={[textStyles.button, styles.textButton]}>{texts.install}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const updateUi: UpdateUi = {
  // The braces drop the dialog's result, so the caller learns only that the panel has closed.
  showMustUpdate: async (store) => {
    await displayDialog(<MustUpdate store={store} />, { showCloseButton: false });
  },
  // Only an explicit true counts as consent. A dialog that closes without a result gives false, so
  // nothing is installed unasked.
  askInstall: async () =>
    (await displayDialog<boolean>(<AskInstall />, { showCloseButton: false })) === true,
};

/**
 * The title's line height is 1.7 times its size of 24, so 40.8. The gap styles give height to
 * empty views, because the column sets no spacing of its own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 16 },
  title: {
    ...displayText(24),
    color: colors.white,
    fontWeight: 'bold',
    lineHeight: 24 * 1.7,
    textAlign: 'center',
  },
  question: { ...baseText, ...textStyles.titleLarge },
  raised: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
