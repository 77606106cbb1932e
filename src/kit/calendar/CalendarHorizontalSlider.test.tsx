/*
 * Checks the horizontal calendar strip: where it starts, which months it draws, what a tapped day
 * reports and how arrows and marks move it. Positions are expressed in cells by dividing offsets
 * by the cell width, so the expectations do not depend on that width. The start is read from the
 * strip's own offset prop, later moves from a spy on `scrollTo`. Marks are pushed by hand through
 * a subject, which lets a test look at the strip before and after they arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import { CalendarHorizontalSlider } from '@/kit/calendar/CalendarHorizontalSlider';
import { CELL_WIDTH, initMonths, scrollOffsetFor, stripWidth } from '@/kit/calendar/calendarMath';

/**
 * Date months count from 0, so this is 15 March 2024. The test ids count months from 1, giving
 * `calendar.day.2024-3-15`.
 */
const chosen = new Date(2024, 2, 15);

/**
 * Takes the month as the test ids do, counted from 1. The number is looked up inside its cell
 * because other drawn months show the same one.
 */
function dayColour(y: number, m: number, d: number): unknown {
  const cell = screen.getByTestId(`calendar.day.${y}-${m}-${d}`);
  return StyleSheet.flatten(within(cell).getByText(String(d)).props.style).color;
}

/**
 * Covers only cells drawn at the moment; a chosen day in an undrawn month would not be listed.
 */
function highlighted(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // If `scrollTo` is already a mock, `spyOn` hands back that same mock with its earlier calls, so
  // they are cleared before each test.
  scrollTo.mockClear();
});
afterEach(() => scrollTo.mockRestore());

describe('CalendarHorizontalSlider', () => {
  const drawnMonths = () =>
    screen.getAllByTestId(/^calendar\.month\./).map((block) => block.props.testID as string);

  /** Scrolls the strip as a finger would, in a viewport of a phone's width. */
  function scrollStripTo(x: number) {
    const strip = screen.getByTestId('calendar.strip');
    const layoutMeasurement = { width: 390, height: 90 };
    // Layout and content size go first, so the viewport and the full width have been reported
    // before the scroll offset arrives.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
    fireEvent(strip, 'contentSizeChange', stripWidth(initMonths(chosen)), 90);
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: stripWidth(initMonths(chosen)), height: 90 },
        layoutMeasurement,
      },
    });
  }

  it('starts with the chosen date as the second cell, drawing only the months near it', () => {
    render(<CalendarHorizontalSlider date={chosen} onSelect={() => {}} />);
    // The 188 cells are 30 + 31 + 30 + 31 + 31 + 29 = 182 days plus one extra cell for each of the
    // six months. Day 15 as the second cell puts the start at 188 + 15 - 2 = 201.
    const start = screen.getByTestId('calendar.strip').props.contentOffset.x;
    // Sep 2023 .. Feb 2024 take 188 cells; 14 March is the first visible one.
    expect(start / CELL_WIDTH).toBeCloseTo(188 + 13, 6);
    expect(drawnMonths()).toContain('calendar.month.2024-03');
    expect(drawnMonths().length).toBeLessThanOrEqual(3);
  });

  // The largest offset is the strip's width less the 390 of the viewport. Each target month is
  // first shown to be undrawn, so its later presence comes from the scroll.
  it.each([
    ['its start', () => 0, 'calendar.month.2023-09'],
    ['its end', () => stripWidth(initMonths(chosen)) - 390, 'calendar.month.2024-09'],
  ])('lists thirteen months around the chosen date, drawn at %s', async (_, at, month) => {
    render(<CalendarHorizontalSlider date={chosen} onSelect={() => {}} />);
    expect(drawnMonths()).not.toContain(month);
    act(() => scrollStripTo(at()));
    // Drawing may follow the scroll event with a delay, hence the wait.
    await waitFor(() => expect(drawnMonths()).toContain(month));
    expect(drawnMonths().length).toBeLessThanOrEqual(3);
  });

  it('reports a tapped day at local midnight', () => {
    const onSelect = jest.fn();
    render(<CalendarHorizontalSlider date={chosen} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('calendar.day.2024-4-2'));
    // Dates compare by their exact time, so an hour other than local midnight would fail. The id's
    // month 4 is month 3 here.
    expect(onSelect.mock.calls).toEqual([[new Date(2024, 3, 2)]]);
  });

  // In the second row the strip still shows March 2024, and its day 15 must not light up for 15
  // March 2025.
  it.each([
    ['another day', new Date(2024, 3, 10), ['calendar.day.2024-4-10']],
    ['the same day of a year not listed', new Date(2025, 2, 15), []],
  ])('highlights the chosen day of its own year only: %s', (_, next, expected) => {
    const { rerender } = render(<CalendarHorizontalSlider date={chosen} onSelect={() => {}} />);
    expect(highlighted()).toEqual(['calendar.day.2024-3-15']);
    rerender(<CalendarHorizontalSlider date={next} onSelect={() => {}} />);
    expect(highlighted()).toEqual(expected);
  });

  it('moves exactly one cell per arrow tap', () => {
    render(<CalendarHorizontalSlider date={chosen} onSelect={() => {}} />);
    const start = scrollOffsetFor(initMonths(chosen), chosen);

    fireEvent.press(screen.getByTestId('calendar.right'));
    fireEvent.press(screen.getByTestId('calendar.left'));
    fireEvent.press(screen.getByTestId('calendar.left'));

    // Taps right, left, left give 1, 0, -1 cells from the start: each step counts from the
    // position last reached. Rounding to six decimals removes floating-point noise from the
    // division.
    const moves = scrollTo.mock.calls.map(([to]) => (to.x - start) / CELL_WIDTH);
    expect(moves.map((m) => Math.round(m * 1e6) / 1e6)).toEqual([1, 0, -1]);
    expect(scrollTo.mock.calls.every(([to]) => to.animated === false)).toBe(true);
  });

  it('without a marks source draws every day white', () => {
    render(<CalendarHorizontalSlider date={chosen} onSelect={() => {}} />);
    expect([dayColour(2024, 3, 1), dayColour(2024, 5, 20)]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  describe('with a marks source', () => {
    function renderWithMarks() {
      // A Subject holds no initial value, so nothing reaches the strip until a test calls `next`.
      const marks = new Subject<Date[] | null>();
      const onFirstMarked = jest.fn();
      render(
        <CalendarHorizontalSlider
          date={chosen}
          marks={() => marks}
          onSelect={() => {}}
          onFirstMarked={onFirstMarked}
        />,
      );
      return { marks, onFirstMarked };
    }

    it('draws every day grey until marks come, and an empty list neither moves nor reports', () => {
      const { marks, onFirstMarked } = renderWithMarks();
      // Read before the push, so the final comparison shows grey both while waiting and after an
      // empty list.
      const before = dayColour(2024, 3, 15);

      act(() => marks.next([]));

      expect([before, dayColour(2024, 3, 15)]).toEqual(['#9E9E9E', '#9E9E9E']);
      expect([scrollTo.mock.calls.length, onFirstMarked.mock.calls.length]).toEqual([0, 0]);
    });

    it('draws marked days white and moves to a first marked day after the chosen date', () => {
      const { marks, onFirstMarked } = renderWithMarks();

      // The later day comes first on purpose: 20 March must be picked as the earliest date, not as
      // the first in the list.
      act(() => marks.next([new Date(2024, 3, 9), new Date(2024, 2, 20)]));

      expect([dayColour(2024, 3, 20), dayColour(2024, 4, 9), dayColour(2024, 3, 21)]).toEqual([
        '#FFFFFF',
        '#FFFFFF',
        '#9E9E9E',
      ]);
      expect(onFirstMarked.mock.calls).toEqual([[new Date(2024, 2, 20)]]);
      const to = scrollTo.mock.calls[0][0];
      // Day 20 becomes the second cell at 188 + 20 - 2 = 206. This move is animated, whereas the
      // arrow taps jump.
      expect([to.x / CELL_WIDTH, to.animated]).toEqual([expect.closeTo(188 + 20 - 2, 6), true]);
    });

    it.each([
      ['is the chosen day', new Date(2024, 2, 15)],
      ['lies before it', new Date(2024, 2, 1)],
    ])('moves to the chosen date without reporting when the earliest mark %s', (_c, earliest) => {
      const { marks, onFirstMarked } = renderWithMarks();

      act(() => marks.next([new Date(2024, 4, 1), earliest]));
      // The null that follows must add no scroll; the single expected move, to cell 201, belongs
      // to the list before it.
      act(() => marks.next(null));

      expect(onFirstMarked).not.toHaveBeenCalled();
      expect(scrollTo.mock.calls.map(([to]) => to.x / CELL_WIDTH)).toEqual([
        expect.closeTo(188 + 13, 6),
      ]);
    });
  });
});
