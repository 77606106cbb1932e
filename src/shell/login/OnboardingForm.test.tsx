/*
 * Feeds scroll and layout events to the onboarding form, since nothing really scrolls or gets
 * measured under Jest. From the resulting page position the tests check which controls show, how
 * large the pages are, what screen readers can reach and which callback a button calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { OnboardingForm } from './OnboardingForm';

const WIDTH = 400;

/**
 * Takes a fractional page number and turns it into an offset the form divides back: 1.5 becomes
 * 600, and 600 / 400 is 1.5 again.
 */
function scrollTo(position: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.pages'), {
    nativeEvent: {
      contentOffset: { x: position * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
      contentSize: { width: 3 * WIDTH, height: 800 },
    },
  });
}

/**
 * The pair is [next button, dots]; both are expected to change together.
 */
function controlsShown(): [boolean, boolean] {
  return [
    screen.queryByTestId('onboarding.next') !== null,
    screen.queryByTestId('onboarding.dots') !== null,
  ];
}

describe('OnboardingForm', () => {
  // The limit is inclusive: exactly 1 keeps the controls, while 1.01, a barely started swipe to
  // the last page, removes them.
  it.each([
    [0, true],
    [1, true],
    [1.01, false],
    [2, false],
  ])('at page position %p "Далее" and the dots show: %p', (position, shown) => {
    renderWithProviders(<OnboardingForm onLogin={jest.fn()} onRegister={jest.fn()} />);
    scrollTo(position);
    expect(controlsShown()).toEqual([shown, shown]);
  });

  it('"Далее" and the dots come back when swiping back to the second page', () => {
    renderWithProviders(<OnboardingForm onLogin={jest.fn()} onRegister={jest.fn()} />);
    scrollTo(1.5);
    scrollTo(0.9);
    expect(controlsShown()).toEqual([true, true]);
  });

  // The layout event must win over the window size the form starts with.
  it('every page is as large as the screen the form is laid out on', () => {
    renderWithProviders(<OnboardingForm onLogin={jest.fn()} onRegister={jest.fn()} />);
    fireEvent(screen.getByTestId('onboarding'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 700 } },
    });
    // At position 0 the second and third pages are hidden from accessibility, so the queries have
    // to include hidden elements.
    const sizes = [0, 1, 2].map((index) => {
      const { width, height } = StyleSheet.flatten(
        screen.getByTestId(`onboarding.page.${index}`, { includeHiddenElements: true }).props.style,
      );
      return [width, height];
    });
    expect(sizes).toEqual([
      [360, 700],
      [360, 700],
      [360, 700],
    ]);
  });

  // The titles are looked up in lower case because the capitals come from the style, not from the
  // text.
  it('sets each title wholly in the display face that has its letters', () => {
    renderWithProviders(<OnboardingForm onLogin={jest.fn()} onRegister={jest.fn()} />);
    const faces = ['фитнес-клуб zelmora', 'cycle студия', 'онлайн тренировки'].map(
      (title) =>
        StyleSheet.flatten(screen.getByText(title, { includeHiddenElements: true }).props.style)
          .fontFamily,
    );
    expect(faces).toEqual(['Oswald', 'Oswald', 'Oswald']);
  });

  // The rows follow rounding to the nearest page: 0.4 is still the first page, 1.6 already the
  // third.
  it.each([
    [0, 'фитнес-клуб zelmora', false],
    [0.4, 'фитнес-клуб zelmora', false],
    [1, 'cycle студия', false],
    [1.6, 'онлайн тренировки', true],
    [2, 'онлайн тренировки', true],
  ])(
    "at page position %p screen readers find the heading %p alone, the last page's buttons: %p",
    (position, heading, buttons) => {
      renderWithProviders(<OnboardingForm onLogin={jest.fn()} onRegister={jest.fn()} />);
      scrollTo(position);
      expect({
        headings: screen.getAllByRole('heading').map((h) => h.props.children),
        buttons: screen.queryByTestId('onboarding.login') !== null,
      }).toEqual({ headings: [heading], buttons });
    },
  );

  it.each([
    ['onboarding.login', 'onLogin'],
    ['onboarding.register', 'onRegister'],
  ])('%s calls %s alone', (testID, callback) => {
    const calls = { onLogin: jest.fn(), onRegister: jest.fn() };
    renderWithProviders(<OnboardingForm {...calls} />);
    // The buttons sit on the last page, which is hidden from queries until it is the page in
    // sight.
    scrollTo(2);
    fireEvent.press(screen.getByTestId(testID));
    expect([calls.onLogin.mock.calls.length, calls.onRegister.mock.calls.length]).toEqual(
      callback === 'onLogin' ? [1, 0] : [0, 1],
    );
  });
});
