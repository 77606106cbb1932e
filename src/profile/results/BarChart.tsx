// The history of one measure as bars, one per measurement date, in a view that scrolls
// sideways and opens on the newest. With a norm, four lines cross the bars and a legend at
// the right names the bands between them. The numbers come from `barChartScale.ts`; the
// drawing is plain views, so it is crisp at every width and its texts use the app's fonts.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { baseText, colors } from '@/kit/theme';
import { resultsTexts } from '@/l10n/results';

import {
  BAR_SLOT,
  barLabel,
  barLevels,
  chartBars,
  chartWidth,
  legendBands,
  linesYOf,
  measureRange,
  normLines,
  plotted,
  yOf,
  type BarDatum,
  type LinesY,
  type NormLine,
} from './barChartScale';

/** Room above the highest bar for its label, and below the bars for the dates. */
const TOP = 22;
/**
 * With an area 320 high the plot gets 320 - 22 - 34 = 264. A change here moves the bars, the lines
 * and the legend together, as they share the height left over.
 */
const BOTTOM = 34;
const LEGEND_WIDTH = 65;
const SCROLL_STEP = 180;
/**
 * The first step comes at the press itself, so an arrow held for one second steps at 0, 300, 600
 * and 900 ms.
 */
const SCROLL_REPEAT_MS = 300;
/** The drawn bar stands in the middle of its slot, its value and date centred on it. */
const DRAWN_BAR = 8;
/**
 * Four less than the slot, so the values of neighbouring bars keep a gap of 4 even when both fill
 * their width.
 */
const LABEL_WIDTH = BAR_SLOT - 4;
const LABEL_HEIGHT = 13;
/** A band's name needs this much height to be written. */
const BAND_TEXT_ROOM = 13;

export interface BarChartProps {
  /** The data bars, oldest first; at least one. */
  readonly bars: readonly BarDatum[];
  /**
   * The limits of the norm, passed to `barLevels`, whose `hasNorm` decides whether the legend is
   * drawn. Zero for both draws neither lines nor legend.
   */
  readonly upper: number;
  readonly lower: number;
}

const lineColour = (line: NormLine) =>
  line.tone === 'excess' ? colors.chartExcess : colors.chartNorm;

/** The sideways scroll of the chart, held on by the arrows. */
function useChartScroll(view: RefObject<ScrollView | null>) {
  // The last known offset and the furthest one allowed. They live in a ref because scroll events
  // arrive many times a second and must not draw the chart again.
  const at = useRef({ x: 0, max: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const scroll = useCallback(
    (dx: number) => {
      // Clamped at both ends: from 100 a step of -180 gives -80 and becomes 0, and a step past
      // `max` stops at `max`. When the content fits the view, `max` is 0 after a scroll event and
      // a step stays at 0.
      const x = Math.min(Math.max(0, at.current.x + dx), at.current.max);
      // The target is stored at once, so a step that comes before any scroll event counts on from
      // it and not from the old offset.
      at.current.x = x;
      view.current?.scrollTo({ x, animated: true });
    },
    [view],
  );
  // Does nothing when no timer runs, so it may be called at any time, as `startScroll` and the
  // unmount do.
  const stopScroll = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startScroll = useCallback(
    (dx: number) => {
      // A short tap scrolls too, as the first step does not wait for the timer. The running timer
      // is cleared before a new one is set; otherwise its id would be lost and it could no longer
      // be stopped.
      scroll(dx);
      stopScroll();
      timer.current = setInterval(() => scroll(dx), SCROLL_REPEAT_MS);
    },
    [scroll, stopScroll],
  );
  // Ends the repeat when the chart goes away while an arrow is still held. `stopScroll` keeps its
  // identity, so this does not run between renders.
  useEffect(() => stopScroll, [stopScroll]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The platform's own figures replace the stored ones, so the arrows go on from where a finger
    // left the view. Content 900 wide in a view of 300 gives a `max` of 600.
    at.current = {
      x: contentOffset.x,
      max: Math.max(0, contentSize.width - layoutMeasurement.width),
    };
  }, []);
  /** Opens on the newest bars. */
  const onContentSizeChange = useCallback(
    (width: number) => {
      // The view's width is not known here, so the whole content width serves as the upper bound
      // until a scroll event brings the exact one.
      at.current.max = Math.max(at.current.max, width);
      view.current?.scrollToEnd({ animated: false });
    },
    [view],
  );
  return { startScroll, stopScroll, onScroll, onContentSizeChange };
}

export function BarChart({ bars: data, upper, lower }: BarChartProps) {
  // Zero until the first layout. The plot and the legend wait for a height above zero, since their
  // places are worked out from it.
  const [height, setHeight] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  // Each step feeds the next: the limits give the levels, the levels give the bars with their
  // spacers and the norm lines, and all of these give the range. A new `data` array therefore
  // works out the bars and the range again, but not the lines.
  const levels = useMemo(() => barLevels(upper, lower), [upper, lower]);
  const bars = useMemo(() => chartBars(data, levels), [data, levels]);
  const lines = useMemo(() => normLines(levels), [levels]);
  const range = useMemo(() => measureRange(bars, lines, levels), [bars, lines, levels]);
  // A view wider than the bars keeps them at its right end, the lines across it all.
  const width = Math.max(chartWidth(bars), viewWidth);
  // The free room to the left of the first slot. Bars 200 wide in a view of 300 give a width of
  // 300 and a shift of 100; bars wider than the view give a shift of 0.
  const shift = width - chartWidth(bars);
  const plotHeight = Math.max(0, height - TOP - BOTTOM);
  // `linesYOf` is given `TOP` itself, while a height from `yOf` has it added by hand. Both are
  // then measured from the top of the plot, as the lines must cross the bars at the right values.
  const linesY = useMemo(() => linesYOf(lines, range, plotHeight, TOP), [lines, range, plotHeight]);
  const view = useRef<ScrollView>(null);
  const { startScroll, stopScroll, onScroll, onContentSizeChange } = useChartScroll(view);
  // The height of the value zero: bars stand on it or hang from it, the dates are written 8 below
  // it, and the lowest band of the legend ends there.
  const baseline = TOP + yOf(0, range, plotHeight);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View testID="results.chart" style={styles.area} onLayout={onLayout}>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Arrow
          glyph="‹"
          label={resultsTexts.scrollBack}
          onPressIn={() => startScroll(-SCROLL_STEP)}
          onPressOut={stopScroll}
          testID="results.chart.back"
        />
        <ScrollView
          ref={view}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
          style={styles.scroll}
        >
          {height > 0 ? (
            <View testID="results.chart.plot" style={{ width, height }}>
              {bars.map((bar, i) => {
                // The top is the higher of the value and zero, the bottom the lower of the two. A
                // positive bar runs from its value down to the baseline, a negative one from the
                // baseline down to its value, and a zero has no height.
                const top = TOP + yOf(Math.max(0, plotted(bar.value, levels)), range, plotHeight);
                const bottom =
                  TOP + yOf(Math.min(0, plotted(bar.value, levels)), range, plotHeight);
                // Taken from the bar itself and not from its plotted value. An empty label, as for
                // a value of 0, draws no text.
                const label = barLabel(bar);
                // A spacer draws neither bar nor date but still counts in `i`, so it keeps its
                // slot open.
                const left = shift + i * BAR_SLOT;
                return (
                  <View key={bar.label} pointerEvents="none">
                    {bar.spacer ? null : (
                      <View
                        testID="results.chart.bar"
                        style={[
                          styles.bar,
                          { left: left + (BAR_SLOT - DRAWN_BAR) / 2, top, height: bottom - top },
                        ]}
                      />
                    )}
                    {label ? (
                      <Text
                        testID="results.chart.value"
                        numberOfLines={1}
                        style={[
                          styles.valueLabel,
                          {
                            left: left + (BAR_SLOT - LABEL_WIDTH) / 2,
                            top: Math.max(0, top - 5 - LABEL_HEIGHT),
                          },
                        ]}
                      >
                        {label}
                      </Text>
                    ) : null}
                    {bar.spacer ? null : (
                      <Text
                        testID="results.chart.date"
                        numberOfLines={1}
                        style={[styles.dateLabel, { left, top: baseline + 8 }]}
                      >
                        {bar.label}
                      </Text>
                    )}
                  </View>
                );
              })}
              {lines.map((line) => (
                <View
                  key={line.id}
                  testID={`results.chart.line.${line.id}`}
                  pointerEvents="none"
                  style={[
                    styles.line,
                    { top: linesY[line.id] - 1, backgroundColor: lineColour(line) },
                  ]}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.side}>
          {levels.hasNorm && height > 0 ? (
            <LimitsLegend linesY={linesY} lines={lines} baseline={baseline} />
          ) : (
            <View style={styles.legendSpace} />
          )}
          <Arrow
            glyph="›"
            label={resultsTexts.scrollForward}
            onPressIn={() => startScroll(SCROLL_STEP)}
            onPressOut={stopScroll}
            testID="results.chart.forward"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * An arrow that works while it is held: the press in starts the scroll and the release stops it,
 * so both handlers are needed.
 */
function Arrow(props: {
  glyph: string;
  label: string;
  onPressIn: () => void;
  onPressOut: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      hitSlop={8}
      style={styles.arrow}
    >
      <Text style={styles.arrowGlyph}>{props.glyph}</Text>
    </Pressable>
  );
}

/** The names of the bands between the norm lines, at the lines' heights. */
function LimitsLegend({
  linesY,
  lines,
  baseline,
}: {
  /**
   * The same heights that the plot uses, which makes the lines here continue those that cross the
   * bars.
   */
  linesY: LinesY;
  lines: readonly NormLine[];
  baseline: number;
}) {
  const bands = legendBands(linesY);
  // This band ends at the baseline and not at a line, so it is measured here. A baseline at 250
  // and a lower limit at 180 give 70; a limit at or under the baseline gives 0 and leaves the name
  // out.
  const below = Math.max(0, baseline - linesY.lowerLimit);
  // Gives null for a band lower than `BAND_TEXT_ROOM`, so that names of narrow bands do not run
  // into each other: 12 is left out, 13 is written.
  const band = (name: string, top: number, height: number, key: string) =>
    height >= BAND_TEXT_ROOM ? (
      <View key={key} style={[styles.band, { top, height }]}>
        <Text testID={`results.legend.${key}`} style={styles.bandText} numberOfLines={2}>
          {name}
        </Text>
      </View>
    ) : null;
  // Heights grow downwards, so each band starts at its upper line: excess at `upperLimit2`, the
  // highest, and below at `lowerLimit`. A line is 2 thick and is set 1 higher, to lie centred on
  // its value.
  return (
    <View testID="results.legend" style={styles.legend} pointerEvents="none">
      {lines.map((line) => (
        <View
          key={line.id}
          style={[styles.line, { top: linesY[line.id] - 1, backgroundColor: lineColour(line) }]}
        />
      ))}
      {band(resultsTexts.bands.excess, linesY.upperLimit2, bands.excess, 'excess')}
      {band(resultsTexts.bands.above, linesY.upperLimit1, bands.above, 'above')}
      {band(resultsTexts.bands.normal, linesY.upperLimit, bands.normal, 'normal')}
      {band(resultsTexts.bands.below, linesY.lowerLimit, below, 'below')}
    </View>
  );
}

/**
 * `side` and `scroll` stretch to the full height although the row aligns to the bottom. Without
 * that the legend would not start at the top of the plot and its lines would miss the plot's. The
 * legend is placed absolutely, so it takes no room from the arrow below it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 180 },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    height: 1.2,
    backgroundColor: colors.white,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  side: { width: LEGEND_WIDTH, alignSelf: 'stretch', justifyContent: 'flex-end' },
  legend: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  legendSpace: { flex: 1 },
  bar: {
    position: 'absolute',
    width: DRAWN_BAR,
    borderRadius: 2,
    backgroundColor: colors.white,
  },
  valueLabel: {
    ...baseText,
    position: 'absolute',
    width: LABEL_WIDTH,
    fontSize: 10,
    lineHeight: LABEL_HEIGHT,
    textAlign: 'center',
  },
  dateLabel: {
    ...baseText,
    position: 'absolute',
    width: BAR_SLOT,
    fontSize: 10,
    textAlign: 'center',
  },
  line: { position: 'absolute', left: 0, right: 0, height: 2 },
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  bandText: { ...baseText, fontSize: 10, textAlign: 'center' },
  arrow: { paddingVertical: 5, paddingHorizontal: 4, alignItems: 'center' },
  arrowGlyph: { ...baseText, fontSize: 26, lineHeight: 24, color: colors.accent },
});
