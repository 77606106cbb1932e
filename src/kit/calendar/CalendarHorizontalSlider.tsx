/*
 * Draws a horizontally scrolling strip of days and, when marks arrive, scrolls it to the chosen
 * day or to the earliest marked day after it. The months, the start offset and the marks source
 * are fixed at the first render; a later chosen date moves the highlight but not the list. Scroll
 * position and viewport width live in refs written by the list's events, so scrolling alone causes
 * no render here. Arrow taps and mark lists move the strip through the same function, using widths
 * from calendarMath. Those widths must match the drawn cells, or the computed offsets drift.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import {
  CELL_HEIGHT,
  CELL_WIDTH,
  STRIP_HEIGHT,
  arrowOffset,
  daysInMonth,
  initMonths,
  monthBlockWidth,
  sameDay,
  scrollOffsetFor,
  stripWidth,
  weekdayIndex,
} from '@/kit/calendar/calendarMath';
import { kitImages } from '@/kit/kitImages';
import { boldText, colors } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** Months drawn at once: the one in view and its neighbours; the rest come as it scrolls. */
const MONTHS_DRAWN = 3;

export interface CalendarHorizontalSliderProps {
  /** The chosen day: highlighted; its month decides, once, which months are listed. */
  readonly date: Date;
  /**
   * Called once when the strip is first shown; each list on the stream replaces
   * the marked days (local midnights). Its errors are not handled here.
   */
  readonly marks?: () => Observable<readonly Date[] | null | undefined>;
  /** Called with the tapped day at local midnight. */
  readonly onSelect: (day: Date) => void;
  /** Called with the earliest marked day when it lies after the chosen date. */
  readonly onFirstMarked?: (day: Date) => void;
}

/**
 * A 31-day block is 32 cells, about 1474 points wide, so the name is repeated along it to stay in
 * view while the month scrolls past.
 */
const LABELS_PER_MONTH = 6;

/** The day strip: months of day cells between two arrows, drawn as they come into view. */
export function CalendarHorizontalSlider({
  date,
  marks,
  onSelect,
  onFirstMarked,
}: CalendarHorizontalSliderProps) {
  const [months] = useState(() => initMonths(date));
  // For 15 March 2024 the six months before it take 188 cells and 13 more precede the 14th, so the
  // strip starts at 201 * 46.07 = 9260.07.
  const [startOffset] = useState(() => Math.max(0, scrollOffsetFor(months, date)));
  // Holds times in milliseconds, because a Set compares Date objects by identity and would miss
  // equal days. Null until the first list arrives.
  const [marked, setMarked] = useState<ReadonlySet<number> | null>(null);
  const strip = useRef<FlatList<Date>>(null);
  const offset = useRef(startOffset);
  const viewport = useRef(0);
  // The browser needs the explicit scroll to the start once the content is laid out.
  const placed = useRef(false);
  const onContentSizeChange = () => {
    // Runs once only: a later change of content size must not pull the strip back to its start
    // after the user has scrolled.
    if (placed.current) return;
    placed.current = true;
    strip.current?.scrollToOffset({ offset: startOffset, animated: false });
  };
  // Every month's width is known, so the list never measures one to place it.
  const starts = useMemo(() => {
    // Running sum of block widths. With September 2023 first (31 cells) and October next (32
    // cells), the starts are 0, 1428.17 and 2902.41.
    const at: number[] = [];
    let x = 0;
    for (const month of months) {
      at.push(x);
      x += monthBlockWidth(month);
    }
    return at;
  }, [months]);
  const getItemLayout = useCallback(
    (_: ArrayLike<Date> | null | undefined, index: number) => ({
      length: monthBlockWidth(months[index]),
      offset: starts[index],
      index,
    }),
    [months, starts],
  );
  // The chosen month has six months before it in the list, so this is 6; the lower bound keeps a
  // failed search (-1) from reaching the list.
  const [firstIndex] = useState(() =>
    Math.max(
      0,
      months.findIndex(
        (m) => m.getFullYear() === date.getFullYear() && m.getMonth() === date.getMonth(),
      ),
    ),
  );

  // The marks listener reads the chosen date and the callback of the moment.
  const latest = useRef({ date, onFirstMarked });
  // Without a dependency list this runs after each render, so the long-lived subscription below
  // does not keep the props of the first one.
  useEffect(() => {
    latest.current = { date, onFirstMarked };
  });

  // Until the first layout the viewport width is unknown (0) and there is no upper limit. Later,
  // 409 cells (18842.63) in a 400-point viewport give 18442.63.
  const maxOffset = () =>
    viewport.current > 0
      ? Math.max(0, stripWidth(months) - viewport.current)
      : Number.POSITIVE_INFINITY;

  function moveTo(x: number, animated: boolean) {
    // Stored at once instead of waiting for the scroll event, so quick arrow taps add up from the
    // new position.
    offset.current = x;
    strip.current?.scrollToOffset({ offset: x, animated });
  }

  // Keeps the function of the first render: callers may pass a new inline function each time,
  // which would otherwise resubscribe on every render.
  const [source] = useState(() => marks);
  useEffect(() => {
    if (!source) return;
    const subscription = source().subscribe((list) => {
      // A null list leaves the present marks and position alone, while an empty list clears the
      // marks but does not scroll.
      if (list == null) return;
      setMarked(new Set(list.map((d) => d.getTime())));
      if (list.length === 0) return;
      // Sorts a copy, since the list belongs to the stream and is read-only here.
      const earliest = [...list].sort((a, b) => a.getTime() - b.getTime())[0];
      const { date: chosen, onFirstMarked: first } = latest.current;
      let target = chosen;
      // With 10 February 2024 chosen and 3 March the earliest mark, the callback gets 3 March and
      // the strip goes to cell 221. An earliest mark on or before the chosen moment leaves the
      // chosen day as the target.
      if (earliest.getTime() > chosen.getTime()) {
        first?.(earliest);
        target = earliest;
      }
      const x = scrollOffsetFor(months, new Date(target.getTime() + 1000));
      // A target outside the listed months gives an offset past the end; once the viewport is
      // known, the upper limit stops it at the last position.
      moveTo(Math.max(0, Math.min(maxOffset(), x)), true);
    });
    return () => subscription.unsubscribe();
    // Set up once, when the strip is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, months]);

  return (
    <View style={styles.strip}>
      <Arrow
        testID="calendar.left"
        right={false}
        onPress={() => moveTo(arrowOffset(offset.current, -1, maxOffset()), false)}
      />
      <FlatList
        ref={strip}
        testID="calendar.strip"
        horizontal
        data={months}
        keyExtractor={monthKey}
        getItemLayout={getItemLayout}
        initialScrollIndex={firstIndex}
        initialNumToRender={MONTHS_DRAWN}
        maxToRenderPerBatch={1}
        windowSize={MONTHS_DRAWN}
        extraData={[date, marked]}
        renderItem={({ item }) => (
          <MonthBlock
            month={item}
            chosen={date}
            marked={source ? (marked ?? EMPTY) : null}
            onSelect={onSelect}
          />
        )}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: startOffset, y: 0 }}
        onContentSizeChange={onContentSizeChange}
        onLayout={(e) => (viewport.current = e.nativeEvent.layout.width)}
        onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
      />
      <Arrow
        testID="calendar.right"
        right
        onPress={() => moveTo(arrowOffset(offset.current, 1, maxOffset()), false)}
      />
    </View>
  );
}

/**
 * One shared set, so that the memoised months see the same reference on each render before the
 * first list. Being empty, it draws every day grey while marks are awaited.
 */
const EMPTY: ReadonlySet<number> = new Set();
const monthKey = (month: Date) => String(month.getTime());

function Arrow({
  testID,
  right,
  onPress,
}: {
  testID: string;
  right: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={right ? kitTexts.laterDays : kitTexts.earlierDays}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image
        source={right ? kitImages.calendarArrowRight : kitImages.calendarArrowLeft}
        style={styles.arrowImage}
      />
    </Pressable>
  );
}

/**
 * Memoised by shallow comparison: a month is redrawn when the date, set or callback is a new
 * reference, even if its content is equal. A stable onSelect therefore saves work.
 */
const MonthBlock = memo(function MonthBlock({
  month,
  chosen,
  marked,
  onSelect,
}: {
  month: Date;
  chosen: Date;
  /** Null without a marks source: every day is white. */
  marked: ReadonlySet<number> | null;
  onSelect: (day: Date) => void;
}) {
  const year = month.getFullYear();
  const m = month.getMonth();
  const label = `  ${kitTexts.months[m]}  `;
  // Day numbers start at 1, and each date is a local midnight, the form the marks need in order to
  // match by time.
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => new Date(year, m, i + 1));
  return (
    <View
      testID={`calendar.month.${year}-${String(m + 1).padStart(2, '0')}`}
      style={{ width: monthBlockWidth(month) }}
    >
      <View style={styles.monthLine}>
        <View style={styles.line} />
        {Array.from({ length: LABELS_PER_MONTH }, (_, i) => (
          // Read out once: the repeats only decorate the line.
          <Text
            key={i}
            style={styles.monthLabel}
            aria-hidden={i > 0}
            importantForAccessibility={i > 0 ? 'no-hide-descendants' : 'auto'}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.days}>
        {days.map((day) => {
          // Colour is the only effect of a mark; grey days can still be tapped.
          const colour = marked === null || marked.has(day.getTime()) ? colors.white : colors.grey;
          // Compares calendar days, so the chosen date may carry a time of day, unlike the marks.
          const highlighted = sameDay(day, chosen);
          return (
            <Pressable
              key={day.getDate()}
              testID={`calendar.day.${year}-${m + 1}-${day.getDate()}`}
              accessibilityRole="button"
              accessibilityState={{ selected: highlighted }}
              aria-pressed={highlighted}
              onPress={() => onSelect(day)}
              style={[styles.cell, highlighted ? styles.highlight : null]}
            >
              <Text style={[styles.weekday, { color: colour }]}>
                {kitTexts.weekdays[weekdayIndex(day)]}
              </Text>
              <Text style={[styles.dayNumber, { color: colour }]}>{day.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The cells need exactly CELL_WIDTH with no margins, as the offsets count on it. Vertically, 16
 * for the month line, 6 for the gap and 53 for a cell make 75, which fits in the strip's 90.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 28, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 20, height: 20 },
  monthLine: {
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 7.5,
    height: 1,
    backgroundColor: colors.calendarMonth,
  },
  monthLabel: { fontSize: 11, color: colors.calendarMonth, backgroundColor: colors.background },
  days: { flexDirection: 'row', marginTop: 6 },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: {
    backgroundColor: colors.calendarChosenDay,
    borderRadius: 5,
    boxShadow: `0px 0px 8px ${colors.calendarMonth}`,
  },
  weekday: { fontSize: 11 },
  dayNumber: { ...boldText, fontSize: 14 },
});
