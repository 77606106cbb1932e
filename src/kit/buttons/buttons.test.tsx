import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createMenuItem } from '@/kit/buttons/createMenuItem';
import { showBigOvalButton, showOvalButton } from '@/kit/buttons/ovalButtons';
import { showLoginButton } from '@/kit/buttons/showLoginButton';
import { showPayButton } from '@/kit/buttons/showPayButton';
import { colors } from '@/kit/theme';

function colourOf(testID: string, key: 'color' | 'tintColor'): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];
}

describe('showLoginButton', () => {
  it.each([
    [false, colors.accent],
    [true, colors.disabled],
  ])('disabled %p: label in %s, and a tap still runs the action', (disabled, colour) => {
    const action = jest.fn();
    render(showLoginButton('Войти', action, { disabled, testID: 'login' }));

    fireEvent.press(screen.getByTestId('login'));

    expect(StyleSheet.flatten(screen.getByText('ВОЙТИ').props.style).color).toBe(colour);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('showPayButton', () => {
  it.each([
    ['enabled', {}, colors.accent, 1],
    ['not enabled', { isEnabled: false }, '#9E9E9E', 0],
    ['not enabled with a colour', { isEnabled: false, color: '#00FF00' }, '#00FF00', 0],
    ['enabled with a colour', { color: '#00FF00' }, '#00FF00', 1],
  ])('%s: tinted %s, runs the action %p times', (_case, options, tint, runs) => {
    const action = jest.fn();
    render(showPayButton('Оплатить', action, { ...options, testID: 'pay' }));

    fireEvent.press(screen.getByTestId('pay'));

    expect(colourOf('kit.payButton.image', 'tintColor')).toBe(tint);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('without an action does not respond', () => {
    render(showPayButton('Оплатить', null, { testID: 'pay' }));
    expect(screen.getByTestId('pay').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes a component as its label', () => {
    render(showPayButton(<Text>Своя подпись</Text>, () => {}));
    expect(screen.getByText('Своя подпись')).toBeTruthy();
  });
});

describe('inert buttons without an action', () => {
  it.each([
    ['showOvalButton', () => showOvalButton('Купить', null, { testID: 'b' })],
    ['showBigOvalButton', () => showBigOvalButton('Купить', null, { testID: 'b' })],
  ])('%s is disabled', (_name, make) => {
    render(make());
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('createMenuItem', () => {
  it('runs the action with its label; the "?" runs only the help', () => {
    const action = jest.fn();
    const help = jest.fn();
    render(createMenuItem('Покупка в Marketplace', action, { help, testID: 'item' }));

    fireEvent.press(screen.getByTestId('kit.menuItem.help'));
    const afterHelp = [action.mock.calls.length, help.mock.calls.length];
    fireEvent.press(screen.getByTestId('item'));

    expect([afterHelp, action.mock.calls]).toEqual([[0, 1], [['Покупка в Marketplace']]]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with hasNew %p shows the dot: %p', (hasNew, dot) => {
    render(createMenuItem('Обратная связь', () => {}, { hasNew }));
    expect(screen.queryByText('● ') !== null).toBe(dot);
  });
});
