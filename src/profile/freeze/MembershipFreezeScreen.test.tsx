/*
 * Renders the freeze screen over a fake navigation stack and faked payment routes, then checks
 * what is posted and whether the screen closes. `render` opens a route on the stack and returns
 * the promise of its result, which resolves when the screen pops. Stack and routes are made anew
 * for each test, so recorded bodies and routes do not mix. The days are counted from the real
 * current date, because the screen takes its opening moment from the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dashDayFormat } from '@/core/format/dates';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { addDays } from './freeze';
import { MembershipFreeze } from './MembershipFreezeScreen';
import { MembershipsBean } from '@/profile/member/membershipsBean';
import { membershipMap } from '@/profile/testing/profileFixture';

let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each call, not when the mock is set up: `mockStack` gets its value later, in
  // `beforeEach`. Jest lets a mock factory use an outer variable when its name begins with `mock`.
  useNavigation: () => mockStack,
}));

let f: PayFixture;
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
});

const membership = MembershipsBean.fromMap(
  membershipMap({ id: 'T-1001', minFrozenCount: 3, totalFrozen: 10 }),
);

function render() {
  // The route must be open before the screen renders, so that the later pop has something to close
  // and this promise can resolve.
  const closed = mockStack.open<boolean>();
  renderWithProviders(<MembershipFreeze membership={membership} />, {
    services: fakeServices({ api: f.deps.api }),
  });
  return closed;
}

/**
 * Months count from 0 in `Date`, hence the plus one, and nothing is padded: 5 March 2027 gives
 * `kit.day.2027-3-5`.
 */
const dayId = (d: Date) => `kit.day.${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Taps a day, paging to its month when needed. */
async function tap(day: Date) {
  // Pages forward by one month at most, so a day further ahead than the next month is not reached.
  if (!screen.queryByTestId(dayId(day))) {
    await act(async () => fireEvent.press(screen.getByTestId('kit.monthCalendar.next')));
  }
  await act(async () => fireEvent.press(screen.getAllByTestId(dayId(day)).at(-1)!));
}

const today = () => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

it('posts the shortest freeze without a tap, from the opening day', async () => {
  f.routes.set('POST /api/fitness/getFreezing', () => json({}));
  const closed = render();
  await act(async () => fireEvent.press(screen.getByTestId('freeze.submit')));
  expect(await closed).toBe(true);
  // Without a tap the end is two days after the opening moment; two whole days plus one make the 3
  // posted here.
  expect(f.bodyOf('POST /api/fitness/getFreezing')).toEqual({
    count: 3,
    date: dashDayFormat.format(new Date()),
    ticketID: 'T-1001',
  });
});

it('a tap on the last day posts the longest freeze; a day outside the range changes nothing', async () => {
  f.routes.set('POST /api/fitness/getFreezing', () => json({}));
  const closed = render();
  await tap(addDays(today(), 11));
  await tap(addDays(today(), 10));
  await act(async () => fireEvent.press(screen.getByTestId('freeze.submit')));
  await closed;
  // The tenth day begins nine whole days and a part after the opening moment, so 9 + 1 = 10.
  expect(f.bodyOf('POST /api/fitness/getFreezing')).toMatchObject({ count: 10 });
});

it("a refusal shows the server's title and keeps the screen", async () => {
  f.routes.set('POST /api/fitness/getFreezing', () =>
    json({ errorKey: 'freeze_days', title: 'Заморозка возможна на срок от 3 до 10 дней' }),
  );
  render();
  await act(async () => fireEvent.press(screen.getByTestId('freeze.submit')));
  expect(await screen.findByText('Заморозка возможна на срок от 3 до 10 дней')).toBeTruthy();
  expect(screen.getByTestId('freeze.calendar')).toBeTruthy();
  // Both routes are still there: the failed post skips the pop.
  expect(mockStack.routes).toHaveLength(2);
});

it('a membership without limits says it cannot be frozen', () => {
  // A shortest freeze of 0 is enough for the refusal, whatever the longest one is.
  renderWithProviders(
    <MembershipFreeze membership={MembershipsBean.fromMap(membershipMap({ minFrozenCount: 0 }))} />,
    { services: fakeServices({ api: f.deps.api }) },
  );
  expect(screen.getByText('Этот абонемент нельзя заморозить')).toBeTruthy();
});
