/*
 * Renders `ChildProfile` over a fake server and a fake navigation stack and checks its cards, its
 * purchase button and its reloads. The profile route answers with whatever `child` holds when the
 * request arrives, so a test replaces `child` before it renders. Presses are wrapped in an async
 * `act` so that the promises and state changes they start can settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { ChildProfile } from './ChildProfileScreen';
import { membershipMap, profileMap } from '@/profile/testing/profileFixture';

// Jest moves these mocks above the imports, so each factory fetches its stub with `requireActual`
// instead of using an imported name.
jest.mock('@/payments/PayForm', () => ({
  PayForm: jest.requireActual('@/profile/testing/profileFixture').StubPayForm,
}));
jest.mock('@/profile/family/FriendRegistrationForm', () => ({
  FriendRegistrationForm: jest.requireActual('@/profile/testing/profileFixture').StubFriendForm,
}));

/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so the component gets the stack made for the current test.
  useNavigation: () => mockStack,
}));

let f: PayFixture;
let child: Record<string, unknown>;
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
  child = profileMap({ user: { clientId: '100002', name: 'Алихан', surname: 'Сапаров' } });
  f.routes.set('GET /api/v2/profile?clientId=100002', () => json(child));
});

const render = () =>
  renderWithProviders(<ChildProfile clientId="100002" />, {
    services: fakeServices({ api: f.deps.api, payments: f.deps }),
  });

// The profile from `beforeEach` is used unchanged, and the footer offers the purchase only while
// the membership list is empty.
it('a child without memberships sees the card and "Купить секцию", which opens the sections', async () => {
  render();
  await screen.findByTestId('child.buy');
  expect(screen.queryByTestId('profile.sectionCard')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Купить секцию')));
  expect(mockStack.routes.at(-1)?.name).toBe('/sections');
});

// `getByText` throws unless there is exactly one match, so each of the two button labels must
// appear on just one card.
it('every membership of a child is a section card, also one without a ticket', async () => {
  child = {
    ...child,
    memberships: [
      membershipMap({ id: 'T-1', name: 'Клубный' }),
      membershipMap({
        id: 'T-2',
        section: { sectionTitle: 'Футбол', sectionStatus: 'Active', appointmentsAmount: 8 },
      }),
    ],
  };
  render();
  expect(await screen.findAllByTestId('profile.sectionCard')).toHaveLength(2);
  expect(screen.getByText('Записаться')).toBeTruthy();
  expect(screen.getByText('Продлить')).toBeTruthy();
  expect(screen.queryByTestId('child.buy')).toBeNull();
});

// The membership has an empty id, so the request has to identify the place by the child's
// `ClientID` and the section's `SectionID`.
it('leaving a section asks, shows the answer and fetches the child again', async () => {
  child = {
    ...child,
    memberships: [
      membershipMap({
        id: '',
        section: { sectionID: 'sec-1', sectionTitle: 'Йога', sectionStatus: 'Recruited' },
      }),
    ],
  };
  f.routes.set('POST /api/fitness/removeFromSectionWaitList', () => json('Запись отменена'));
  render();
  await screen.findByTestId('profile.sectionCard');
  await act(async () => fireEvent.press(screen.getByText('Отменить')));
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  await screen.findByText('Запись отменена');
  expect(f.bodyOf('POST /api/fitness/removeFromSectionWaitList')).toEqual({
    ClientID: '100002',
    SectionID: 'sec-1',
  });
  // Counted while the answer is still on screen, so the fetches made until then are left out and
  // closing the dialog has to cause a new one.
  const before = f.sent().filter((s) => s.startsWith('GET /api/v2/profile')).length;
  await act(async () => fireEvent.press(screen.getByTestId('kit.dialog.close')));
  await screen.findByTestId('profile.sectionCard');
  expect(f.sent().filter((s) => s.startsWith('GET /api/v2/profile')).length).toBeGreaterThan(
    before,
  );
});
