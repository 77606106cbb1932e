// The header's calorie counter. It blinks every 3 seconds until the health screen has
// been visited once, to draw the member there.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { boldText, colors } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { shellTexts } from '@/l10n/shell';
import { headerImages } from '@/shell/header/headerImages';
import { useAppActions } from '@/shell/root/appActions';
import { useServices } from '@/core/services/ServicesContext';
import { useShellServices } from '@/shell/root/shellServices';

// The bus kind of the calorie reader.
export const SET_LAST_CALORIES = 'SET_LAST_CALORIES';
/**
 * Time between two colour changes, so a full cycle from white to accent and back takes 6000 ms.
 */
export const BLINK_MS = 3000;

export function CaloriesHeaderIcon() {
  const services = useShellServices();
  const actions = useAppActions();
  const { notificator } = useServices();
  const [value, setValue] = useState('0');
  const [accent, setAccent] = useState(false);
  // Taps are ignored while an earlier opening is still pending, so a double tap opens one page.
  const openHealth = useSingleFlight(() => actions.openHealth());

  useEffect(() => {
    const subscription = notificator.listen((message) => {
      // Other kinds of message are ignored. One of this kind without a value puts the counter back
      // to 0.
      if (message.service === SET_LAST_CALORIES) setValue(message.data?.value ?? '0');
    });
    // Covers the wait for `isHealthVisited`: during it there may be no timer to clear, and without
    // this flag an answer arriving after unmount would start one.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each round asks first and sets at most one timer, whose callback starts the next round. The
    // question is thus repeated after every blink, and the chain ends by itself once the answer is
    // yes.
    const attract = async () => {
      const visited = await actions.isHealthVisited();
      if (!alive) return;
      if (visited) {
        // The yes may arrive in the accent half of a blink, so white is set explicitly before the
        // chain stops.
        setAccent(false);
        return;
      }
      timer = setTimeout(() => {
        // Uses the updater form because this closure keeps the `accent` of the render that started
        // the effect, and would otherwise set the same colour each time.
        setAccent((was) => !was);
        void attract();
      }, BLINK_MS);
    };
    void attract();
    return () => {
      alive = false;
      // Clearing an undefined timer does nothing, so unmounting before the first answer needs no
      // special case.
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [actions, notificator, services]);

  const color = accent ? colors.accent : colors.white;
  return (
    <Pressable
      testID="header.calories"
      accessibilityRole="button"
      style={styles.row}
      onPress={openHealth}
    >
      <Image source={headerImages.caloriesClock} style={[styles.clock, { tintColor: color }]} />
      <View>
        <Text testID="header.calories.value" style={[styles.value, { color }]}>
          {value}
        </Text>
        <Text style={[styles.unit, { color }]}>{shellTexts.header.calories}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clock: { width: 24, height: 24 },
  value: { ...boldText, fontSize: 16 },
  unit: { ...boldText, fontSize: 10 },
});
