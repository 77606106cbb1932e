// A wheel date picker in Russian in a bottom sheet: day, month and year between the
// earliest and the latest day. Completes with the chosen day, or undefined when dismissed.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OvalButton } from '@/kit/buttons/OvalButton';
import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import { chosenDay, partsOf, wheelValues, type DayParts } from '@/kit/fields/datePickerRules';
import {
  PICKER_HEIGHT,
  PICKER_ROW_HEIGHT,
  PICKER_SHEET_HEIGHT,
  pickerIndexAt,
} from '@/kit/fields/pickerRules';
import { useKitRoute } from '@/kit/host/kitRoute';
import { useInitialScroll } from '@/kit/useInitialScroll';
import { baseText, colors, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/**
 * (200 - 40) / 2 = 80. This space above and below the rows lets the first and last ones reach the
 * middle, and it also places the band there.
 */
const PAD = (PICKER_HEIGHT - PICKER_ROW_HEIGHT) / 2;

/**
 * One column of the picker. It keeps no chosen value: it turns the scroll position into a value
 * from `values` and leaves it to the parent to pass the result back.
 */
function Wheel(props: {
  values: readonly number[];
  value: number;
  label: (value: number) => string;
  onTurn: (value: number) => void;
  testID: string;
}) {
  const wheel = useRef<ScrollView>(null);
  // `indexOf` gives -1 for a value not on the wheel, which `Math.max` turns into the first row.
  // Otherwise the offset is the index times 40, so the third value starts at 80.
  const startAt = { x: 0, y: Math.max(0, props.values.indexOf(props.value)) * PICKER_ROW_HEIGHT };
  const onContentSizeChange = useInitialScroll(wheel, startAt);
  return (
    <ScrollView
      ref={wheel}
      testID={props.testID}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      snapToInterval={PICKER_ROW_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      contentOffset={startAt}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
      onScroll={(e) => {
        // The index refers to the list on offer and not to the value itself: in a month list
        // starting at 5, index 2 is month 7.
        const index = pickerIndexAt(e.nativeEvent.contentOffset.y, props.values.length);
        const value = props.values[index];
        // Many scroll events arrive while the same row is centred, and the comparison keeps them
        // from being reported. The undefined check covers an empty list, where index 0 has no
        // value.
        if (value !== undefined && value !== props.value) props.onTurn(value);
      }}
    >
      {props.values.map((value) => (
        <View key={value} style={styles.row}>
          <Text style={styles.text}>{props.label(value)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function DateSheet(props: { first: Date; last: Date; start: Date; onChoice: (day: Date) => void }) {
  const route = useKitRoute();
  // A start outside the bounds is moved to the nearest one before the wheels are first drawn.
  const [parts, setParts] = useState<DayParts>(() =>
    partsOf(chosenDay(partsOf(props.start), props.first, props.last)),
  );
  const day = chosenDay(parts, props.first, props.last);
  const values = useMemo(() => wheelValues(day, props.first, props.last), [day, props]);
  // Each wheel passes just its own part, and the other two come from the current state. The merged
  // day is clamped as a whole, because a new month or year can make the old day impossible.
  const turn = (change: Partial<DayParts>) => {
    // The corrected parts are stored, not the raw ones. Turning 31 January 2023 to February stores
    // 28, and going on to March then stays at 28.
    const next = partsOf(chosenDay({ ...parts, ...change }, props.first, props.last));
    setParts(next);
    // The choice is handed out on each turn and not on confirm, because the confirm button closes
    // the route with no more than `true`.
    props.onChoice(chosenDay(next, props.first, props.last));
  };
  const current = partsOf(day);
  return (
    <View style={styles.sheet}>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        <Wheel
          testID="kit.date.day"
          values={values.days}
          value={current.day}
          label={String}
          onTurn={(d) => turn({ day: d })}
        />
        <Wheel
          testID="kit.date.month"
          values={values.months}
          value={current.month}
          label={(m) => kitTexts.months[m - 1] ?? String(m)}
          onTurn={(m) => turn({ month: m })}
        />
        <Wheel
          testID="kit.date.year"
          values={values.years}
          value={current.year}
          label={String}
          onTurn={(y) => turn({ year: y })}
        />
      </View>
      <View style={styles.confirm}>
        <OvalButton
          text={kitTexts.confirm}
          onPress={() => route?.close(true)}
          testID="kit.date.confirm"
        />
      </View>
    </View>
  );
}

/**
 * The sheet's answer says whether the choice was confirmed, while the day itself travels through
 * the `onChoice` callback into a local variable.
 */
export async function showDatePicker(options: {
  first: Date;
  last: Date;
  start: Date;
}): Promise<Date | undefined> {
  // This is the same clamping the sheet applies to its start, so confirming without a turn returns
  // the day on display. The result is at midnight, whatever time `start` carried.
  let choice = chosenDay(partsOf(options.start), options.first, options.last);
  const answer = await showBottomDialog<boolean>(
    <DateSheet {...options} onChoice={(day) => (choice = day)} />,
    PICKER_SHEET_HEIGHT,
  );
  // Turns made before a dismissal have already changed `choice`, so the strict check is what
  // discards them.
  return answer === true ? choice : undefined;
}

/**
 * `band` is positioned absolutely and rendered before the wheels, so it takes no room in the row
 * and the numbers are painted over it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: spacing.l },
  wheels: { height: PICKER_HEIGHT, flexDirection: 'row', backgroundColor: colors.pickerWheel },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: PICKER_ROW_HEIGHT,
    backgroundColor: colors.pickerBand,
  },
  content: { paddingVertical: PAD },
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { ...baseText, fontSize: 18 },
  confirm: { alignItems: 'center', marginTop: spacing.l },
});
