// The quantity field: a number with its unit that opens a wheel picker of 1 to `max`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showPickerBottomDialog } from '@/kit/fields/showPickerBottomDialog';
import { Icon } from '@/kit/icons/Icon';
import { baseText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';

export interface CountFormProps {
  /** The current quantity minus 1. */
  readonly selectedIndex: number;
  /**
   * Gets the quantity and not the index, so it can pick the plural form: 1 gives "1 месяц", 2
   * gives "2 месяца".
   */
  readonly unit: (n: number) => string;
  /** A newly chosen quantity, 1 to `max`. */
  readonly onChange: (n: number) => void;
  readonly title: string;
  readonly max: number;
  /** Shown under the field inside the same frame. */
  readonly inner?: ReactNode;
}

/** The picker's entries: "n unit" for n from 1 to max. */
export function countEntries(max: number, unit: (n: number) => string): string[] {
  // The array index starts at 0 and quantities at 1, hence the `i + 1` in both places. A `max` of
  // 3 gives the entries for 1, 2 and 3; zero or a negative `max` gives an empty list.
  return Array.from({ length: Math.max(0, max) }, (_, i) => `${i + 1} ${unit(i + 1)}`);
}

/**
 * Keeps no quantity of its own: the field shows `selectedIndex + 1`, and a choice goes out through
 * `onChange`. The number changes once the caller passes the new index back.
 */
export function CountForm({ selectedIndex, unit, onChange, title, max, inner }: CountFormProps) {
  const count = selectedIndex + 1;
  const pick = useSingleFlight(async () => {
    // The entry's text can serve as its key, since it starts with its own number and so cannot
    // repeat.
    const entries = countEntries(max, unit).map((entry) => (
      <Text key={entry} style={styles.entry}>
        {entry}
      </Text>
    ));
    // The dialog works in indexes from 0, the callback in quantities from 1: choosing index 2
    // reports 3. The result is compared with undefined and not tested for truth, because index 0
    // is a valid choice, one unit. Undefined means nothing was chosen and leaves the quantity
    // alone.
    const chosen = await showPickerBottomDialog(entries, selectedIndex);
    if (chosen !== undefined) onChange(chosen + 1);
  });
  return (
    <View style={styles.frame} testID="countForm">
      <Text style={styles.label}>{`${title}:`}</Text>
      <Pressable
        style={styles.field}
        onPress={pick}
        accessibilityRole="button"
        testID="countForm.field"
      >
        <Text style={styles.number}>
          {`${count} `}
          <Text style={styles.unit}>{unit(count)}</Text>
        </Text>
        <Icon name="unfold-more" size={24} color={colors.black} />
      </Pressable>
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: cardRadius,
    padding: spacing.m,
    gap: spacing.s,
  },
  label: { ...baseText, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.attractiveField,
    borderRadius: cardRadius,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  number: { ...displayText(32), color: colors.black },
  unit: { ...displayText(20), color: colors.black },
  entry: { ...baseText, fontSize: 20 },
});
