/*
 * Checks how a membership is mapped to one of four card states and what each card offers.
 * Memberships are built from maps through MembershipsBean.fromMap, so the parsing is exercised
 * along with the card. The payment form is replaced by a stub that prints its props as text, which
 * lets a test compare them as one string, and the three actions are mocks returned by render().
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { User } from '@/core/model/user';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { MembershipsBean } from './membershipsBean';
import { SectionCard, sectionStateOf } from './SectionCard';
import { membershipMap } from '@/profile/testing/profileFixture';

// The stub is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/payments/PayForm', () => ({
  PayForm: jest.requireActual('@/profile/testing/profileFixture').StubPayForm,
}));
jest.mock('@/profile/family/FriendRegistrationForm', () => ({
  FriendRegistrationForm: jest.requireActual('@/profile/testing/profileFixture').StubFriendForm,
}));

/**
 * The defaults describe an active place with five visits; each test overrides just the field that
 * matters to it.
 */
const section = (fields: Record<string, unknown>) => ({
  sectionStatusDesc: 'Описание',
  sectionID: 'sec-1',
  trainerID: null,
  sectionTitle: 'Плавание',
  appointmentsAmount: 5,
  sectionStatus: 'Active',
  price: 20000,
  packageId: 'pkg-1',
  ...fields,
});

/**
 * Without a section in the fields, the result counts as 'plain' for the card.
 */
const membership = (fields: Record<string, unknown>) =>
  MembershipsBean.fromMap(membershipMap({ name: 'Секция', readableStatus: 'Статус', ...fields }));

function render(m: MembershipsBean) {
  const actions = { onCancel: jest.fn(), onContinue: jest.fn(), onJoin: jest.fn() };
  renderWithProviders(
    <SectionCard
      membership={m}
      user={{ ...User.create(), clientId: '100002' }}
      payCallback={{ show: () => undefined, onDone: () => undefined }}
      {...actions}
    />,
    { services: fakeServices() },
  );
  return actions;
}

describe('the state of a section place', () => {
  // An empty id alone does not decide the state: with 'Recruited' the place is on the list, with
  // 'Waiting' it is offered.
  it.each([
    ['no ticket', membership({}), 'plain'],
    [
      'on the list, also without an id',
      membership({ id: '', section: section({ sectionStatus: 'Recruited' }) }),
      'recruited',
    ],
    ['offered', membership({ id: '', section: section({ sectionStatus: 'Waiting' }) }), 'offered'],
    ['bought', membership({ id: 'T-1', section: section({}) }), 'bought'],
  ])('%s', (_, m, state) => {
    expect(sectionStateOf(m)).toBe(state);
  });
});

it('without a ticket or activities: the badge of 0 "занятий" and "Записаться"', () => {
  const { onJoin } = render(membership({}));
  expect(screen.getByText('Осталось\nзанятий')).toBeTruthy();
  // No activity supplies a count here, so the badge falls back to 0, and 0 takes the word form
  // "занятий".
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByText('Записаться'));
  expect(onJoin).toHaveBeenCalled();
});

it('a place on the list offers only "Отменить"', () => {
  const { onCancel } = render(
    membership({ id: '', section: section({ sectionStatus: 'Recruited' }) }),
  );
  // queryByTestId returns null when nothing matches, whereas getByTestId would throw, so it is the
  // one to use for proving absence.
  expect(screen.queryByTestId('stub.payForm')).toBeNull();
  fireEvent.press(screen.getByText('Отменить'));
  expect(onCancel).toHaveBeenCalled();
});

it('an offered place has "Отменить" and the section payment, not just a payment', () => {
  render(membership({ id: '', section: section({ sectionStatus: 'Waiting' }) }));
  expect(screen.getByText('Отменить')).toBeTruthy();
  // The stub's text carries the price 20000 and package pkg-1 from the section, together with
  // justPay=false and a lifetime of 0 set by the card.
  expect(screen.getByTestId('stub.payForm').props.children).toBe(
    'payForm 20000 justPay=false lifetime=0 pkg-1',
  );
});

// One count for each Russian plural form: 1, 3 and 5 each need a different ending.
it.each([
  [1, 'занятие'],
  [3, 'занятия'],
  [5, 'занятий'],
])('a bought place with %i visits says "%s" and renews', (count, word) => {
  // The non-empty id together with the default 'Active' status is what leads to the bought state.
  const { onContinue } = render(
    membership({ id: 'T-1', section: section({ appointmentsAmount: count }) }),
  );
  expect(screen.getByText(`Осталось\n${word}`)).toBeTruthy();
  fireEvent.press(screen.getByText('Продлить'));
  expect(onContinue).toHaveBeenCalled();
});
