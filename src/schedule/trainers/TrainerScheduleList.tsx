// The free slots of one trainer on one day, each with its booking button while it can
// still be booked. Fetched afresh each time it is made (a new day, after a booking).
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { OvalButton } from '@/kit/buttons/OvalButton';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { defaultGradientCardDecoration } from '@/kit/display/decorations';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, colors, spacing, textStyles } from '@/kit/theme';
import { trainerScheduleTexts } from '@/l10n/trainers';
import type { Trainer } from '@/core/model/trainer';
import { slotOpen } from '@/schedule/trainers/trainerBooking';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { getTrainerAvailableTimes } from '@/schedule/trainers/trainers';

const texts = trainerScheduleTexts;

/**
 * The text exists in the error state alone and the slots in the done state alone, so neither can
 * be read before the status has been checked.
 */
type SlotsState =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly text: string }
  | { readonly status: 'done'; readonly slots: readonly TrainerFreeTime[] };

export interface TrainerScheduleListProps {
  readonly trainer: Trainer;
  readonly date: Date;
  readonly onJoin: (day: Date, slot: TrainerFreeTime) => void;
}

/**
 * The state starts as waiting and moves to done or error when the stream ends. A changed date or
 * trainer starts a new read but does not itself bring the wait back; a new mount or `retry` does.
 */
export function TrainerScheduleList({ trainer, date, onJoin }: TrainerScheduleListProps) {
  const { api } = useServices();
  // The effect never reads this number. It is a dependency, and raising it makes the effect run
  // again with the same trainer and day.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<SlotsState>({ status: 'waiting' });
  const trainerId = trainer.id ?? '';
  // Dependencies are compared by identity, so a new `Date` for the same moment would cause another
  // fetch. The number stays equal.
  const day = date.getTime();

  useEffect(() => {
    // Collects the newest list without showing it. If 07:00 arrives first, then 09:00, and the
    // stream completes, the page shows 09:00 alone. A stream that completes with no value leaves
    // the empty list and so the text for no slots.
    let last: readonly TrainerFreeTime[] = [];
    // The wait stays until the server has answered, even over a stored list.
    const subscription = getTrainerAvailableTimes(api, new Date(day), trainerId).subscribe({
      next: (slots) => (last = slots),
      // An error wins over any list that came before it: what was collected is not shown.
      error: (error: unknown) =>
        setState({ status: 'error', text: complainAndReportError(texts.listPlace, error) }),
      complete: () => setState({ status: 'done', slots: last }),
    });
    // Drops the old read when the day changes or the list goes away, so a late answer cannot
    // replace the slots of the newer day.
    return () => subscription.unsubscribe();
  }, [api, trainerId, day, attempt]);

  // The wait is set here because the effect does not do it; otherwise the error would stay on
  // screen during the new read.
  const retry = () => {
    setState({ status: 'waiting' });
    setAttempt((n) => n + 1);
  };

  switch (state.status) {
    case 'waiting':
      return <ShimmerList rows={3} avatar={false} testID="trainerSchedule.slots.loading" />;
    case 'error':
      return <View style={styles.retry}>{repeatDialog(state.text, retry)}</View>;
    case 'done':
      if (state.slots.length === 0) {
        return (
          <Text testID="trainerSchedule.slots.empty" style={styles.empty}>
            {texts.noSlots}
          </Text>
        );
      }
      // The start may be missing or occur twice, so the index is added to keep the keys unique.
      return (
        <View testID="trainerSchedule.slots" style={styles.list}>
          {state.slots.map((slot, index) => (
            <SlotRow
              key={`${slot.begin ?? ''}-${index}`}
              slot={slot}
              open={slotOpen(date, slot)}
              onJoin={() => onJoin(date, slot)}
            />
          ))}
        </View>
      );
  }
}

/**
 * A closed slot stays in the list with another label and a null press handler. A missing start or
 * end leaves its side of the dash blank.
 */
function SlotRow(props: { slot: TrainerFreeTime; open: boolean; onJoin: () => void }) {
  const { slot, open } = props;
  const time = `${slot.begin ?? ''} - ${slot.end ?? ''}`;
  return (
    <View
      testID={`trainerSchedule.slot.${slot.begin ?? ''}`}
      style={[defaultGradientCardDecoration(), styles.row]}
    >
      <Text style={styles.time}>{time}</Text>
      <OvalButton
        text={open ? texts.join : texts.closed}
        onPress={open ? props.onJoin : null}
        testID={`trainerSchedule.join.${slot.begin ?? ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  time: { ...baseText, ...textStyles.titleLarge },
  empty: {
    ...baseText,
    ...textStyles.bodyMedium,
    color: colors.grey,
    textAlign: 'center',
    padding: spacing.xl,
  },
  retry: { minHeight: 240 },
});
