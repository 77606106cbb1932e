// Route "/diary": the trainings kept under one phone number, and the training editor that
// names a training, creates it and adds exercises to it from the catalogue.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { Button } from '@/kit/buttons/Button';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { showTitle } from '@/kit/display/showTitle';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { exercisesTexts } from '@/l10n/appointments';
import { EditExercise } from '@/schedule/trainings/EditExerciseScreen';
import {
  fetchDiary,
  postDeleteTraining,
  postSetTraining,
  ReadyTraining,
  renameTraining,
} from '@/schedule/trainings/exercises';
import { ExerciseItem } from '@/schedule/trainings/MusclesCatalogScreen';
import { useGuard } from '@/schedule/trainings/useGuard';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { diaryAddress } from '@/schedule/routes';

const texts = exercisesTexts;

/**
 * The phone comes from the route, then from the signed-in user, then falls back to empty text.
 * `??` passes on only null and undefined, so an empty route argument would be kept.
 */
export function DiaryScreen() {
  const argument = useRouteArgument('/diary', diaryAddress);
  const { session } = useServices();
  return <Diary phone={argument ?? session.user?.number ?? ''} />;
}

/**
 * Shows the list for one phone. It never patches the list itself: after an edit or a delete it
 * raises `round` and reads the diary again.
 */
export function Diary({ phone }: { phone: string }) {
  const { api, settings } = useServices();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  // Only a dependency of the stream below; a new number makes it fetch again although phone and
  // settings are unchanged.
  const [round, setRound] = useState(0);
  const stream = useStream(
    () => fetchDiary(api, phone, settings.cloudDriveUrl),
    [api, phone, settings.cloudDriveUrl, round],
  );
  const guard = useGuard();

  // Null opens the editor on a new training.
  const editTraining = (training: ReadyTraining | null) =>
    guard(async () => {
      // The reload waits for this promise, because the editor saves by itself and hands nothing
      // back to the list.
      await Navigate.navigate(navigation, () => <EditTraining phone={phone} training={training} />);
      setRound((n) => n + 1);
    });

  // Asks first; the request starts only from the dialog's confirm callback.
  const remove = (training: ReadyTraining) =>
    displayConfirmDialog(texts.deleteTraining(training.title ?? ''), async () => {
      setBusy(true);
      try {
        await postDeleteTraining(api, training.id ?? '', phone);
      } catch (error) {
        // The failure ends here as a dialog and is not rethrown, so the confirm callback completes
        // normally.
        void displayDialog(complainAndReportError(texts.diaryPlace, error));
      } finally {
        setBusy(false);
        // Reloads after a failure too, so the list shows what the server holds whether or not the
        // delete went through.
        setRound((n) => n + 1);
      }
    });

  let body;
  // `busy` is tested before the stream's state, so the old list and its delete buttons are gone
  // while a delete is running, even though the stream still has data.
  if (busy || stream.status === 'waiting') body = showWait();
  else if (stream.status === 'error')
    body = <StreamFailure place={texts.diaryPlace} error={stream.error} onRetry={stream.retry} />;
  else
    body = (
      <FlatList
        testID="diary.list"
        data={stream.data}
        keyExtractor={(t, i) => `${t.id ?? ''}-${i}`}
        ListEmptyComponent={<Text style={styles.empty}>{texts.empty}</Text>}
        renderItem={({ item, index }) => (
          <View style={styles.entry} testID={`diary.entry.${index}`}>
            <Pressable
              testID={`diary.delete.${index}`}
              accessibilityRole="button"
              accessibilityLabel={texts.remove}
              onPress={() => remove(item)}
              style={styles.icon}
            >
              <Icon name="delete" size={30} />
            </Pressable>
            <Pressable
              testID={`diary.open.${index}`}
              accessibilityRole="button"
              onPress={() => editTraining(item)}
              style={styles.entryTitle}
            >
              <Text style={[styles.title, displayText(23, item.title ?? '')]}>{item.title}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.openTraining}
              onPress={() => editTraining(item)}
              style={styles.icon}
            >
              <Icon name="arrow-forward" size={30} />
            </Pressable>
          </View>
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <Button
              preset="big"
              text={texts.create}
              testID="diary.create"
              onPress={() => editTraining(null)}
            />
          </View>
        }
      />
    );

  // The title bar stands outside `body`, so it stays in place while waiting, failure and list
  // replace each other below it.
  return (
    <View style={styles.page} testID="diary.screen">
      <View style={styles.titleBar}>{showTitle(texts.diaryTitle, { notHeader: true })}</View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** The training editor; a new training exists only here until its first save. */
export function EditTraining(props: { phone: string; training: ReadyTraining | null }) {
  // The editor works on one mutable training: typing, the catalogue and the exercise editor all
  // change that object, and `save` sends it whole.
  const { api, settings } = useServices();
  const navigation = useNavigation();
  // The initializer runs once, so every render sees the same object. A training passed in is used
  // as it is, not copied, so edits also reach the object held by the diary's list.
  const [training] = useState(() => props.training ?? ReadyTraining.createTraining());
  // A new training has no title yet, so it starts with the title field open; an existing one
  // starts with its title as text.
  const [editing, setEditing] = useState(props.training === null);
  // Changes inside `training` are invisible to React, so handlers raise this counter to get a
  // render. For the same reason the list below is given the exercise count as `extraData`.
  const [, redraw] = useState(0);
  const list = useRef<FlatList>(null);
  // A ref and not state, because a second tap must see the new value at once, before any render.
  const saving = useRef(false);
  const guard = useGuard();

  // Null and empty titles both count as missing. The field is closed for the message and opened
  // again afterwards, which mounts it anew so that `autoFocus` puts the cursor back.
  const checkTitle = async (): Promise<boolean> => {
    if (training.title) return true;
    setEditing(false);
    await displayDialog(texts.enterTitle);
    setEditing(true);
    return false;
  };

  // One save at a time: a double tap on "Создать тренировку" creates one training.
  const save = async (): Promise<void> => {
    if (saving.current) return;
    if (!(await checkTitle())) return;
    saving.current = true;
    // Read before the request, so an id written into the training during the save cannot change
    // the answer.
    const isNew = training.id === null;
    try {
      await postSetTraining(api, training, props.phone, settings.cloudDriveUrl);
      // Only the first save closes the editor, and the diary then reloads with the new training in
      // it. Later saves leave it open.
      if (isNew) Navigate.pop(navigation);
    } catch (error) {
      void displayDialog(complainAndReportError(texts.editTrainingPlace, error));
    } finally {
      // Runs after a failure as well: the lock is released so that the user can try again, and the
      // title goes back to plain text.
      saving.current = false;
      setEditing(false);
      redraw((n) => n + 1);
    }
  };

  const openExercise = (index: number) =>
    guard(async () => {
      // Looked up at the time of the tap, since a save may have replaced the records in the list.
      // An index that no longer exists does nothing.
      const exercise = training.exercises[index];
      if (!exercise) return;
      await Navigate.navigate(navigation, () => (
        <EditExercise phone={props.phone} training={training} exercise={exercise} />
      ));
      // The exercise editor may have changed or removed the exercise inside this same training.
      redraw((n) => n + 1);
    });

  const addExercise = () =>
    guard(async () => {
      // The catalogue is given the training object itself. The returned list is not appended here;
      // only its length is used, and nothing or an empty list means there is nothing to save.
      const added = await Navigate.pushNamed(navigation, '/musclesCatalog', training);
      if (!added || added.length === 0) return;
      // Waits for the save, because the records read below may be replaced by it. `save` reports
      // its own failure and does not throw.
      await save();
      // The zero delay lets the redraw put the new rows in the list before it scrolls. `?.` covers
      // an editor closed in the meantime.
      setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
      // A single added exercise opens at once for its values; after several the user stays on the
      // list.
      if (added.length === 1) {
        // The new exercise is taken to be the last: with three before and one added, the length is
        // 4 and the index 3.
        const last = training.exercises.length - 1;
        const exercise = training.exercises[last];
        if (exercise)
          await Navigate.navigate(navigation, () => (
            <EditExercise phone={props.phone} training={training} exercise={exercise} />
          ));
        redraw((n) => n + 1);
      }
    });

  // Typing writes to the training without a render, so this value lags until the next one. The
  // field keeps its own text through `defaultValue` and is not disturbed by that.
  const title = training.title ?? '';
  return (
    <View style={styles.page} testID="editTraining">
      <View style={[styles.entry, styles.editorCard]}>
        <View style={styles.editorTitle}>
          {editing ? (
            <TextInput
              testID="editTraining.title"
              defaultValue={title}
              placeholder={texts.titleHint}
              placeholderTextColor={colors.grey}
              autoFocus
              returnKeyType="done"
              onChangeText={(text) => renameTraining(training, text)}
              onSubmitEditing={() => void save()}
              style={[styles.title, styles.input, displayText(23, title || texts.titleHint)]}
            />
          ) : (
            <Pressable
              testID="editTraining.titleText"
              accessibilityRole="button"
              onPress={() => setEditing(true)}
            >
              <Text style={[styles.title, styles.underlined, displayText(23, title)]}>{title}</Text>
            </Pressable>
          )}
        </View>
        <FlatList
          ref={list}
          testID="editTraining.exercises"
          data={training.exercises}
          extraData={training.exercises.length}
          keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
          contentContainerStyle={styles.exercises}
          renderItem={({ item, index }) => (
            <ExerciseItem
              testID={`editTraining.exercise.${index}`}
              exercise={item}
              onTap={() => openExercise(index)}
            />
          )}
        />
      </View>
      <View style={styles.footer}>
        {training.id === null ? (
          <Button
            preset="big"
            text={texts.create}
            testID="editTraining.create"
            onPress={() => void save()}
          />
        ) : (
          <Button
            preset="big"
            text={texts.addExercise}
            testID="editTraining.add"
            onPress={addExercise}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `entry` serves both the diary rows and the editor card; `editorCard` comes after it in the style
 * array and turns the row into a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { paddingVertical: spacing.m },
  empty: { ...baseText, textAlign: 'center', marginTop: spacing.xl, fontSize: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 10,
    margin: 7,
    padding: spacing.s,
  },
  entryTitle: { flex: 1 },
  title: { ...baseText, textAlign: 'center', letterSpacing: 1 },
  underlined: { textDecorationLine: 'underline' },
  input: { paddingVertical: spacing.s },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 20, alignItems: 'center' },
  editorCard: { flex: 1, flexDirection: 'column', alignItems: 'stretch' },
  editorTitle: { marginBottom: 19 },
  exercises: { gap: spacing.s },
});
