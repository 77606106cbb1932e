/*
 * Shows the caller's elements as rows of a snapping wheel and resolves to the index of the centred
 * one. The exported function holds the choice in a local variable, which the sheet overwrites as
 * the wheel scrolls. Confirming closes the sheet with `true`, and that answer decides whether the
 * variable is returned. The index arithmetic comes from the shared picker rules, so starting
 * offset and scrolled index rest on the same row height.
 */
import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OvalButton } from '@/kit/buttons/OvalButton';
import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import {
  PICKER_HEIGHT,
  PICKER_ROW_HEIGHT,
  PICKER_SHEET_HEIGHT,
  pickerIndexAt,
  pickerStartIndex,
} from '@/kit/fields/pickerRules';
import { useKitRoute } from '@/kit/host/kitRoute';
import { colors, spacing } from '@/kit/theme';
import { useInitialScroll } from '@/kit/useInitialScroll';
import { kitTexts } from '@/l10n/kit';

/**
 * With a height of 200 and rows of 40 this is 80, the gap that lets the first and last items stop
 * in the middle.
 */
const PAD = (PICKER_HEIGHT - PICKER_ROW_HEIGHT) / 2;

/**
 * The sheet keeps no selected index in state, so scrolling does not render it again; turns go
 * straight out through `onTurn`.
 */
function PickerSheet({
  items,
  start,
  onTurn,
}: {
  items: readonly ReactElement[];
  start: number;
  onTurn: (index: number) => void;
}) {
  const route = useKitRoute();
  const wheel = useRef<ScrollView>(null);
  // Row `start` is centred at this offset because the padding above the rows equals the space
  // above the band: index 2 gives 80.
  const startAt = { x: 0, y: start * PICKER_ROW_HEIGHT };
  const onContentSizeChange = useInitialScroll(wheel, startAt);
  return (
    <View style={styles.sheet}>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={styles.band} />
        <ScrollView
          ref={wheel}
          testID="kit.picker.wheel"
          showsVerticalScrollIndicator={false}
          snapToInterval={PICKER_ROW_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          contentOffset={startAt}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.content}
          onScroll={(e) => onTurn(pickerIndexAt(e.nativeEvent.contentOffset.y, items.length))}
        >
          {items.map((item, index) => (
            <View key={index} style={styles.row}>
              {item}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.confirm}>
        <OvalButton
          text={kitTexts.confirm}
          onPress={() => route?.close(true)}
          testID="kit.picker.confirm"
        />
      </View>
    </View>
  );
}

/**
 * A wheel of `items` in a bottom sheet, starting at `startIndex`. Completes with
 * the chosen index when confirmed, with undefined when the sheet is dismissed.
 */
export async function showPickerBottomDialog(
  items: readonly ReactElement[],
  startIndex: number,
): Promise<number | undefined> {
  // Normalised once, so the wheel's position and the default result use the same index.
  const start = pickerStartIndex(startIndex);
  // Holds the answer for a confirm without scrolling, when `onTurn` may not have been called.
  let choice = start;
  const answer = await showBottomDialog<boolean>(
    <PickerSheet items={items} start={start} onTurn={(index) => (choice = index)} />,
    PICKER_SHEET_HEIGHT,
  );
  // A dismissed sheet gives undefined even if the wheel was turned. Callers should compare with
  // undefined, since index 0 is a valid choice and is falsy.
  return answer === true ? choice : undefined;
}

/**
 * `content` and `band` both use `PAD`, and `row` has the snapping height. Changing one of them
 * alone would leave the centred row out of line with the band.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: spacing.l },
  wheel: { height: PICKER_HEIGHT, backgroundColor: colors.pickerWheel },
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
  confirm: { alignItems: 'center', marginTop: spacing.l },
});
