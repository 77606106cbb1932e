// The exercise catalogue: muscle groups ("/musclesCatalog"), a group's or a ready training's
// exercises ("/exercisesList", which can pick exercises for a diary training), and the page
// of one exercise with its video and description, or with its description alone.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { plurals } from '@/core/format/plurals';
import { useScreenSize } from '@/kit/layout/useScreenSize';
import { useServices } from '@/core/services/ServicesContext';
import { Button } from '@/kit/buttons/Button';
import { showTitle } from '@/kit/display/showTitle';
import { Icon } from '@/kit/icons/Icon';
import { CachedImage } from '@/kit/images/CachedImage';
import { showWait } from '@/kit/wait/showWait';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { InlineVideo } from '@/kit/video/InlineVideo';
import { exercisesTexts } from '@/l10n/appointments';
import {
  appendExercises,
  ExercisesBean,
  fetchMuscles,
  findExercises,
  type Muscle,
  type ReadyTraining,
} from '@/schedule/trainings/exercises';
import { useGuard } from '@/schedule/trainings/useGuard';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument, useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { exercisesListAddress, type ExercisesListParameter } from '@/schedule/routes';
import { map } from 'rxjs';

const texts = exercisesTexts;

/**
 * The word forms go to plurals in the order many, one, few, so keep that order when editing.
 */
export const exercisesCount = (count: number): string =>
  `${count} ${plurals(count, texts.many, texts.one, texts.few)}`;

/**
 * An empty address becomes the placeholder, so callers turn a missing picture into '' and need no
 * check of their own.
 */
const picture = (url: string) =>
  url ? ({ kind: 'network', url } as const) : ({ kind: 'placeholder' } as const);

/**
 * Loads the muscle groups and lists them. A tap on a group opens '/exercisesList' with that
 * group's exercises and passes on the training this screen was opened with, which decides whether
 * the next screen picks exercises or only shows them.
 */
export function MusclesCatalogScreen() {
  // Without a route argument this is null, and the exercise list then opens for browsing.
  const training = useRouteArgument('/musclesCatalog') ?? null;
  const { api, settings } = useServices();
  const navigation = useNavigation();
  const stream = useStream(
    () => fetchMuscles(api, settings.cloudDriveUrl),
    [api, settings.cloudDriveUrl],
  );
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const guard = useGuard();
  // The source names the group by id, which lets the list be found again from a reopened address.
  // A group with no id, or an empty one, gets null instead.
  const open = (muscle: Muscle) =>
    guard(() =>
      Navigate.pushNamed(navigation, '/exercisesList', {
        training,
        exercises: muscle.exercises,
        title: muscle.title ?? '',
        source: muscle.id ? { muscle: muscle.id } : null,
      }),
    );
  if (stream.status === 'waiting') return showWait();
  if (stream.status === 'error')
    return <StreamFailure place={texts.place} error={stream.error} onRetry={stream.retry} />;
  return (
    <FlatList
      testID="muscles.list"
      data={stream.data}
      keyExtractor={(m, i) => `${m.id ?? ''}-${i}`}
      contentContainerStyle={styles.muscles}
      renderItem={({ item }) => {
        // A group without exercises still shows its picture, title and a count of 0, but it is
        // disabled and has no press handler, so an empty list is not opened from here.
        const empty = item.exercises.length === 0;
        return (
          <Pressable
            testID={`muscles.item.${item.id ?? ''}`}
            accessibilityRole="button"
            disabled={empty}
            onPress={empty ? undefined : () => open(item)}
            style={styles.muscle}
          >
            <CachedImage source={picture(item.image)} fit="cover" style={styles.picture} />
            <View style={styles.muscleText}>
              <Text style={[baseText, displayText(23, item.title ?? '')]}>{item.title}</Text>
              <Text style={styles.count}>{exercisesCount(item.exercises.length)}</Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/** One exercise row; `exists` (already in the training) wins over `select`. */
export function ExerciseItem(props: {
  exercise: ExercisesBean;
  onTap: () => void;
  select?: boolean;
  exists?: boolean;
  /**
   * The check mark's test ID is built from this one: 'row' gives 'row.check', and without it the
   * mark has none.
   */
  testID?: string;
}) {
  const { exercise, select = false, exists = false } = props;
  // Testing exists first is what makes it win: a row with both flags gets the exists background
  // and a check mark at 0.4, not 1. Accessibility makes no such difference and reports the row as
  // selected for either flag.
  const look = exists ? styles.exists : select ? styles.selected : styles.plain;
  // At 0 the icon is still laid out, so the title doesn't shift sideways when the row is selected.
  const check = exists ? 0.4 : select ? 1 : 0;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: select || exists }}
      aria-pressed={select || exists}
      onPress={props.onTap}
      style={[styles.row, look]}
    >
      <CachedImage source={picture(exercise.images[0] ?? '')} fit="cover" style={styles.picture} />
      <Icon
        family="fontAwesome"
        name="check"
        size={18}
        color={colors.white}
        style={{ opacity: check }}
        testID={props.testID ? `${props.testID}.check` : undefined}
      />
      <Text style={[styles.rowTitle, displayText(24, exercise.title ?? '')]} numberOfLines={2}>
        {exercise.title}
      </Text>
      <CachedImage source={picture(exercise.partImage)} fit="cover" style={styles.picture} />
    </Pressable>
  );
}

/** A reopened address finds the exercises in the catalogue or the ready trainings. */
export function ExercisesListScreen() {
  const services = useServices();
  // A list rebuilt from its source gets training null, so it can only be browsed: the rows open
  // exercise pages and there is no add button. A lookup that finds nothing passes its empty value
  // through, and the missing case renders the list without arguments, which means an empty title
  // and no rows.
  const input = useRouteInput('/exercisesList', exercisesListAddress);
  return (
    <RouteRecord
      input={input}
      find={(source) =>
        findExercises(services.api, services.settings.cloudDriveUrl, source).pipe(
          map((found) => found && { ...found, training: null, source }),
        )
      }
      missing={<ExercisesList args={undefined} />}
    >
      {(args) => <ExercisesList args={args} />}
    </RouteRecord>
  );
}

/**
 * Works in two modes set by the training argument. With a training, a tap toggles a row and the
 * button adds the chosen exercises; without one, a tap opens the exercise's page and the button is
 * left out.
 */
function ExercisesList({ args }: { args: ExercisesListParameter | undefined }) {
  const navigation = useNavigation();
  // Holds row indexes in the order they were tapped, not ids, so two rows with the same id can be
  // selected separately.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const training = args?.training ?? null;
  const exercises = args?.exercises ?? [];
  // Worked out once, on the first render, as the indexes of rows whose exercise the training
  // already has. For a list e1, e2, e3 and a training holding e2 the set is {1}. Later changes to
  // the training or the arguments don't update it.
  const [exists] = useState<ReadonlySet<number>>(() => {
    const found = new Set<number>();
    if (training)
      exercises.forEach((e, i) => {
        if (training.exercises.some((t) => ExercisesBean.equals(t, e))) found.add(i);
      });
    return found;
  });
  const guard = useGuard();
  // The page is handed over as a function that closes over the exercise, so it needs no route
  // address or lookup of its own.
  const openPage = (exercise: ExercisesBean) =>
    guard(() =>
      Navigate.navigate(navigation, () => <ExercisePage exercise={exercise} />, {
        title: exercise.title ?? '',
      }),
    );

  // The order of the checks matters: browsing is settled first, then rows already in the training
  // answer with a message and stop, so they never reach the selection.
  const tap = (index: number) => {
    const exercise = exercises[index];
    if (!exercise) return;
    if (!training) return openPage(exercise);
    if (exists.has(index)) {
      showSnackBar(texts.exists(training.title ?? ''));
      return;
    }
    // Uses the previous state, so quick taps build on each other. Tapping rows 2, 0 and 2 again
    // gives [2], [2, 0] and then [0].
    setSelected((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));
  };

  // Appends the chosen exercises to the training first, then leaves two screens: this list closes
  // without a result, and the second pop carries the added exercises back to whoever opened the
  // screen beneath it. Dropping either pop would deliver the result to the wrong place.
  const add = (target: ReadyTraining) => {
    // Keeps the order of tapping, so a selection of [2, 0] adds the third exercise before the
    // first. An index with no exercise behind it is skipped.
    const added = selected.flatMap((i) => (exercises[i] ? [exercises[i]] : []));
    appendExercises(target, added);
    Navigate.pop(navigation);
    Navigate.pop(navigation, added);
  };

  return (
    <View style={styles.page} testID="exercises.screen">
      <View style={styles.titleBar}>{showTitle(args?.title ?? '', { notHeader: true })}</View>
      <FlatList
        testID="exercises.list"
        data={exercises}
        keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
        contentContainerStyle={styles.exercises}
        renderItem={({ item, index }) => (
          <ExerciseItem
            testID={`exercises.item.${item.id ?? index}`}
            exercise={item}
            onTap={() => tap(index)}
            select={selected.includes(index)}
            exists={exists.has(index)}
          />
        )}
      />
      {training ? (
        <View style={styles.centred}>
          <Button
            preset="big"
            text={texts.add}
            testID="exercises.add"
            disabled={selected.length === 0}
            onPress={() => add(training)}
          />
        </View>
      ) : null}
      <View style={styles.endGap} />
    </View>
  );
}

/** An exercise's video, played in the page, and its description. */
export function ExercisePage({ exercise }: { exercise: ExercisesBean }) {
  // The screen width is the upper limit for the video, so it isn't laid out wider than the window.
  const { width } = useScreenSize();
  return (
    <ScrollView testID="exercisePage" contentContainerStyle={styles.exercisePage}>
      <InlineVideo url={exercise.video} maxWidth={width} testID="exercisePage.video" />
      <Text style={styles.description}>{exercise.description}</Text>
    </ScrollView>
  );
}

/** The description alone, under a title bar of the exercise's title. */
export function ExercisePage2({ exercise }: { exercise: ExercisesBean }) {
  // The outer view fills the screen, which leaves the scroll view the height under the title bar
  // and lets a long description scroll while the title stays in place.
  return (
    <View style={styles.page} testID="exercisePage2">
      <View style={styles.titleBar}>{showTitle(exercise.title ?? '', { notHeader: true })}</View>
      <ScrollView contentContainerStyle={styles.descriptionOnly}>
        <Text style={styles.smallDescription}>{exercise.description}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The row style has no background of its own; plain, selected and exists supply it, so one of the
 * three must accompany it. The exercise page centres its children for the video's sake, and the
 * description stretches itself to get the full width back.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  muscles: { paddingTop: spacing.xl, paddingHorizontal: spacing.m, gap: spacing.s },
  muscle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.s,
    borderRadius: 10,
    backgroundColor: colors.card,
  },
  muscleText: { flex: 1 },
  count: { ...baseText, fontSize: 14, color: colors.grey },
  picture: { width: 56, height: 56, borderRadius: 5 },
  titleBar: { paddingVertical: spacing.m },
  exercises: { paddingHorizontal: spacing.m, gap: spacing.s, paddingBottom: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    padding: spacing.s,
    borderRadius: 10,
  },
  plain: { backgroundColor: colors.exerciseRow },
  selected: { backgroundColor: colors.accent },
  exists: { backgroundColor: colors.accentDim },
  rowTitle: { ...baseText, flex: 1, textAlign: 'left' },
  endGap: { height: 10 },
  centred: { alignItems: 'center' },
  exercisePage: { alignItems: 'center', paddingBottom: 20 },
  description: { ...baseText, fontSize: 14, margin: 16, alignSelf: 'stretch' },
  descriptionOnly: { paddingLeft: 23, paddingTop: 23, paddingBottom: 23, paddingRight: 35 },
  smallDescription: { ...baseText, fontSize: 12 },
});
