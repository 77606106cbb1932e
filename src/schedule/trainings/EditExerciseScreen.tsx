// The exercise editor of a diary training: the exercise's series as a table, the values of
// one series on number pickers, adding and deleting series, deleting the exercise; the whole
// training is saved after each change.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { Artwork } from '@/kit/art/Artwork';
import { exerciseAttentionArt } from '@/kit/art/artworks';
import { Button } from '@/kit/buttons/Button';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { NumberPicker } from '@/kit/fields/NumberPicker';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { InlineVideo } from '@/kit/video/InlineVideo';
import { showWait } from '@/kit/wait/showWait';
import { exercisesTexts } from '@/l10n/appointments';
import {
  ExercisesBean,
  postSetTraining,
  removeExercise,
  replaceSeries,
  setSerieValue,
  copySerie,
  pickerRange,
  type Serie,
  seriesAsString,
  type ReadyTraining,
} from '@/schedule/trainings/exercises';
import { ExercisePage2 } from '@/schedule/trainings/MusclesCatalogScreen';
import { Navigate } from '@/navigation/navigate';

const texts = exercisesTexts;

/**
 * One exercise of a training, changed in place and saved with the whole training. The lower part
 * shows one of three things: the wait picture while saving, the pickers for one series, or the
 * table of all series.
 */
export function EditExercise(props: {
  phone: string;
  training: ReadyTraining;
  exercise: ExercisesBean;
}) {
  const { api, settings } = useServices();
  const navigation = useNavigation();
  // The video gets the full width and a quarter of the height as limits, and keeps its ratio
  // within both. On a screen 400 wide and 1200 high the quarter is 300, but a video of ratio 2 is
  // held to 200 by the width.
  const { width, height } = useScreenSize();
  const { training } = props;
  // A save replaces the training's exercise records with the server's; the editor follows
  // its exercise there by id so that later edits reach later saves.
  const [holder] = useState(() => ({ exercise: props.exercise }));
  // The series the pickers edit and the one a new series is made from. It stays set after editing
  // ends, so adding works from the series opened last.
  const [current, setCurrent] = useState(0);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  // The series and their values are changed inside the record, which React does not notice;
  // raising this counter draws them again.
  const [, redraw] = useState(0);
  // The end of the chain of saves. It starts resolved, so the first save has nothing to wait for.
  const queue = useRef<Promise<void>>(Promise.resolve());

  // Read from the holder on every render, so after a save it shows the record that came back. An
  // exercise without series gives an empty list.
  const series = holder.exercise.series ?? [];

  // Saves run one after another, each with the state of its moment.
  const save = (): Promise<void> => {
    // The catch inside matters for the chain too: if this promise were rejected, each later `then`
    // would skip its callback and no further save would run.
    const run = queue.current.then(async () => {
      setBusy(true);
      try {
        await postSetTraining(api, training, props.phone, settings.cloudDriveUrl);
        // Keeps the old record when no match is left, as after `deleteExercise` has taken it out
        // of the training.
        holder.exercise =
          training.exercises.find((e) => ExercisesBean.equals(e, holder.exercise)) ??
          holder.exercise;
      } catch (error) {
        void displayDialog(complainAndReportError(texts.editExercisePlace, error));
      } finally {
        setBusy(false);
        // The pickers close after a failed save as well; the picked values stay in the training
        // and go out with the next save.
        setEditing(false);
      }
    });
    // Set before returning, so a second call made right away queues behind this one.
    queue.current = run;
    return run;
  };

  // Changes the record and redraws but sends nothing; the callers start the save.
  const setSeries = (next: Serie[][]) => {
    replaceSeries(holder.exercise, next);
    redraw((n) => n + 1);
  };

  const addSerie = () => {
    // The new series goes to the end and `current` does not move: with three series and the second
    // one current, the addition gets index 3.
    setSeries([...series, copySerie(series, current)]);
    void save();
  };

  // The confirm text quotes the values of the series, which tells the user which row is meant.
  const deleteSerie = (index: number) =>
    displayConfirmDialog(texts.deleteSerie(seriesAsString(series[index] ?? [])), () => {
      setSeries(series.filter((_, i) => i !== index));
      // `series` is still the list from before the removal, so its length minus 1 is the number
      // left. With three series and `current` 2, two remain and index 2 would point past the end,
      // so it returns to 0; `current` 1 stays.
      if (current >= series.length - 1) setCurrent(0);
      void save();
    });

  const deleteExercise = () =>
    displayConfirmDialog(texts.deleteExercise(holder.exercise.title ?? ''), async () => {
      // The order matters: the exercise leaves the training first, so the save sends the training
      // without it, and the page closes only when that save has ended.
      removeExercise(training, holder.exercise);
      await save();
      Navigate.pop(navigation);
    });

  // The column headings come from the first series alone, so the rows line up with them only if
  // all series have the same parameters in the same order. Without series there are no headings.
  const header = series[0] ?? [];
  let lower;
  // Tested first, so the table and the pickers cannot be touched while a save is running.
  if (busy) lower = showWait();
  else if (editing)
    lower = (
      <View style={styles.editing}>
        <View style={[styles.row, styles.band]}>
          {(series[current] ?? []).map((p, i) => {
            // The limits are worked out for each parameter, so two pickers side by side can have
            // different ranges.
            const range = pickerRange(p);
            return (
              <View key={i} style={styles.column}>
                <NumberPicker
                  testID={`editExercise.picker.${i}`}
                  value={p.value}
                  min={range.min}
                  max={range.max}
                  onChange={(value) => {
                    // Writes straight into the parameter of the training's record. Nothing is sent
                    // until the button below is pressed, but any other save of this training would
                    // carry the value too.
                    setSerieValue(p, value);
                    redraw((n) => n + 1);
                  }}
                />
              </View>
            );
          })}
        </View>
        <Button
          preset="big"
          text={texts.change}
          testID="editExercise.change"
          onPress={() => void save()}
        />
      </View>
    );
  else
    lower = (
      <ScrollView contentContainerStyle={styles.table} testID="editExercise.table">
        {series.length === 0 ? <Text style={styles.note}>{texts.noSeries}</Text> : null}
        {series.map((serie, index) => (
          <View key={index} style={styles.serie} testID={`editExercise.serie.${index}`}>
            <View style={styles.side}>
              {index > 0 ? (
                <Pressable
                  testID={`editExercise.deleteSerie.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={texts.remove}
                  onPress={() => deleteSerie(index)}
                >
                  <Icon name="delete" size={30} />
                </Pressable>
              ) : null}
            </View>
            <Pressable
              testID={`editExercise.values.${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Chooses the series before the pickers open, since they read `series[current]`;
                // both updates land in the same render.
                setCurrent(index);
                setEditing(true);
              }}
              style={styles.row}
            >
              {serie.map((p, i) => (
                <Text key={i} style={[styles.column, styles.value, displayText(35)]}>
                  {String(p.value)}
                </Text>
              ))}
            </Pressable>
            <View style={styles.side} />
          </View>
        ))}
        <View style={styles.divider} />
        {series.length > 0 ? (
          <Pressable testID="editExercise.addSerie" accessibilityRole="button" onPress={addSerie}>
            <Text style={[styles.plus, displayText(45)]}>{texts.addSerie}</Text>
          </Pressable>
        ) : null}
        <View style={styles.centred}>
          <Button
            preset="oval"
            color={colors.plumAccent}
            text={texts.remove}
            width={160}
            testID="editExercise.delete"
            onPress={deleteExercise}
          />
        </View>
      </ScrollView>
    );

  // The title, video and headings stay mounted while the lower part changes, so a save does not
  // take the video off the screen.
  return (
    <View style={styles.page} testID="editExercise">
      <View style={styles.titleRow}>
        <Text style={[styles.title, displayText(22, holder.exercise.title ?? '')]}>
          {holder.exercise.title}
        </Text>
        <Pressable
          testID="editExercise.about"
          accessibilityRole="button"
          accessibilityLabel={texts.about}
          onPress={() =>
            void Navigate.navigate(navigation, () => <ExercisePage2 exercise={holder.exercise} />)
          }
          style={styles.about}
        >
          <Artwork art={exerciseAttentionArt} width={40} height={40} />
        </Pressable>
      </View>
      <View style={[styles.videoArea, { height: height / 4 }]}>
        <InlineVideo
          url={holder.exercise.video}
          maxWidth={width}
          maxHeight={height / 4}
          testID="editExercise.video"
        />
      </View>
      <View style={styles.headerRow}>
        {header.map((p, i) => (
          <Text key={i} style={[styles.column, styles.label]}>
            {p.parametrDesc}
          </Text>
        ))}
      </View>
      <View style={styles.page}>{lower}</View>
    </View>
  );
}

/**
 * Headings, values and pickers share the 80-wide `column`, which keeps them under one another.
 * `side` takes 46 on both edges of a table row, even where the first series has no delete button,
 * so the values stay centred. `band` sets `flex` back to 0 over `row`, so the picker strip does
 * not stretch to fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
  },
  title: { ...baseText, flex: 1, textAlign: 'center', marginLeft: 40 },
  about: { width: 40, height: 40 },
  videoArea: { alignItems: 'center', justifyContent: 'center', marginTop: spacing.s },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 28,
    marginBottom: 10,
  },
  label: { ...baseText, fontSize: 12, textAlign: 'center' },
  column: { width: 80, alignItems: 'center', textAlign: 'center' },
  table: { paddingBottom: spacing.m, alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  note: { ...baseText, textAlign: 'center', margin: spacing.l },
  serie: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.exerciseRow,
  },
  side: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  value: { ...baseText, fontWeight: 'bold' },
  divider: { height: 10, backgroundColor: colors.exerciseRow, marginTop: spacing.s },
  plus: { ...baseText, textAlign: 'center' },
  editing: { alignItems: 'center', gap: spacing.m },
  band: {
    alignSelf: 'stretch',
    flex: 0,
    backgroundColor: colors.plumAccent,
    paddingVertical: spacing.s,
    borderRadius: 10,
  },
});
