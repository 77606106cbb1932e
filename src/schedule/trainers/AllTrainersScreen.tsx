// Route "/allTrainers": switches among the trainers, the masseurs and the administration.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StaffType } from '@/core/model/staff';
import { baseText, colors, spacing } from '@/kit/theme';
import { trainersTexts } from '@/l10n/trainers';
import { Trainers } from '@/schedule/trainers/TrainersScreen';

const texts = trainersTexts.lists;

/**
 * The switches in the order shown. The type serves as React key, as test id suffix and as the
 * value handed to `Trainers`, so no two entries may share one.
 */
const SWITCHES: readonly { readonly type: StaffType; readonly title: string }[] = [
  { type: StaffType.trainers, title: texts.trainers },
  { type: StaffType.masseurs, title: texts.masseurs },
  { type: StaffType.administration, title: texts.administration },
];

/**
 * The selected kind is the only state: a press sets it, and both the highlighted switch and the
 * list below follow from it. Pressing the switch that is already on leaves the list's key
 * unchanged, so that list stays mounted.
 */
export function AllTrainersScreen() {
  const [selected, setSelected] = useState<StaffType>(StaffType.trainers);
  return (
    <View testID="allTrainers" style={styles.page}>
      <View style={styles.switches} accessibilityRole="tablist">
        {SWITCHES.map(({ type, title }) => {
          // One flag feeds the accessibility state, the aria attribute and the styles, so what is
          // announced and what is drawn cannot differ.
          const on = type === selected;
          return (
            <Pressable
              key={type}
              testID={`allTrainers.switch.${type}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setSelected(type)}
              style={[styles.switch, on ? styles.switchOn : null]}
            >
              <Text style={[styles.caption, on ? styles.captionOn : null]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* A new list per kind: a switch drops the previous one and fetches anew. */}
      <Trainers key={`AllTrainers_${selected}`} type={selected} />
    </View>
  );
}

/**
 * `flex: 1` on each switch shares the row equally, and `minWidth` stops a switch from shrinking
 * below 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switches: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: spacing.xs,
  },
  switch: {
    flex: 1,
    minWidth: 100,
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.button,
  },
  switchOn: { backgroundColor: colors.button },
  caption: { ...baseText, fontSize: 11, color: colors.white },
  captionOn: { color: colors.white },
});
