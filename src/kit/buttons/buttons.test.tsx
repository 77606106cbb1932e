/*
 * Renders the kit's button components and checks how colour, press handling and inertness go
 * together. Each case draws one button, finds it by its test id or shown text, presses it where
 * the action matters, then reads flattened styles, accessibility state or mock calls. Tables pair
 * the given props with the expected result, so a new state of a button is one more row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoginButton } from '@/kit/buttons/LoginButton';
import { MenuItem } from '@/kit/buttons/MenuItem';
import { OvalButton } from '@/kit/buttons/OvalButton';
import { PayButton } from '@/kit/buttons/PayButton';
import { colors, lightGrey } from '@/kit/theme';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so this
 * reads the colour that takes effect. A key set nowhere gives undefined.
 */
function colourOf(testID: string, key: 'color' | 'tintColor'): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];
}

describe('LoginButton', () => {
  // Both rows expect one run: `disabled` changes the label's colour and leaves the press working,
  // unlike `isEnabled` of PayButton below.
  it.each([
    [false, colors.accent, 1],
    [true, colors.disabled, 1],
  ])('disabled %p: label in %s, a tap runs the action %p times', (disabled, colour, runs) => {
    const action = jest.fn();
    render(<LoginButton text="Войти" onPress={action} disabled={disabled} testID="login" />);

    fireEvent.press(screen.getByTestId('login'));

    // Looking the label up in capitals also pins the conversion: "Войти" goes in, and the lookup
    // throws unless "ВОЙТИ" is drawn.
    expect(StyleSheet.flatten(screen.getByText('ВОЙТИ').props.style).color).toBe(colour);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('PayButton', () => {
  // Colour and pressing are settled separately. In the third row the given #00FF00 beats the grey,
  // yet the action still runs 0 times.
  it.each([
    ['enabled', {}, colors.accent, 1],
    ['not enabled', { isEnabled: false }, colors.grey, 0],
    ['not enabled with a colour', { isEnabled: false, color: '#00FF00' }, '#00FF00', 0],
    ['enabled with a colour', { color: '#00FF00' }, '#00FF00', 1],
  ])('%s: tinted %s, runs the action %p times', (_case, options, tint, runs) => {
    const action = jest.fn();
    render(<PayButton label="Оплатить" onPress={action} {...options} testID="pay" />);

    fireEvent.press(screen.getByTestId('pay'));

    expect(colourOf('kit.payButton.image', 'tintColor')).toBe(tint);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('without an action does not respond', () => {
    render(<PayButton label="Оплатить" onPress={null} testID="pay" />);
    expect(screen.getByTestId('pay').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes a component as its label', () => {
    render(<PayButton label={<Text>Своя подпись</Text>} onPress={() => {}} />);
    expect(screen.getByText('Своя подпись')).toBeTruthy();
  });

  // Expected values run left, top, right, bottom. The given padding uses four different numbers,
  // so two swapped edges would fail.
  it.each([
    ['by default', {}, [20, 5, 20, 8]],
    ['when given', { padding: { left: 1, top: 2, right: 3, bottom: 4 } }, [1, 2, 3, 4]],
  ])('padding %s, edge by edge', (_case, options, expected) => {
    render(<PayButton label="Оплатить" onPress={() => {}} {...options} testID="pay" />);
    const style = StyleSheet.flatten(screen.getByTestId('pay').props.style);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual(
      expected,
    );
  });
});

describe('inert buttons without an action', () => {
  it('OvalButton is disabled', () => {
    render(<OvalButton text="Купить" onPress={null} testID="b" />);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['without an action', null, lightGrey],
    ['with an action', () => {}, colors.accent],
  ])('OvalButton %s is filled with %s', (_case, action, fill) => {
    render(<OvalButton text="Купить" onPress={action} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(fill);
  });
});

describe('MenuItem', () => {
  it('runs the action with its label; the "?" runs only the help', () => {
    const action = jest.fn();
    const help = jest.fn();
    render(<MenuItem label="Покупка в Marketplace" onPress={action} help={help} testID="item" />);

    fireEvent.press(screen.getByTestId('kit.menuItem.help'));
    // The counts are copied before the second press because the mocks keep accumulating. [0, 1]
    // here proves that the "?" press did not also reach the tile.
    const afterHelp = [action.mock.calls.length, help.mock.calls.length];
    fireEvent.press(screen.getByTestId('item'));

    expect([afterHelp, action.mock.calls]).toEqual([[0, 1], [['Покупка в Marketplace']]]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with hasNew %p shows the dot: %p', (hasNew, dot) => {
    render(<MenuItem label="Обратная связь" onPress={() => {}} hasNew={hasNew} />);
    // The query variant returns null for a missing node instead of throwing, which lets one
    // assertion serve both rows.
    expect(screen.queryByText('● ') !== null).toBe(dot);
  });
});
