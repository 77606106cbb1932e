import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { LoginForm } from './LoginForm';

function renderForm(number?: string) {
  const onLogin = jest.fn();
  const onRegister = jest.fn();
  renderWithProviders(<LoginForm number={number} onLogin={onLogin} onRegister={onRegister} />);
  return { onLogin, onRegister };
}

describe('LoginForm', () => {
  it('starts with the saved number split into its parts and signs it in as it is', () => {
    const { onLogin } = renderForm('77012345678');
    const shown = [
      screen.getByTestId('login.phone').props.value,
      screen.getByTestId('login.phone.number').props.value,
    ];
    fireEvent.press(screen.getByTestId('login.submit'));
    expect([shown, onLogin.mock.calls]).toEqual([['701', '2345678'], [['77012345678']]]);
  });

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

  it('a whole number filled into the code field fills both parts', () => {
    const { onLogin } = renderForm();
    fireEvent.changeText(screen.getByTestId('login.phone'), '7012345678');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onLogin.mock.calls).toEqual([['77012345678']]);
  });

  it('"Регистрация" hands over to registration', () => {
    const { onRegister, onLogin } = renderForm('77012345678');
    fireEvent.press(screen.getByTestId('login.register'));
    expect([onRegister.mock.calls.length, onLogin.mock.calls.length]).toEqual([1, 0]);
  });
});
