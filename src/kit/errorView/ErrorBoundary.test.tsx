/*
 * Checks that a component which throws while rendering is replaced by the error view, that its
 * sibling still responds, and that the failure reaches the installed reporter. `Broken` throws on
 * every render, and `Counter` holds state outside the boundary. The reporter is module-level
 * state, so it is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ErrorBoundary, initErrors } from '@/kit/errorView/ErrorBoundary';

function Broken(): never {
  throw new Error('нет данных');
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`Нажато: ${count}`}</Text>
    </Pressable>
  );
}

// React reports caught render errors through `console.error`; the silent mock keeps these expected
// ones out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  // Without options this sets the reporter back to null, so one test's mock does not hear the
  // failures of the next.
  initErrors();
});

describe('ErrorBoundary', () => {
  it('replaces a part that throws while rendering with the two texts; the rest keeps working', () => {
    render(
      <View>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Counter />
      </View>,
    );

    fireEvent.press(screen.getByTestId('counter'));

    expect(
      screen.getByText('Извините за временные неудобства, мы работаем над устранением проблемы.'),
    ).toBeTruthy();
    expect(screen.getByText('Ошибка: Error: нет данных')).toBeTruthy();
    expect(screen.getByText('Нажато: 1')).toBeTruthy();
  });

  it.each([
    ['offers a retry when retryable', true],
    ['offers none otherwise', false],
  ])('%s', (_case, retryable) => {
    render(
      <ErrorBoundary retryable={retryable}>
        <Broken />
      </ErrorBoundary>,
    );
    // `queryByTestId` gives null for an absent button, where `getByTestId` would throw in the row
    // that expects none.
    expect(screen.queryByTestId('kit.errorView.retry') !== null).toBe(retryable);
  });

  it('shows its children while they render', () => {
    render(
      <ErrorBoundary>
        <Text>Расписание</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Расписание')).toBeTruthy();
    expect(screen.queryByTestId('kit.errorView')).toBeNull();
  });

  it('tells the reporter installed by initErrors', () => {
    const onError = jest.fn();
    initErrors({ onError });
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    // Comparing the whole call list also proves that the failure was reported exactly once.
    expect(onError.mock.calls.map(([error]) => String(error))).toEqual(['Error: нет данных']);
  });
});
