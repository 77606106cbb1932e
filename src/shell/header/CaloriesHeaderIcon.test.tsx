/*
 * Checks the calorie counter alone, under fake timers, with the shell's fake services supplied
 * through the provider. One test feeds it a bus message and reads the number; the other steps
 * through the blinking and reads the colour of the text. Time is moved with the async timer calls,
 * because each blink also waits for a promise.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { colors } from '@/kit/theme';
import { CaloriesHeaderIcon } from '@/shell/header/CaloriesHeaderIcon';
import { fakeShellServices, shellTestServices } from '@/shell/root/testing/fakeShellServices';

/**
 * Merges the style list in order, so a later entry wins as it does in React Native, and the colour
 * read is the one shown.
 */
function valueColor(): unknown {
  const style = screen.getByTestId('header.calories.value').props.style as object[];
  return Object.assign({}, ...style.flat()).color;
}

describe('CaloriesHeaderIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the calories announced on the bus', async () => {
    const services = fakeShellServices();
    render(
      <ServicesProvider services={fakeServices(shellTestServices(services))}>
        <CaloriesHeaderIcon />
      </ServicesProvider>,
    );
    expect(screen.getByTestId('header.calories.value')).toHaveTextContent('0');
    await act(async () => {
      services.notificator.notify(
        new NotificationMessage({ data: { service: 'SET_LAST_CALORIES', value: '350' } }),
      );
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('header.calories.value')).toHaveTextContent('350');
  });

  it('blinks every 3 seconds until the health screen was visited, then stays white', async () => {
    let visited = false;
    // Reads `visited` at each call, so changing the variable alters the next answer.
    const services = fakeShellServices({ isHealthVisited: () => Promise.resolve(visited) });
    render(
      <ServicesProvider services={fakeServices(shellTestServices(services))}>
        <CaloriesHeaderIcon />
      </ServicesProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(valueColor()).toBe(colors.accent);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(valueColor()).toBe(colors.white);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(valueColor()).toBe(colors.accent);
    // The check made at 9 seconds has already read false, so one more blink follows at 12 seconds
    // and turns the icon white. The check after it reads true and starts no timer, so it is still
    // white at 18 seconds.
    visited = true;
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(valueColor()).toBe(colors.white);
  });
});
