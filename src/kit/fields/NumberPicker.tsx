// A vertical picker of whole numbers between a lowest and a highest value, step 1, showing
// the neighbouring values; the arrows and a tap on a neighbour move it. It never wraps.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseText, colors, displayText } from '@/kit/theme';

/**
 * The picker holds no state of its own: the number shown is the `value` passed in, so the parent
 * has to store what `onChange` reports for a move to become visible.
 */
export interface NumberPickerProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/**
 * The upper bound is applied last, so `max` wins if the two bounds ever cross. With bounds 1 and
 * 10, 11 becomes 10 and 0 becomes 1.
 */
export const clampPick = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

export function NumberPicker({ value, min, max, onChange, testID }: NumberPickerProps) {
  const move = (by: number) => {
    // At the limit the clamped result equals the current value and nothing is reported: with `max`
    // 10 and `value` 10, a move by 1 gives 11, is cut to 10 and stops here.
    const next = clampPick(value + by, min, max);
    if (next !== value) onChange(next);
  };
  // The sign of `by` picks the test id and the spoken label. Outside the range the cell stays in
  // place, blank and disabled, so the current value keeps its position at either end.
  const neighbour = (by: number) => {
    const shown = value + by;
    const inRange = shown >= min && shown <= max;
    return (
      <Pressable
        testID={testID ? `${testID}.${by < 0 ? 'down' : 'up'}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={by < 0 ? '−' : '+'}
        disabled={!inRange}
        onPress={() => move(by)}
        style={styles.cell}
      >
        <Text style={[styles.dim, displayText(35)]}>{inRange ? String(shown) : ''}</Text>
      </Pressable>
    );
  };
  return (
    <View testID={testID} style={styles.picker}>
      {neighbour(-1)}
      <View style={styles.cell}>
        <Text
          testID={testID ? `${testID}.value` : undefined}
          style={[styles.value, displayText(35)]}
        >
          {String(value)}
        </Text>
      </View>
      {neighbour(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: 100, alignItems: 'center' },
  cell: { height: 50, width: 100, alignItems: 'center', justifyContent: 'center' },
  value: { ...baseText, color: colors.white, fontWeight: 'bold' },
  dim: { ...baseText, color: colors.pickerNeighbour, fontWeight: 'bold' },
});
