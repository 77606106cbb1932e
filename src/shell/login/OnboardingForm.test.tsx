import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { OnboardingForm } from './OnboardingForm';

const WIDTH = 400;

function scrollTo(position: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.pages'), {
    nativeEvent: {
      contentOffset: { x: position * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
      contentSize: { width: 3 * WIDTH, height: 800 },
    },
  });
}

function controlsShown(): [boolean, boolean] {
  return [
    screen.queryByTestId('onboarding.next') !== null,
    screen.queryByTestId('onboarding.dots') !== null,
  ];
}

describe('OnboardingForm', () => {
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

  it.each([
    ['onboarding.login', 'onLogin'],
    ['onboarding.register', 'onRegister'],
  ])('%s calls %s alone', (testID, callback) => {
    const calls = { onLogin: jest.fn(), onRegister: jest.fn() };
    renderWithProviders(<OnboardingForm {...calls} />);
    scrollTo(2);
    fireEvent.press(screen.getByTestId(testID));
    expect([calls.onLogin.mock.calls.length, calls.onRegister.mock.calls.length]).toEqual(
      callback === 'onLogin' ? [1, 0] : [0, 1],
    );
  });
});
