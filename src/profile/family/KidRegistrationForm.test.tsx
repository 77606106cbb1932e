/*
 * Checks the family registration form from the outside: which complaint a press on the register
 * button brings up, where the focus goes as fields fill, and that the keyboard is dismissed for
 * the date picker. `open` must run first in each test, since it makes the fake stack the form
 * navigates on and returns the `registerChild` mock that shows whether anything was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { KidRegistrationForm } from '@/profile/family/KidRegistrationForm';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

function open() {
  mockStack = fakeStack();
  void mockStack.open();
  const registerChild = jest.fn();
  renderWithProviders(<KidRegistrationForm />, {
    services: fakeServices({ legacy: { registerChild } as never }),
  });
  return registerChild;
}

it('with every field empty says only "Заполните фамилию" and sends nothing', async () => {
  const registerChild = open();
  fireEvent.press(screen.getByTestId('kid.register'));
  expect(await screen.findByText('Заполните фамилию')).toBeTruthy();
  // The name is empty too, but the checks stop at the first failure.
  expect(screen.queryByText('Заполните имя')).toBeNull();
  expect(registerChild).not.toHaveBeenCalled();
});

it('asks for the name next, and shows the blank date row', async () => {
  open();
  expect(['гггг', 'мм', 'дд'].map((cell) => screen.getByText(cell))).toHaveLength(3);
  fireEvent.changeText(screen.getByTestId('kid.surname'), 'Сапаров');
  fireEvent.press(screen.getByTestId('kid.register'));
  expect(await screen.findByText('Заполните имя')).toBeTruthy();
});

describe('the focus', () => {
  const focus = TextInput.prototype.focus as jest.Mock;
  const blur = TextInput.prototype.blur as jest.Mock;
  // `contexts` holds the `this` of each call, here the input that was focused or blurred, so the
  // calls turn into a list of test ids in order.
  const targets = (mock: jest.Mock) =>
    mock.mock.contexts.map(
      (input) => (input as TextInput & { props: { testID?: string } }).props.testID,
    );
  // The mocks sit on the prototype and are shared by all inputs and tests; calls left from an
  // earlier test would show up in the lists.
  beforeEach(() => {
    focus.mockClear();
    blur.mockClear();
  });

  it.each<[string, string, 'change' | 'submit', string]>([
    ['a whole surname', 'kid.surname', 'change', 'kid.name'],
    ['a whole second name', 'kid.secondname', 'change', 'kid.code'],
    ['a submitted name', 'kid.name', 'submit', 'kid.secondname'],
    ['a three-digit code', 'kid.code', 'change', 'kid.number'],
    ['a submitted code', 'kid.code', 'submit', 'kid.number'],
  ])('moves on after %s', (_case, field, how, next) => {
    open();
    // Thirty letters is the name limit and three digits the code limit, the lengths at which the
    // focus moves. The submit cases don't use the text.
    const text = field === 'kid.code' ? '701' : 'А'.repeat(30);
    if (how === 'change') fireEvent.changeText(screen.getByTestId(field), text);
    else fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(targets(focus)).toEqual([next]);
  });

  it('leaves the number field after its seventh digit', () => {
    open();
    // Six digits must not blur: a single entry in the list proves that only the seventh did.
    fireEvent.changeText(screen.getByTestId('kid.number'), '123456');
    fireEvent.changeText(screen.getByTestId('kid.number'), '1234567');
    expect(targets(blur)).toEqual(['kid.number']);
  });

  it('puts the keyboard away before the birthday picker opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    fireEvent.changeText(screen.getByTestId('kid.surname'), 'Сапаров');
    fireEvent.changeText(screen.getByTestId('kid.name'), 'Арман');
    fireEvent.press(screen.getByTestId('kid.register'));
    // The missing birthday brings up the picker and a dialog together, so the sheet is counted
    // even if it is hidden from accessibility queries.
    await waitFor(() =>
      expect(screen.queryAllByTestId('kit.sheet', { includeHiddenElements: true })).toHaveLength(1),
    );
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
