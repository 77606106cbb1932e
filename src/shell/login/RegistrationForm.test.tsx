/*
 * Renders the registration form against a fake navigation stack and recording services, then
 * drives it through test IDs the way a member would. `open` mounts the form and returns a `World`
 * that collects what the services were called with, plus the promise of the screen's result. The
 * fill and tick helpers enter values, and `submit` presses the button and lets the promise chain
 * behind it settle before anything is checked. `mockStack` is shared by the whole file and is made
 * anew for each test, so `open` must run after `beforeEach`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { User } from '@/core/model/user';
import { colors } from '@/kit/theme';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { RegistrationForm, type RegistrationServices } from './RegistrationForm';
import { answered, unreachable } from './testing/serverFailures';

let mockStack: FakeStack;
// Jest hoists this call above the imports and allows its factory to use an outer variable only
// when the name starts with "mock". The stack is read inside the arrow, at render time, so each
// test gets the one its `beforeEach` made.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));

/**
 * What one opened form did: its result once the screen is popped, the users passed to `register`,
 * the sign-up reports and the keys of the opened documents.
 */
interface World {
  result: Promise<unknown>;
  registered: User[];
  signUps: string[];
  documents: string[];
}

function open(
  number: string | null = null,
  register: (user: User) => Promise<void> = async () => undefined,
): World {
  // The route is opened before the render, so the form has a screen to pop and `result` can
  // receive the popped number.
  const world: World = { result: mockStack.open(), registered: [], signUps: [], documents: [] };
  const services: RegistrationServices = {
    register: (user) => {
      // Recorded before `register` runs, so a rejected attempt is listed too; the copy keeps the
      // values as they were at the call.
      world.registered.push({ ...user });
      return register(user);
    },
    logSignUp: async (method) => {
      world.signUps.push(method);
    },
    osName: () => 'android',
    showInfo: (key) => world.documents.push(key),
  };
  renderWithProviders(<RegistrationForm number={number} services={services} />);
  return world;
}

/**
 * Keys are test IDs without the "registration." prefix, so "phone" is the code field and
 * "phone.number" the seven-digit one.
 */
function fill(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`registration.${field}`), value);
  }
}

function tickBoth() {
  fireEvent.press(screen.getByTestId('registration.consent'));
  fireEvent.press(screen.getByTestId('registration.offer'));
}

function fillValid() {
  fill({
    phone: '701',
    'phone.number': '2345678',
    name: 'Анна',
    surname: 'Петрова',
    email: 'anna@example.com',
  });
  tickBoth();
}

/**
 * The handler starts `register` without returning its promise, so there is nothing to await. Ten
 * microtask turns inside `act` let the awaits and the state updates after them finish; a longer
 * promise chain would need more turns.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration.submit'));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Tells a dialog from a snackbar: the text must be on the screen while a dialog is open. It does
 * not check that the text lies inside the dialog.
 */
function shownInDialog(text: string): boolean {
  const dialog = screen.queryByTestId('kit.dialog');
  return dialog !== null && screen.queryByText(text) !== null;
}

beforeEach(() => {
  mockStack = fakeStack();
  ContextlessL10n.set(coreTexts);
});

// The texts are set globally, so they are cleared again after each test.
afterEach(() => ContextlessL10n.set(null));

describe('RegistrationForm', () => {
  // The leading 7 belongs to the printed prefix: 7 701 2345678 is split into "701" and "2345678".
  it('opened with a number shows its parts in the phone fields', () => {
    open('77012345678');
    expect([
      screen.getByTestId('registration.phone').props.value,
      screen.getByTestId('registration.phone.number').props.value,
    ]).toEqual(['701', '2345678']);
  });

  // Both boxes are ticked in every case, so only the phone can be at fault. An untouched field and
  // an emptied one give different messages, and 3 + 6 digits give the "9" in the last text.
  it.each([
    ['an untouched phone', 'snackbar', {}, 'Заполните номер телефона'],
    [
      'an emptied code field',
      'snackbar',
      { phone: '', 'phone.number': '2345678' },
      'Номер телефона может содержать только цифры',
    ],
    [
      'nine digits',
      'dialog',
      { phone: '701', 'phone.number': '234567' },
      'Длина номера телефона должна быть 10\n(сейчас: 9)',
    ],
  ])('%s is reported in a %s', async (_case, how, values, text) => {
    open();
    fill(values);
    tickBoth();
    await submit();
    const inDialog = shownInDialog(text);
    expect([screen.queryByText(text) !== null, inDialog ? 'dialog' : 'snackbar']).toEqual([
      true,
      how,
    ]);
  });

  // With neither box ticked the consent is asked for first. The tap goes through while the button
  // is greyed, which is how the member learns what is missing.
  it.each([
    ['neither box', [], 'Подтверди согласие на обработку данных'],
    ['the consent alone', ['registration.consent'], 'Подтверди оферту'],
    ['the offer alone', ['registration.offer'], 'Подтверди согласие на обработку данных'],
    ['both boxes', ['registration.consent', 'registration.offer'], null],
  ])(
    'with %s ticked the button is greyed until both are, and a tap says: %p',
    async (_case, ticked, text) => {
      const world = open();
      fill({
        phone: '701',
        'phone.number': '2345678',
        name: 'Анна',
        surname: 'Петрова',
        email: 'anna@example.com',
      });
      for (const box of ticked) fireEvent.press(screen.getByTestId(box));
      // The colour is read before the tap, because a registration under way takes the button off
      // the screen.
      const greyed = StyleSheet.flatten(screen.getByText('РЕГИСТРАЦИЯ').props.style).color;
      await submit();
      expect(greyed === colors.disabled).toBe(text !== null);
      if (text === null) {
        await waitFor(() => expect(world.registered).toHaveLength(1));
      } else {
        expect(shownInDialog(text)).toBe(true);
        expect(world.registered).toHaveLength(0);
      }
    },
  );

  it('a registration that goes through is reported and closes the screen with the number', async () => {
    const world = open();
    fillValid();
    await submit();
    await expect(world.result).resolves.toBe('77012345678');
    expect([
      world.registered.map((u) => [u.number, u.name, u.surname, u.email]),
      world.signUps,
    ]).toEqual([
      [['77012345678', 'Анна', 'Петрова', 'anna@example.com']],
      ['sign up from android'],
    ]);
  });

  it.each([
    ['no connection', unreachable(), 'Ошибка соединения с серверами, проверьте настройки Интернет'],
    [
      'a server error',
      answered(400, '{"errorKey":"bad_email","title":"Email уже используется"}'),
      'Email уже используется',
    ],
  ])('%s shows the error text and keeps the form as typed', async (_case, failure, text) => {
    // Two routes at the end mean the screen was not popped, and the empty `signUps` shows that a
    // failed registration is not reported as a sign-up.
    const world = open(null, () => Promise.reject(failure));
    fillValid();
    await submit();
    expect([
      shownInDialog(text),
      screen.getByTestId('registration.name').props.value,
      world.signUps,
      mockStack.routes.length,
    ]).toEqual([true, 'Анна', [], 2]);
  });

  it.each([
    ['registration.consent.document', 'personal'],
    ['registration.offer.document', 'offer_club'],
  ])('%s opens the document %p', (testID, key) => {
    const world = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(world.documents).toEqual([key]);
  });
});
