import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { LegacyWrapper } from '@/core/services/legacyWrapper';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { InviteGuest } from './InviteGuestScreen';
import type { FriendRegistrationFormProps } from '@/profile/family/FriendRegistrationForm';

// Jest lifts this call above the imports and lets the factory refer to outer names only if they
// begin with "mock" in any case, hence `MockFilledForm`.
jest.mock('@/profile/family/FriendRegistrationForm', () => ({
  FriendRegistrationForm: (props: FriendRegistrationFormProps) => MockFilledForm(props),
}));

let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on each call, so the stack made in `beforeEach` is the one the screen gets.
  useNavigation: () => mockStack,
}));

let f: PayFixture;
let mockValid: boolean;
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
  mockValid = true;
});

/** Fills the friend as a member would and installs a validator. */
function MockFilledForm({ friend }: FriendRegistrationFormProps) {
  useEffect(() => {
    friend.save(0, '701');
    friend.save(1, '5550011');
    friend.save(2, 'Алия');
    friend.save(3, 'Серикова');
    // Closes over the variable, not its value: a change to `mockValid` counts at the next press.
    friend.installValidator(() => mockValid);
  }, [friend]);
  return <Text>form</Text>;
}

function render() {
  const closed = mockStack.open<boolean>();
  renderWithProviders(<InviteGuest ticketId="T-1001" />, {
    services: fakeServices({
      api: f.deps.api,
      legacy: { getUser: jest.fn() } as unknown as LegacyWrapper,
    }),
  });
  return closed;
}

it('posts the guest with "7" and the ten digits, confirms, then closes with true', async () => {
  f.routes.set('POST /api/fitness/inviteGuest', () => json({}));
  const closed = render();
  await act(async () => fireEvent.press(screen.getByTestId('guest.invite')));
  await screen.findByText('Алия записан(а) на Гостевое занятие');
  // Looked at before the dialog is closed: the pop waits for that, so the screen's route must
  // still be there.
  expect(mockStack.routes).toHaveLength(2);
  const body = f.bodyOf('POST /api/fitness/inviteGuest') as { friend: Record<string, unknown> };
  expect({
    ticketId: (body as { ticketId?: string }).ticketId,
    number: body.friend.number,
    name: body.friend.name,
    surname: body.friend.surname,
  }).toEqual({
    ticketId: 'T-1001',
    number: '77015550011',
    name: 'Алия',
    surname: 'Серикова',
  });
  await act(async () => fireEvent.press(screen.getByTestId('kit.dialog.close')));
  expect(await closed).toBe(true);
});

it('an invalid form posts nothing', async () => {
  mockValid = false;
  render();
  await act(async () => fireEvent.press(screen.getByTestId('guest.invite')));
  expect(f.sent()).toEqual([]);
});

it('a failed invitation shows why, keeps the form, and a second press posts again', async () => {
  f.routes.set('POST /api/fitness/inviteGuest', () =>
    json({ title: 'Гостевые посещения закончились' }, 400),
  );
  render();
  await act(async () => fireEvent.press(screen.getByTestId('guest.invite')));
  expect(await screen.findByText(/Гостевые посещения закончились/)).toBeTruthy();
  expect(screen.getByTestId('guest.invite')).toBeTruthy();
  // The wait view unmounted the form during the first post, so this press works only because the
  // failure cleared the busy state and brought the button back.
  await act(async () => fireEvent.press(screen.getByTestId('guest.invite')));
  expect(f.sent().filter((s) => s === 'POST /api/fitness/inviteGuest')).toHaveLength(2);
});
