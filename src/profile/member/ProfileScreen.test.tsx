/*
 * Renders the whole profile tab against faked routes and checks what a member, a child and a staff
 * account see and can do. The route for the profile answers with a shared variable, so a test
 * changes the account by assigning that variable before it renders. The fixture records the
 * requests sent, and a fake navigation stack records the pages opened; the tests assert on both as
 * well as on the visible text. All three are built anew before each test. Two small tables and one
 * plain check call the exported helpers directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { ProfileTab, offersPurchase, staffDocuments } from './ProfileScreen';
import { MembershipsBean } from './membershipsBean';
import { membershipMap, profileMap } from '@/profile/testing/profileFixture';
import { User } from '@/core/model/user';

// Jest lifts these calls above the imports, so the factory fetches the stub itself instead of
// using an imported name. The stub prints the props it got as text, which the card tests compare.
jest.mock('@/payments/PayForm', () => ({
  PayForm: jest.requireActual('@/profile/testing/profileFixture').StubPayForm,
}));
jest.mock('@/profile/family/FriendRegistrationForm', () => ({
  FriendRegistrationForm: jest.requireActual('@/profile/testing/profileFixture').StubFriendForm,
}));

/**
 * The name must begin with "mock": Jest refuses other outside variables inside a mock factory.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so the stack made in beforeEach is the one the components
  // get. The rest of the library stays real.
  useNavigation: () => mockStack,
}));

let f: PayFixture;
let profile: Record<string, unknown>;

beforeAll(() => ContextlessL10n.set(coreTexts));
// The texts are held globally, hence the reset at the end.
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
  profile = profileMap();
  // The closure looks up the variable when the request comes, so a later assignment in a test is
  // what gets served.
  f.routes.set('GET /api/v2/profile', () => json(profile));
  f.routes.set('GET /api/fitness/getClientBonus', () => json({ bonus: 250 }));
});

/**
 * The api and the payments come from the same fixture, which is why the profile and the bonus
 * requests both appear in f.sent().
 */
const render = (openDoor?: () => Promise<unknown>) =>
  renderWithProviders(<ProfileTab openDoor={openDoor} />, {
    services: fakeServices({ api: f.deps.api, payments: f.deps, docs: {} }),
  });

/**
 * The heading may hold the status on a second line, so the name is matched as a part of the text.
 * Case matters: "Активный" does not match "Неактивный", whose card comes earlier in the list and
 * would otherwise be found first.
 */
const blockOf = (name: string) =>
  screen
    .getAllByTestId('profile.membership')
    .find((block) => within(block).queryByText(new RegExp(name)))!;

it('a failed fetch shows the retry box, whose retry fetches again', async () => {
  // Looked up per request, so flipping it before the press makes the next fetch succeed on the
  // same route.
  let failing = true;
  f.routes.set('GET /api/v2/profile', () =>
    failing ? json({ title: 'Сервер недоступен' }, 500) : json(profile),
  );
  render();
  await screen.findByText(/Сервер недоступен/);
  failing = false;
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  await screen.findByTestId('profile.member');
  // Exactly two: the failed fetch and the one started by the retry.
  expect(f.sent().filter((s) => s.startsWith('GET /api/v2/profile'))).toHaveLength(2);
});

it('shows "Загрузка бонусов" until the bonus comes, then "Бонусов: N"', async () => {
  // Holds the resolver of the pending bonus request. The request stays open until the test calls
  // it, which keeps the loading line on screen long enough to be found.
  let answer: (() => void) | null = null;
  f.routes.set(
    'GET /api/fitness/getClientBonus',
    () => new Promise((resolve) => (answer = () => resolve(json({ bonus: 250 })))),
  );
  render();
  await screen.findByText('Загрузка бонусов');
  await act(async () => answer?.());
  expect(await screen.findByText('250')).toBeTruthy();
  expect(screen.getByText('Бонусов:', { exact: false })).toBeTruthy();
});

it('a failed bonus request says so and retries on request', async () => {
  let failing = true;
  f.routes.set('GET /api/fitness/getClientBonus', () =>
    failing ? json({ title: 'Сервер недоступен' }, 500) : json({ bonus: 7 }),
  );
  render();
  // A failed bonus replaces its own line and not the page, so the retry asks for the bonus alone.
  await screen.findByTestId('profile.bonus.failed');
  failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('profile.bonus.retry')));
  expect(await screen.findByText('7')).toBeTruthy();
});

it('a child account shows no bonus and no manager, and buys a section', async () => {
  // The manager is present in the data on purpose: the block must stay hidden because of the child
  // flag, not for want of a manager.
  profile = profileMap({
    user: { clientId: '100002', name: 'Тимур', surname: 'Сапаров', isChild: true },
    manager: { ManagerID: '2', Manager: 'Мадина' },
  });
  render();
  await screen.findByTestId('profile.member');
  expect(screen.queryByText('Загрузка бонусов')).toBeNull();
  expect(screen.queryByTestId('profile.manager')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Купить абонемент')));
  expect(mockStack.routes.at(-1)?.name).toBe('/sections');
  // Checks that the bonus was not even requested, beyond not being shown.
  expect(f.sent().some((s) => s.includes('getClientBonus'))).toBe(false);
});

describe('the manager block', () => {
  // An empty name hides the block while a missing one does not, because the page compares the name
  // with the empty string and null passes that test.
  it.each([
    ['no manager', null, false],
    ['an empty name', { ManagerID: '2', Manager: '' }, false],
    ['no name', { ManagerID: '2' }, true],
    ['a name', { ManagerID: '2', Manager: 'Мадина' }, true],
  ])('with %s shown: %s', async (_, manager, shown) => {
    profile = profileMap({ manager });
    render();
    await screen.findByTestId('profile.member');
    expect(screen.queryByTestId('profile.manager') !== null).toBe(shown);
  });
});

describe('"Купить абонемент"', () => {
  const m = (name: string) => MembershipsBean.fromMap(membershipMap({ name }));
  // A purchase is offered with no memberships at all or with a guest visit among them; an ordinary
  // membership alone withdraws it.
  it.each([
    [[], true],
    [[m('Гостевое посещение')], true],
    [[m('Безлимит'), m('Гостевое посещение')], true],
    [[m('Безлимит')], false],
  ])('for %j: %s', (memberships, offered) => {
    expect(offersPurchase(memberships)).toBe(offered);
  });
});

it('lists all five staff documents for a sales manager who is also a trainer', () => {
  // Position and category both match, so the two conditional groups are added to the two common
  // documents: 2 + 1 + 2 = 5. The comparison covers the order too.
  const user = User.fromMap({
    clientId: '3',
    name: 'Ерлан',
    surname: 'Ким',
    staff: { StaffID: '3', Position: 'Менеджер ОП', Category: 'Тренер' },
  })!;
  expect(staffDocuments(user).map(([, key]) => key)).toEqual([
    'club_rules',
    'offer',
    'staff_sales_instructions',
    'staff_gym_instructions',
    'staff_group_instructions',
  ]);
});

describe('membership cards', () => {
  // Runs after the outer beforeEach and replaces the plain profile made there. The memberships
  // differ in status, debt, pay date, freeze count and guest balance, so that together they reach
  // the different branches of the card.
  beforeEach(() => {
    profile = profileMap({
      penalties: [{ saleId: 'pen-1', description: 'Утеря ключа', cost: 5000 }],
      memberships: [
        membershipMap({
          id: 'L',
          name: 'Закрытый',
          status: 'Locked',
          readableStatus: 'Заблокирован',
          minFrozenCount: 3,
          activities: [{ count: 4, title: 'Зал' }],
        }),
        membershipMap({
          id: 'D',
          name: 'Долг',
          saleId: 'sale-D',
          status: 'NotActive',
          ticketDebt: 500,
          activities: [{ count: 4, title: 'Зал' }],
        }),
        membershipMap({
          id: 'N',
          name: 'Неактивный',
          status: 'NotActive',
          activities: [{ count: 4, title: 'Зал' }],
        }),
        membershipMap({
          id: 'F',
          name: 'Замороженный',
          status: 'Frozen',
          minFrozenCount: 1,
          balanceGuestVisit: 2,
        }),
        membershipMap({ id: 'A', name: 'Активный', minFrozenCount: 1, balanceGuestVisit: 2 }),
        membershipMap({
          id: 'Z',
          name: 'Без заморозки',
          activities: [{ count: 0, title: 'Пусто' }],
        }),
        membershipMap({
          id: 'R',
          name: 'Помесячный',
          saleId: 'sale-R',
          payDate: '2027-01-10T00:00:00',
          enabledRecurrent: true,
          ticketDebt: 900,
          contractRecurringId: 'CR-1',
        }),
      ],
    });
  });

  it('shows each card with the actions of its state', async () => {
    render();
    await screen.findByTestId('profile.member');
    const text = (name: string) => within(blockOf(name));
    // This card has a freeze count of 3 and an activity with 4 visits, either of which would bring
    // a button if the lock did not come first.
    expect(text('Закрытый').queryAllByRole('button')).toHaveLength(0);
    expect(text('Закрытый').queryByText(/Осталось/)).toBeNull();
    // Not active and without a pay date: the debt of 500 is payable as a single sale, hence the
    // lifetime of 0.
    expect(text('Долг').getByTestId('stub.payForm').props.children).toBe(
      'payForm 500 justPay=true lifetime=0 sale-D',
    );
    expect(text('Долг').queryByText(/Осталось/)).toBeNull();
    expect(text('Неактивный').queryByTestId('stub.payForm')).toBeNull();
    // The same status as the card before but without a debt: here the visits are shown, so it is
    // the debt and not the status that hides them.
    expect(text('Неактивный').getByText('Осталось 4 занятия')).toBeTruthy();
    expect(text('Замороженный').getByText('Восстановить')).toBeTruthy();
    // The balance is 2 here as well as on the active card, so the frozen status alone accounts for
    // the missing block.
    expect(text('Замороженный').queryByText('Гостевые посещения')).toBeNull();
    expect(text('Активный').getByText('Заморозить')).toBeTruthy();
    expect(text('Активный').getByText('Гостевые посещения')).toBeTruthy();
    expect(text('Активный').getByText('Осталось 2')).toBeTruthy();
    expect(text('Активный').getByText('Использовать')).toBeTruthy();
    // No freeze count was set, which hides the freeze button, and the activity with a count of 0
    // is left out together with its title.
    expect(text('Без заморозки').queryByText('Заморозить')).toBeNull();
    expect(text('Без заморозки').queryByText('Пусто')).toBeNull();
    expect(text('Помесячный').getByText('Отписаться')).toBeTruthy();
    // The pay date turns the lifetime into 12, and the debt of 900 stands beside the unsubscribe
    // button.
    expect(text('Помесячный').getByTestId('stub.payForm').props.children).toBe(
      'payForm 900 justPay=true lifetime=12 sale-R',
    );
    expect(screen.getByText('ЗАДОЛЖНОСТЬ - 5000 ТГ')).toBeTruthy();
  });

  it("a refused restore shows the server's title and keeps the card", async () => {
    // No error status is passed, unlike the 500 answers above: the refusal is carried by the
    // errorKey in the body, and the title is the text the member must see.
    f.routes.set('POST /api/fitness/getCancelFrozen', () =>
      json({ errorKey: 'not_frozen', title: 'Абонемент не заморожен' }),
    );
    render();
    await screen.findByTestId('profile.member');
    await act(async () =>
      fireEvent.press(within(blockOf('Замороженный')).getByText('Восстановить')),
    );
    expect(await screen.findByText('Абонемент не заморожен')).toBeTruthy();
    // The request names the membership by its id, which shows that the press reached the right
    // card.
    expect(f.bodyOf('POST /api/fitness/getCancelFrozen')).toEqual({ ticketID: 'F' });
  });

  it('"Отписаться" asks first and, confirmed, cancels the contract and reloads', async () => {
    f.routes.set('POST /api/fitness/cancelRecurring', () => json({}));
    render();
    await screen.findByTestId('profile.member');
    await act(async () => fireEvent.press(within(blockOf('Помесячный')).getByText('Отписаться')));
    // The question has to appear before the confirm button can be pressed; the request is checked
    // after that.
    await screen.findByText('Ты уверен, что хочешь расторгнуть подписку на абонемент?');
    await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
    await screen.findByTestId('profile.member');
    expect(f.bodyOf('POST /api/fitness/cancelRecurring')).toEqual({ ContractRecurringID: 'CR-1' });
    // The first fetch counts as one, so more than one proves that the cancel led to a reload.
    expect(f.sent().filter((s) => s.startsWith('GET /api/v2/profile')).length).toBeGreaterThan(1);
  });
});

it('the staff page shows the documents in order, then "вход в клуб", which opens the door', async () => {
  profile = profileMap({
    user: {
      clientId: '3',
      name: 'Ерлан',
      surname: 'Ким',
      staff: { StaffID: '3', Position: 'Менеджер ОП', Category: 'Тренер' },
    },
  });
  const openDoor = jest.fn(async () => undefined);
  render(openDoor);
  await screen.findByTestId('profile.staff');
  // Buttons come back in render order, so the filtered ids test the order on the page. The filter
  // drops buttons that belong neither to a document nor to the door.
  const ids = screen
    .getAllByRole('button')
    .map((b) => String(b.props.testID))
    .filter((id) => id.startsWith('profile.doc.') || id === 'profile.enterClub');
  expect(ids).toEqual([
    'profile.doc.club_rules',
    'profile.doc.offer',
    'profile.doc.staff_sales_instructions',
    'profile.doc.staff_gym_instructions',
    'profile.doc.staff_group_instructions',
    'profile.enterClub',
  ]);
  // Staff accounts have no bonus line, not even in its loading state.
  expect(screen.queryByText('Загрузка бонусов')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('вход в клуб')));
  expect(openDoor).toHaveBeenCalledTimes(1);
});
