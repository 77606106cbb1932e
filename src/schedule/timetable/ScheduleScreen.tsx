// The group timetable: a strip of days and the chosen day's classes under the screen's
// filter. Clients open a class to book it; staff see how many have booked.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/useBloc';
import { useServices } from '@/core/services/ServicesContext';
import { CalendarHorizontalSlider } from '@/kit/calendar/CalendarHorizontalSlider';
import { CachedImage } from '@/kit/images/CachedImage';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { StreamFailure } from '@/kit/streamFailure';
import { useStream } from '@/kit/useStream';
import { scheduleTexts } from '@/l10n/schedule';
import { hasAccess, isStaff } from '@/schedule/timetable/memberAccess';
import {
  appointmentButtonText,
  getProgramsSchedule,
  isExpiredOn,
  showsBookingLabel,
} from '@/schedule/timetable/schedule';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { ScheduleFilterPage } from '@/schedule/timetable/ScheduleFilterPage';
import { scheduleImages } from '@/schedule/timetable/scheduleImages';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { TrainerInfo } from '@/schedule/trainers/TrainerInfo';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { scheduleAddress } from '@/schedule/routes';
import { findTrainer } from '@/schedule/trainers/trainers';
import { map, of } from 'rxjs';

/** A reopened address gives the filter back, and finds its trainer in the club's lists. */
export function ScheduleScreen() {
  const services = useServices();
  const input = useRouteInput('/programs/schedule', scheduleAddress);
  // The address gives a filter and, at times, a trainer key. With a trainer, the arguments wait
  // for findTrainer to emit; without one, of() emits them at once. The missing case still draws
  // the timetable, with no argument, so it starts from an empty filter under the plain title bar.
  return (
    <RouteRecord
      input={input}
      find={({ filter, trainer }) =>
        trainer
          ? findTrainer(services.api, trainer).pipe(
              map((found) => new ScheduleArguments(filter, found)),
            )
          : of(new ScheduleArguments(filter))
      }
      missing={<Schedule argument={undefined} />}
    >
      {(argument) => <Schedule argument={argument} />}
    </RouteRecord>
  );
}

/**
 * Three pieces of state decide what is loaded: the day, the filter and a counter. The stream is
 * keyed on all three, and the body is chosen from the stream's status. The filter page and a
 * class's page change nothing here directly; their results come back through showFilter and open,
 * which raise the counter.
 */
function Schedule({ argument }: { argument: ScheduleArguments | undefined }) {
  const services = useServices();
  const navigation = useNavigation();
  const appState = useBloc(services.getAppBloc());
  const staff = isStaff(services);
  const access = hasAccess(appState);
  // The initialiser runs on the first render only, so a later change of argument doesn't reset a
  // filter the user has chosen. Copying with addAll gives the screen a filter object of its own
  // instead of sharing the one inside the route's argument.
  const [filter, setFilter] = useState(() => {
    const own = new ScheduleFilter();
    if (argument) own.addAll(argument.filter);
    return own;
  });
  // This starts as the present moment, time of day included, not as midnight. The list is drawn
  // only when the loaded date equals this value to the millisecond.
  const [day, setDay] = useState(() => new Date());
  // Each change makes the screen ask again, like a new display.
  const [asked, setAsked] = useState(0);
  // The functional update needs no value from the render, so the dependency list is empty and the
  // callback keeps one identity. That in turn keeps open from being rebuilt each time the counter
  // moves.
  const askAgain = useCallback(() => setAsked((n) => n + 1), []);

  // The loader never reads asked; it is in the key list only so that the same day and filter can
  // be requested again.
  const stream = useStream(
    () =>
      getProgramsSchedule(
        { api: services.api, preferences: services.session.preferences },
        day,
        filter,
      ),
    [services, day, filter, asked],
  );

  const showFilter = useSingleFlight(async () => {
    const chosen = await Navigate.navigate<ScheduleFilter>(navigation, () => (
      <ScheduleFilterPage filter={filter} />
    ));
    // Leaving the filter page without a choice gives nothing back, and then both the filter and
    // the loaded list stay as they are.
    if (chosen) {
      setFilter(chosen);
      // React skips a state update that gets the same object. If the page hands back the very
      // filter it was given, setFilter alone would not bring a new request, but the raised counter
      // does.
      askAgain();
    }
  });

  const open = useCallback(
    async (item: ScheduleItem) => {
      // Staff go to the class's client list, and the early return means coming back from it
      // doesn't reload the timetable.
      if (staff) {
        await Navigate.pushNamed(navigation, '/program_clients', item);
        return;
      }
      // Expiry is worked out at the moment of the press, apart from the value the row holds for
      // its colours. A class without training counts as not free.
      const result = await Navigate.pushNamed(navigation, '/programs/schedule/item', {
        item,
        day,
        isExpired: isExpiredOn(item, day),
        free: item.training?.free ?? false,
      });
      // Only undefined means that nothing happened on the class's page. Any other result, even
      // false or null, loads the day again, so that places and booking labels match what was done
      // there.
      if (result !== undefined) askAgain();
    },
    [staff, navigation, day, askAgain],
  );

  let body;
  // An error is tested first, so it replaces the list entirely, while the day strip and the bar
  // above stay usable.
  if (stream.status === 'error') {
    body = <StreamFailure place={'Schedule'} error={stream.error} onRetry={stream.retry} />;
  } else if (stream.status === 'data' && stream.data.date.getTime() === day.getTime()) {
    // The index is part of each key because an appointment id can be absent: two such classes at
    // positions 0 and 1 get the keys "-0" and "-1" instead of clashing.
    body = (
      <FlatList
        testID="schedule.list"
        data={stream.data.items}
        keyExtractor={(item, index) => `${item.appointmentId ?? ''}-${index}`}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<Text style={styles.empty}>{scheduleTexts.emptyDay}</Text>}
        renderItem={({ item }) => (
          <ScheduleRow item={item} day={day} staff={staff} access={access} onOpen={open} />
        )}
      />
    );
  } else {
    // This branch covers both a stream with no data yet and data that belongs to another day.
    body = <ShimmerList avatar={false} testID="schedule.shimmer" />;
  }

  // A timetable opened for one trainer shows that trainer in place of the title bar, so the filter
  // button isn't offered there, though the filter from the argument still applies. The day strip
  // is present in both forms.
  return (
    <View style={styles.page} testID="schedule.screen">
      {argument?.trainer ? (
        <View style={styles.trainer} testID="schedule.trainer">
          <TrainerInfo trainer={argument.trainer} compact />
        </View>
      ) : (
        <View style={styles.bar}>
          <View style={styles.barSide} />
          <Text style={styles.barTitle}>{scheduleTexts.scheduleTitle}</Text>
          <Pressable
            style={styles.barSide}
            onPress={showFilter}
            accessibilityRole="button"
            accessibilityLabel={scheduleTexts.filterButton}
            testID="schedule.filter"
          >
            <Image
              testID={filter.isNotEmpty() ? 'schedule.filter.selected' : 'schedule.filter.plain'}
              source={filter.isNotEmpty() ? scheduleImages.filterSelected : scheduleImages.filter}
              style={styles.filterImage}
            />
          </Pressable>
        </View>
      )}
      <CalendarHorizontalSlider date={day} onSelect={setDay} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Divider() {
  // FlatList puts this between rows only, not above the first or below the last.
  return <View style={styles.divider} />;
}

interface RowProps {
  readonly item: ScheduleItem;
  /**
   * The day chosen on the strip; expiry is judged against it, not against the item's own date.
   */
  readonly day: Date;
  readonly staff: boolean;
  /**
   * Affects only whether the booking label is shown; the row can be pressed either way.
   */
  readonly access: boolean;
  readonly onOpen: (item: ScheduleItem) => void;
}

/**
 * One class of the day. The same slots number serves two readers: with a capacity of 12 and 3
 * slots, staff see 9 booked and a client sees 3 left. A virtual trainer appears as a thumbnail, or
 * not at all when there is none, and any other trainer by name.
 */
function ScheduleRow({ item, day, staff, access, onOpen }: RowProps) {
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const expired = useMemo(() => isExpiredOn(item, day), [item, day]);
  const training = item.training;
  // An item without training keeps an empty row of the usual minimum height, which can't be
  // pressed.
  if (!training) return <View style={styles.row} />;
  // One colour marks the time, the line and the label's border. The circle uses it too, except
  // that it turns grey at zero slots or fewer, even for a class still to come.
  const accent = expired ? colors.disabled : colors.accent;
  const trainer = training.trainer;
  // Staff don't book, so for them the label is ruled out before the item is looked at.
  const showLabel = !staff && showsBookingLabel(item, access);
  return (
    <Pressable
      style={[styles.row, expired ? styles.expiredRow : null]}
      onPress={() => onOpen(item)}
      testID={`schedule.row.${item.time ?? ''}`}
      accessibilityRole="button"
    >
      <View style={styles.rowHead}>
        <Text style={[styles.time, { color: accent }]}>{item.time ?? ''}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {training.title}
        </Text>
        <Text style={styles.slotsLabel}>
          {staff ? scheduleTexts.booked : scheduleTexts.slotsLeft}
        </Text>
        <View
          style={[styles.circle, { backgroundColor: item.slots <= 0 ? colors.disabled : accent }]}
        >
          <Text style={styles.circleText} testID={`schedule.count.${item.time ?? ''}`}>
            {staff ? item.capacity - item.slots : item.slots}
          </Text>
        </View>
      </View>
      <View style={[styles.rowDivider, { backgroundColor: accent }]} />
      <Text style={styles.small}>{item.place}</Text>
      <Text style={styles.small}>
        {scheduleTexts.lengthPrefix}
        {training.length}
        {scheduleTexts.minutes}
      </Text>
      {trainer ? (
        trainer.virtual ? (
          trainer.thumbnailUrl ? (
            <CachedImage
              source={{ kind: 'network', url: trainer.thumbnailUrl }}
              height={30}
              width={90}
              fit="contain"
            />
          ) : null
        ) : (
          <Text style={styles.small}>
            {scheduleTexts.trainerPrefix}
            {`${trainer.name} ${trainer.surname}`}
          </Text>
        )
      ) : null}
      {showLabel ? (
        <View
          style={[styles.label, { borderColor: accent }, item.reserved ? styles.labelFilled : null]}
        >
          <Text style={styles.labelText}>{appointmentButtonText(item, expired)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The two barSide boxes have equal width, which keeps the title centred although only the right
 * one holds a button. The circle's radius is half its 28-point side; changing one means changing
 * the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, height: 52 },
  barSide: { width: 40, alignItems: 'flex-end' },
  barTitle: {
    ...baseText,
    ...displayText(22, scheduleTexts.scheduleTitle),
    flex: 1,
    textAlign: 'center',
  },
  filterImage: { width: 28, height: 28 },
  body: { flex: 1 },
  empty: { ...baseText, textAlign: 'center', padding: spacing.xl, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  row: { minHeight: 101, paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  expiredRow: { backgroundColor: colors.disabledWash },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  time: { ...baseText, ...boldText, fontSize: 18, width: 52 },
  title: { ...baseText, ...boldText, fontSize: 16, flex: 1 },
  slotsLabel: { ...baseText, fontSize: 11, textAlign: 'right' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { ...baseText, ...boldText, fontSize: 13 },
  rowDivider: { height: 1, marginVertical: spacing.s },
  small: { ...baseText, fontSize: 13, marginTop: spacing.xxs },
  label: {
    alignSelf: 'flex-end',
    height: 28,
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  labelFilled: { backgroundColor: colors.disabledHalf },
  labelText: { ...baseText, fontSize: 12 },
  trainer: { margin: 16 },
});
