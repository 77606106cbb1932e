import { fireEvent, screen } from '@testing-library/react-native';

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
