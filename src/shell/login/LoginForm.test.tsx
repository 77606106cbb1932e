/*
 * Renders the phone form with two mock callbacks and works it through its fields and buttons. The
 * checks compare the parts shown in the two fields with the number handed to onLogin, which is "7"
 * followed by ten digits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { LoginForm } from './LoginForm';

/**
 * Leaving out the number gives an empty form; the returned mocks show which callback ran and with
 * what.
 */
function renderForm(number?: string) {
  const onLogin = jest.fn();
  const onRegister = jest.fn();
  renderWithProviders(<LoginForm number={number} onLogin={onLogin} onRegister={onRegister} />);
  return { onLogin, onRegister };
}

describe('LoginForm', () => {
  // The leading 7 is dropped for display and put back on submit: 77012345678 shows as 701 and
  // 2345678.
  it('starts with the saved number split into its parts and signs it in as it is', () => {
    const { onLogin } = renderForm('77012345678');
    const shown = [
      screen.getByTestId('login.phone').props.value,
      screen.getByTestId('login.phone.number').props.value,
    ];
    fireEvent.press(screen.getByTestId('login.submit'));
    expect([shown, onLogin.mock.calls]).toEqual([['701', '2345678'], [['77012345678']]]);
  });

  // The length counts both fields together, without the leading 7: 701 and 234567 give 3 + 6 = 9.
  it.each([
    ['nothing typed', '', '', 0],
    ['nine digits', '701', '234567', 9],
  ])('with %s shows the length dialog and signs nothing in', (_case, code, number, length) => {
    const { onLogin } = renderForm();
    fireEvent.changeText(screen.getByTestId('login.phone'), code);
    fireEvent.changeText(screen.getByTestId('login.phone.number'), number);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect([
      screen.queryByText(`Длина номера телефона должна быть 10\n(сейчас: ${length})`) !== null,
      onLogin.mock.calls.length,
    ]).toEqual([true, 0]);
  });

  // A whole number may land in either field and is spread over both. Eleven digits lose their
  // leading 7 or 8, ten are taken as they are, so all five rows end as 70001234567.
  it.each([
    ['+7 (000) 123-45-67', 'login.phone'],
    ['8 000 123 45 67', 'login.phone'],
    ['70001234567', 'login.phone'],
    ['7 000 123 45 67', 'login.phone.number'],
    ['0001234567', 'login.phone'],
  ])('%p pasted into %s is signed in as that number', (pasted, field) => {
    const { onLogin } = renderForm();
    fireEvent.changeText(screen.getByTestId(field), pasted);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onLogin.mock.calls).toEqual([['70001234567']]);
  });

  it('keeps letters and spaces out of the number', () => {
    const { onLogin } = renderForm();
    // Each changeText carries the whole text of the field, so the second call replaces the first
    // one.
    fireEvent.changeText(screen.getByTestId('login.phone'), '0 0a');
    fireEvent.changeText(screen.getByTestId('login.phone'), '00 0');
    fireEvent.changeText(screen.getByTestId('login.phone.number'), '123 45-67');
    const shown = [
      screen.getByTestId('login.phone').props.value,
      screen.getByTestId('login.phone.number').props.value,
    ];
    fireEvent.press(screen.getByTestId('login.submit'));
    expect([shown, onLogin.mock.calls]).toEqual([['000', '1234567'], [['70001234567']]]);
  });

  // Enter takes the same path as the button, so no press is needed.
  it('the keyboard action of the number field signs in', () => {
    const { onLogin } = renderForm();
    fireEvent.changeText(screen.getByTestId('login.phone'), '000');
    fireEvent.changeText(screen.getByTestId('login.phone.number'), '1234567');
    fireEvent(screen.getByTestId('login.phone.number'), 'submitEditing', {
      nativeEvent: { text: '1234567' },
    });
    expect(onLogin.mock.calls).toEqual([['70001234567']]);
  });

  // A complete number is filled in, so a form that also signed in would be caught by the zero.
  it('"Регистрация" hands over to registration', () => {
    const { onRegister, onLogin } = renderForm('77012345678');
    fireEvent.press(screen.getByTestId('login.register'));
    expect([onRegister.mock.calls.length, onLogin.mock.calls.length]).toEqual([1, 0]);
  });
});
