/*
 * Draws a centred row of options, each built by the caller's `builder` and paired with a radio
 * below it. The selected index lives inside the component, and the parent hears of changes through
 * `onSelect` but has no prop to set the selection. Card and radio are separate pressables that
 * share one handler, so both lead to the same state change and the same report.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';

export interface TwoOptionsSelectorProps {
  /** The content of option `index`. */
  readonly builder: (index: number) => ReactNode;
  /** Space around each option's box. */
  readonly margin: number;
  /** Called with the index on every tap, also for the option already selected. */
  readonly onSelect: (index: number) => void;
  /**
   * Options are numbered from 0 to `count` - 1, and these numbers go to `builder` and `onSelect`
   * and form the test ids.
   */
  readonly count: number;
}

/** A row of option cards with a radio under each; the first is selected at first, unreported. */
export function TwoOptionsSelector({ builder, margin, onSelect, count }: TwoOptionsSelectorProps) {
  // Starting at 0 calls no callback, so a parent that needs the initial choice must itself assume
  // index 0.
  const [selected, setSelected] = useState(0);
  // There is no check against the current selection, so tapping option 2 twice calls `onSelect(2)`
  // twice.
  const choose = (index: number) => {
    setSelected(index);
    onSelect(index);
  };
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        // One comparison drives the glow, the dot and the accessibility states, which keeps card
        // and radio in agreement.
        const isSelected = index === selected;
        return (
          <View key={index} style={styles.option}>
            <Pressable
              testID={`kit.options.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              aria-pressed={isSelected}
              onPress={() => choose(index)}
              style={[styles.box, { margin }, isSelected ? styles.glow : null]}
            >
              {builder(index)}
            </Pressable>
            <Pressable
              testID={`kit.options.${index}.radio`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              hitSlop={8}
              onPress={() => choose(index)}
              style={[styles.radio, { borderColor: isSelected ? colors.accent : colors.grey }]}
            >
              {isSelected ? <View style={styles.dot} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  option: { alignItems: 'center' },
  box: {
    backgroundColor: colors.optionCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  glow: {
    borderColor: colors.accent,
    boxShadow: `0px 0px 10px ${colors.accent}`,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
