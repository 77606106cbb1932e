/*
 * Renders the page of one measure from made-up measurements and reads back the bars, lines, texts
 * and scroll calls by their test ids. The chart draws nothing until it has a height, so the tests
 * go through `renderChart`, which sends the layout event by hand. The cases cover a norm, no norm,
 * equal limits with a zero value, and a held arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Result, type MyResult } from './result';
import { ResultsMain } from './ResultsMain';

/**
 * A null map gives a date on which the weight was not measured, so its values hold no 'WT' at all.
 */
const measurement = (day: number, map: Record<string, unknown> | null): MyResult => ({
  date: new Date(2025, 0, day),
  values: new Map(map ? [['WT', Result.fromMap({ code: 'WT', ...map })]] : []),
});

/**
 * Four days in a row, the third without a weight, all with the same limits. The gap shows that
 * such a day gets no bar.
 */
const weights = (lower: number, upper: number, unit: string | null = 'кг') =>
  [74.2, 73.46, null, 72.0].map((value, i) =>
    measurement(
      i + 1,
      value === null
        ? null
        : { value, LowerLimit: lower, UpperLimit: upper, baseunitmeasure: unit, descrus: 'Вес' },
    ),
  );

function renderChart(measurements: MyResult[]) {
  render(<ResultsMain items={{ title: 'Вес', code: 'WT', measurements }} />);
  // The test renderer lays nothing out. Without this event the height would stay 0 and there would
  // be no plot to look at.
  act(() => {
    fireEvent(screen.getByTestId('results.chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 320 } },
    });
  });
}

const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String(node.props.children));
/**
 * Flattens the nested styles and takes the last `top`, as a later style wins over an earlier one;
 * undefined when none sets it.
 */
const topOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3) as { top?: number }[];
  return style.reduce<number | undefined>((top, s) => s?.top ?? top, undefined);
};

describe('ResultsMain', () => {
  it('draws a bar per measured date, the four norm lines, the legend and the key', () => {
    renderChart(weights(55.3, 74.8));
    // The third of January is missing, being the day without a value.
    expect(texts('results.chart.date')).toEqual(['01.01.2025', '02.01.2025', '04.01.2025']);
    expect(screen.getAllByTestId('results.chart.bar')).toHaveLength(3);
    // Labels carry at most one decimal here: 73.46 is written 73.5, and 72.0 loses its zero.
    expect(texts('results.chart.value')).toEqual(['74.2', '73.5', '72']);
    const lines = ['upperLimit2', 'upperLimit1', 'upperLimit', 'lowerLimit'];
    const tops = lines.map((id) => topOf(`results.chart.line.${id}`)!);
    // Sorting a copy changes nothing when the lines already run from the highest on screen to the
    // lowest.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const band of ['Избыточный', 'Выше нормы', 'Нормальный', 'Ниже нормы'])
      expect(screen.getByText(band)).toBeTruthy();
    // The second range text is drawn unseen, to give both key lines one width.
    expect(screen.getAllByText('55.3 - 74.8')).toHaveLength(2);
    expect(texts('resultsMain.value')).toEqual(['72']);
    expect(texts('resultsMain.unit')).toEqual(['кг']);
  });

  it('draws neither lines, legend nor key without a norm, and an empty unit line', () => {
    // Limits of 0 stand for no norm, and the null unit must end as an empty text.
    renderChart(weights(0, 0, null));
    expect(screen.getAllByTestId('results.chart.bar')).toHaveLength(3);
    expect(screen.queryByTestId('results.chart.line.lowerLimit')).toBeNull();
    expect(screen.queryByTestId('results.legend')).toBeNull();
    expect(screen.queryByTestId('resultsMain.key')).toBeNull();
    expect(texts('resultsMain.unit')).toEqual(['']);
  });

  it('draws equal limits and a single zero value without failing', () => {
    // The zero still has its bar, without height, but no label over it.
    renderChart([measurement(1, { value: 0, LowerLimit: 0.5, UpperLimit: 0.5 })]);
    expect(screen.getAllByTestId('results.chart.bar')).toHaveLength(1);
    expect(texts('results.chart.value')).toEqual([]);
    expect(screen.queryByTestId('results.legend')).toBeNull();
  });

  it('scrolls four steps while an arrow is held for a second', () => {
    jest.useFakeTimers();
    try {
      renderChart(weights(55.3, 74.8));
      const scrollTo = jest.fn();
      // The view's own scrolling is the platform's; count the calls it is given.
      const view = screen.UNSAFE_getByType(ScrollView);
      // The chart looks `scrollTo` up on the view at each step, so it can be replaced after
      // rendering.
      view.instance.scrollTo = scrollTo;
      fireEvent(screen.getByTestId('results.chart.back'), 'pressIn');
      act(() => jest.advanceTimersByTime(1000));
      fireEvent(screen.getByTestId('results.chart.back'), 'pressOut');
      act(() => jest.advanceTimersByTime(1000));
      // One call at the press and three from the timer, at 300, 600 and 900 ms. The second after
      // the release adds none, which shows that the timer was cleared.
      expect(scrollTo).toHaveBeenCalledTimes(4);
    } finally {
      // Runs after a failure too, so fake timers do not reach later tests.
      jest.useRealTimers();
    }
  });
});
