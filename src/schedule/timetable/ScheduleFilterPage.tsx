// The timetable's filter page: it edits the timetable's own filter object and closes with
// it on "Готово".
import { useNavigation } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StreamFailure } from '@/kit/streamFailure';
import { useServices } from '@/core/services/ServicesContext';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { showWait } from '@/kit/wait/showWait';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { useStream } from '@/kit/useStream';
import { scheduleTexts } from '@/l10n/schedule';
import { fetchPrograms } from '@/schedule/programs/programs';
import {
  FILTER_TIMES,
  type FilterTime,
  type ScheduleFilter,
} from '@/navigation/arguments/scheduleArguments';
import { offeredTrainers, offeredTrainings } from '@/schedule/timetable/scheduleFilterChoices';
import { Navigate } from '@/navigation/navigate';

/**
 * Chooses which list of rows is shown. Switching also decides which of the two sets is emptied.
 */
type FilterBy = 'trainings' | 'trainers';

const texts = scheduleTexts.filter;

/**
 * Ticks and chips are computed from the filter at render time; the page's own state is just the
 * mode and a redraw counter. Edits reach the caller's object at once, not on "Готово", which
 * merely closes the page and hands that object back.
 */
export function ScheduleFilterPage({ filter }: { filter: ScheduleFilter }) {
  const services = useServices();
  const navigation = useNavigation();
  // Fetches again when the services change. The result is an error with a retry, a wait, or the
  // programme list.
  const programs = useStream(() => fetchPrograms(services.api), [services]);
  // Computed on the first render only; afterwards the mode moves through setMode alone. A filter
  // that arrives with trainers chosen opens on the trainer rows, even if it holds trainings too.
  const [mode, setMode] = useState<FilterBy>(() =>
    filter.trainers.size > 0 ? 'trainers' : 'trainings',
  );
  // The filter is the timetable's own object: a change shows the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every edit of the filter has to pass through here. React cannot notice a Set or a field being
  // mutated, so an edit made directly would leave the old ticks on screen.
  const change = (edit: () => void) => {
    edit();
    // The counter takes a new value each time, so React does not skip the render as it would for
    // an unchanged state.
    redraw();
  };

  // The early returns stand below all the hooks, so the hooks run in the same order whichever
  // state the stream is in.
  if (programs.status === 'error') {
    return (
      <View style={styles.page}>
        <StreamFailure
          place="_ScheduleFilterState"
          error={programs.error}
          onRetry={programs.retry}
        />
      </View>
    );
  }
  if (programs.status === 'waiting') {
    return <View style={styles.page}>{showWait()}</View>;
  }
  // With error and waiting returned above, the status is narrowed and the data is present.
  const list = programs.data;
  // Binds a set and a value first and yields the checkbox handler. For example,
  // toggle(filter.trainings, 'y1') called with true adds 'y1', and with false deletes it. Adding a
  // value twice or deleting an absent one changes nothing in a Set, so a repeated call is
  // harmless.
  const toggle =
    <T,>(set: Set<T>, value: T) =>
    (on: boolean) =>
      change(() => (on ? set.add(value) : set.delete(value)));

  // Trainings are chosen by id and trainers by number. An empty set is shown as the ticked "all"
  // row, so there is no separate flag to keep in step. The index in the row keys keeps them unique
  // even if the list repeats an id or a number.
  return (
    <View style={styles.page} testID="scheduleFilter.page">
      <View style={styles.header}>
        <Pressable onPress={() => change(() => filter.clear())} accessibilityRole="button">
          <Text style={styles.headerButton}>{texts.reset}</Text>
        </Pressable>
        <Text style={styles.title}>{texts.title}</Text>
        <Pressable onPress={() => Navigate.pop(navigation, filter)} accessibilityRole="button">
          <Text style={styles.headerButton}>{texts.done}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {list.map((program) => (
          <Pressable
            key={program.title}
            accessibilityRole="button"
            accessibilityState={{ selected: program.title === filter.group }}
            aria-pressed={program.title === filter.group}
            onPress={() =>
              change(() => {
                // The rows below are asked for by group, so a choice kept from another group could
                // stay in the filter with no row left to untick it. Both sets are therefore
                // emptied with the change, also when the selected chip is pressed again. The times
                // of day do not depend on the group and are kept.
                filter.group = program.title;
                filter.trainings.clear();
                filter.trainers.clear();
              })
            }
            style={[styles.chip, program.title === filter.group ? styles.chipSelected : null]}
          >
            <Text style={styles.chipText}>{program.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.modes}>
          {(['trainings', 'trainers'] as const).map((m) => (
            <Pressable
              key={m}
              accessibilityRole="button"
              onPress={() =>
                change(() => {
                  // The mode and the redraw counter are set in one press handler, so React batches
                  // them into a single render.
                  setMode(m);
                  // Empties the set of the mode being left, so hidden rows do not go on filtering.
                  // With trainer '1' chosen, switching to trainings leaves the trainer set empty;
                  // pressing the mode already shown keeps its own choices.
                  if (m === 'trainings') filter.trainers.clear();
                  else filter.trainings.clear();
                })
              }
              style={[styles.mode, { borderColor: mode === m ? colors.accent : colors.white }]}
            >
              <Text style={[styles.modeText, { color: mode === m ? colors.accent : colors.white }]}>
                {m === 'trainings' ? texts.byTrainings : texts.byTrainers}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.caption}>{texts.timeOfDay}</Text>
        {FILTER_TIMES.map((time: FilterTime) => (
          <Row
            key={time}
            label={texts.times[time]}
            checked={filter.times.has(time)}
            onChange={toggle(filter.times, time)}
          />
        ))}
        <View style={styles.divider} />
        {mode === 'trainings' ? (
          <>
            <Row
              label={texts.allTrainings}
              checked={filter.trainings.size === 0}
              onChange={(on) => on && change(() => filter.trainings.clear())}
            />
            {offeredTrainings(list, filter.group).map((training, i) => (
              <Row
                key={`${training.id}-${i}`}
                label={training.title}
                checked={filter.trainings.has(training.id)}
                onChange={toggle(filter.trainings, training.id)}
              />
            ))}
          </>
        ) : (
          <>
            <Row
              label={texts.allTrainers}
              checked={filter.trainers.size === 0}
              onChange={(on) => on && change(() => filter.trainers.clear())}
            />
            {offeredTrainers(list, filter.group).map((trainer, i) => (
              <Row
                key={`${trainer.number}-${i}`}
                label={`${trainer.surname} ${trainer.name}`}
                checked={filter.trainers.has(trainer.number)}
                onChange={toggle(filter.trainers, trainer.number)}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A label with a checkbox and no state of its own: the tick follows the filter after a redraw. The
 * test id is built from the label, so changing a text changes the id too.
 */
function Row({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new state. The "all" rows act on true alone: they stand for an empty set,
   * so unticking one has nothing to add or remove.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      {showCheckbox(onChange, checked, { testID: `scheduleFilter.check.${label}` })}
    </View>
  );
}

/**
 * In the style array chipSelected comes after chip, so its border colour overrides the one set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 20, paddingTop: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { ...baseText, color: colors.accent, fontSize: 15, padding: spacing.xs },
  title: { ...baseText, ...boldText, fontSize: 17 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginVertical: spacing.l },
  chip: {
    borderWidth: 1,
    borderColor: colors.chipSelected,
    borderRadius: 16,
    paddingHorizontal: spacing.m,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: colors.chipSelected, borderColor: colors.accent },
  chipText: { ...baseText, fontSize: 13 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: spacing.s,
  },
  scroll: { paddingBottom: spacing.xxl },
  modes: { flexDirection: 'row', gap: spacing.m, marginVertical: spacing.m },
  mode: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: spacing.s,
    alignItems: 'center',
  },
  modeText: { ...baseText, fontSize: 14 },
  caption: { ...baseText, ...boldText, marginTop: spacing.s, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.s,
  },
  rowText: { ...baseText, fontSize: 15, flex: 1 },
});
