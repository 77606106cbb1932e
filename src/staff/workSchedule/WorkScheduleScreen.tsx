// The trainer's work schedule: one day at a time, the hours opened for booking (work mode)
// or the duty hours the club holds (duty mode). Slots are read and written under the
// trainer's staff id, the id members book the trainer by.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { Button, type ButtonPresetName } from '@/kit/buttons/Button';
import { CalendarHorizontalSlider } from '@/kit/calendar/CalendarHorizontalSlider';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { Icon } from '@/kit/icons/Icon';
import { colors, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { staffWorkTexts } from '@/l10n/staffWork';
import { StaffOnly } from '@/staff/StaffOnly';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';

import {
  BUSY_STATUS,
  FREE_STATUS,
  getWorkSchedule,
  postSetWorkTime,
  slotStartOn,
} from './workSchedule';

const texts = staffWorkTexts.schedule;

/** "/work_schedule". */
export function WorkScheduleScreen() {
  return (
    <StaffOnly>
      <WorkSchedule />
    </StaffOnly>
  );
}

/**
 * Holds the outcome of one finished load together with the key it was asked under. There is no
 * loading member: the screen counts as loading while no outcome is stored or while the stored key
 * differs from the current one.
 */
type ListState =
  | { readonly status: 'error'; readonly key: string; readonly text: string }
  | { readonly status: 'done'; readonly key: string; readonly slots: readonly TrainerFreeTime[] };

/**
 * The day, the mode and the attempt counter decide what is loaded. Changing one of them gives a
 * new key, the effect reads the slots again, and the list is drawn from the outcome that carries
 * this key.
 */
function WorkSchedule() {
  const { api, session } = useServices();
  // Used for reading only. The write in `change` sends start, end and the enable flag, without
  // this id.
  const trainerId = session.user?.staff?.staffId ?? '';
  // Starts as the current moment, time of day included. `slotStartOn` takes only the calendar day
  // from it and the clock time from the slot.
  const [day, setDay] = useState(() => new Date());
  const [dutyMode, setDutyMode] = useState(false);
  // Carries no meaning beyond making the key differ, so that the same day and mode can be loaded
  // again after a write or a failure.
  const [attempt, setAttempt] = useState(0);
  const [list, setList] = useState<ListState | null>(null);
  // A number compares by value in the effect's dependencies, whereas a `Date` compares by identity
  // and would restart the load for an equal day held in a new object.
  const dayTime = day.getTime();
  // Each change of day, mode or attempt asks again; an answer for another key is not shown.
  const key = `${dayTime}|${String(dutyMode)}|${attempt}`;

  // The observable may emit more than once, a stored answer before the fresh one. Each emission
  // only overwrites `last`, and the list is set on completion, so the final answer is what gets
  // drawn. Completing without an emission gives an empty list.
  useEffect(() => {
    let last: TrainerFreeTime[] = [];
    const subscription = getWorkSchedule(api, new Date(dayTime), trainerId, dutyMode).subscribe({
      next: (slots) => (last = slots),
      error: (error: unknown) =>
        setList({ status: 'error', key, text: complainAndReportError(texts.place, error) }),
      complete: () => setList({ status: 'done', key, slots: last }),
    });
    // Drops a load that is still running when the key changes or the screen unmounts, so its
    // callbacks no longer set the list.
    return () => subscription.unsubscribe();
  }, [api, dayTime, trainerId, dutyMode, key]);

  // The new attempt changes the key, so the list gives way to the loading view until the answer
  // comes. The updater form counts from the latest value even when called from an older closure,
  // as after the await in `change`.
  const reload = () => setAttempt((n) => n + 1);

  // Shared by opening and closing. A failed call leaves the list as it was and shows the error in
  // a snack bar, whereas a failed load replaces the list with the repeat dialog.
  const change = async (slot: TrainerFreeTime, enable: boolean) => {
    // A begin that is not in "HH:mm" form gives null, and then nothing is sent and nothing is
    // reloaded.
    const start = slotStartOn(day, slot.begin);
    if (start === null) return;
    try {
      // The reload must wait for this call to succeed; started earlier, it could read the hour as
      // it was before the change.
      await postSetWorkTime(api, start, enable);
      reload();
    } catch (error) {
      showSnackBar(complainAndReportError(texts.place, error));
    }
  };

  // The status button of each row ends up here, whatever the row shows. Only an hour without a
  // status can be opened; a press on a free, booked or duty hour does nothing.
  const onAdd = (slot: TrainerFreeTime) => {
    if (slot.status !== null) return;
    displayConfirmDialog(texts.openConfirm, () => change(slot, true));
  };

  // Has no status check of its own: `TimeListItem` offers the delete button only for a free hour
  // in work mode.
  const onDelete = (slot: TrainerFreeTime) =>
    displayConfirmDialog(texts.closeConfirm, () => change(slot, false));

  // Compared during render, because the effect runs only afterwards. After a reload the stored key
  // ends in "|0" and the current one in "|1", so the old slots are hidden at once.
  const shown = list?.key === key ? list : null;
  return (
    <View style={styles.page} testID="workSchedule">
      <TypeSwitch dutyMode={dutyMode} onChange={setDutyMode} />
      <CalendarHorizontalSlider date={day} onSelect={setDay} />
      <View style={styles.body}>
        {shown === null ? (
          <View testID="workSchedule.loading" style={styles.centre}>
            {showWait()}
          </View>
        ) : shown.status === 'error' ? (
          <View style={styles.centre}>{repeatDialog(shown.text, reload)}</View>
        ) : (
          <FlatList
            testID="workSchedule.list"
            data={shown.slots}
            keyExtractor={(slot, index) => `${slot.begin ?? ''}-${index}`}
            renderItem={({ item }) => (
              <TimeListItem
                slot={item}
                dutyMode={dutyMode}
                onAdd={() => onAdd(item)}
                onDelete={() => onDelete(item)}
              />
            )}
            ItemSeparatorComponent={Divider}
            ListFooterComponent={Divider}
            showsVerticalScrollIndicator
          />
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no state: the selected button follows from `dutyMode`, and a press only reports the wanted
 * mode to the parent.
 */
function TypeSwitch(props: { dutyMode: boolean; onChange: (dutyMode: boolean) => void }) {
  const mode = (duty: boolean, label: string) => {
    const selected = props.dutyMode === duty;
    const colour = selected ? colors.accent : colors.white;
    return (
      <Pressable
        testID={`workSchedule.mode.${duty ? 'duty' : 'work'}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-pressed={selected}
        onPress={() => props.onChange(duty)}
        style={[styles.mode, { borderColor: colour }]}
      >
        <Text style={[styles.modeText, { color: colour }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.modes}>
      {mode(false, texts.workMode)}
      {mode(true, texts.dutyMode)}
    </View>
  );
}

/**
 * A null status becomes the add button. Otherwise the server's own word is the label, so "Занят"
 * gets the busy look, and "Свободен" or "Дежурство" the general one.
 */
function statusLook(status: string | null): { label: string; preset: ButtonPresetName } {
  if (status === null) return { label: texts.add, preset: 'slotEmpty' };
  if (status === BUSY_STATUS) return { label: status, preset: 'slotBusy' };
  return { label: status, preset: 'slotStatus' };
}

/**
 * Where the hour can't be deleted, an empty view of the same fixed width takes the button's place,
 * so the status buttons stay aligned from row to row.
 */
function TimeListItem(props: {
  slot: TrainerFreeTime;
  dutyMode: boolean;
  onAdd: () => void;
  onDelete: () => void;
}) {
  const { slot } = props;
  const begin = slot.begin ?? '';
  const { label, preset } = statusLook(slot.status);
  return (
    <View style={styles.row} testID={`workSchedule.row.${begin}`}>
      <Text style={styles.time}>{`${begin} - ${slot.end ?? ''}`}</Text>
      <Button
        preset={preset}
        text={label}
        onPress={props.onAdd}
        testID={`workSchedule.status.${begin}`}
      />
      {!props.dutyMode && slot.status === FREE_STATUS ? (
        <Pressable
          testID={`workSchedule.delete.${begin}`}
          accessibilityRole="button"
          accessibilityLabel={texts.delete}
          onPress={props.onDelete}
          style={styles.side}
        >
          <Icon name="delete" size={24} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  modes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  mode: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  modeText: {
    ...displayText(17, texts.workMode),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingVertical: spacing.s,
  },
  time: { ...displayText(24, '06:00 - 07:00'), fontWeight: 'bold', color: colors.white, flex: 1 },
  side: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
