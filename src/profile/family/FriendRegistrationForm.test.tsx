/*
 * Renders the form around a real `Friend` and types into its fields by index, checking both what
 * the fields show and what the `Friend` holds. The look-up is a function passed in by each test,
 * so it can find a person, fail or count its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

import { Friend } from '@/profile/family/friend';
import { FriendRegistrationForm } from './FriendRegistrationForm';

import { User } from '@/core/model/user';

/**
 * The null e-mail tells the two sides apart: the field must show an empty text while the `Friend`
 * keeps null.
 */
const known = { ...User.create(), name: 'Асель', surname: 'Нурланова', email: null };

function renderForm(getUser: (number: string) => Promise<User>) {
  const friend = new Friend();
  renderWithProviders(<FriendRegistrationForm friend={friend} getUser={getUser} />);
  const type = (index: number, text: string) =>
    fireEvent.changeText(screen.getByTestId(`friend.field.${index}`), text);
  return { friend, type };
}

describe('the friend form', () => {
  // "701" fills the code and only moves the focus; the seventh digit of the number starts the
  // look-up. The name typed earlier is replaced by the found one.
  it('looks the number up once the code and number make ten digits, and fills the names', async () => {
    const getUser = jest.fn(async () => known);
    const { friend, type } = renderForm(getUser);
    type(2, 'Старое');
    await act(async () => type(0, '701'));
    await act(async () => type(1, '2345678'));
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenCalledWith('77012345678');
    expect(screen.getByTestId('friend.field.2').props.value).toBe('Асель');
    expect(screen.getByTestId('friend.field.4').props.value).toBe('');
    expect([friend.user.name, friend.user.surname, friend.user.email]).toEqual([
      'Асель',
      'Нурланова',
      null,
    ]);
  });

  // Only the number field starts a look-up, and at that moment the code is still missing.
  // Completing the code afterwards does not make up for it.
  it('asks nothing when the number comes before a whole code, nor when the code follows', async () => {
    const getUser = jest.fn(async () => known);
    const { type } = renderForm(getUser);
    await act(async () => type(1, '2345678'));
    await act(async () => type(0, '701'));
    expect(getUser).not.toHaveBeenCalled();
  });

  it('leaves the names to the member when the look-up fails', async () => {
    const { friend, type } = renderForm(async () => {
      throw new Error('not found');
    });
    type(2, 'Айжан');
    await act(async () => type(0, '701'));
    await act(async () => type(1, '2345678'));
    expect(friend.user.name).toBe('Айжан');
  });

  // Nothing has been typed, so the installed check finds a problem and returns false.
  it('installs its check in the friend', () => {
    const { friend } = renderForm(async () => known);
    expect(friend.validator?.()).toBe(false);
  });
});
