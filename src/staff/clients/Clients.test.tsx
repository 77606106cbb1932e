/*
 * Exercises the client list through its rendered screen: search delay, retry, filter, chat
 * notices, refresh, paging and taps on a row. The fetch function is replaced by one that logs each
 * request and returns a Subject, so a test decides when a page arrives, fails or completes.
 * Navigation runs on a fake stack and notices on a real notificator, both made anew for each test.
 * Most checks count the logged first-page requests, so the usual order is to open the list, answer
 * the opening request, act, and count again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Subject, filter, firstValueFrom } from 'rxjs';

import { NotificationMessage } from '@/core/bus/notificationMessage';
import { NotificatorImpl } from '@/core/bus/notificator';
import type { User } from '@/core/model/user';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { staffClientsTexts } from '@/l10n/staffClients';
import { ClientsFilter, type ClientsPage, type ClientsQueryArgs } from '@/staff/clients/clients';
import { ClientsFilterScreen } from '@/staff/clients/ClientsFilterScreen';
import { Clients, SEARCH_DELAY_MS } from '@/staff/clients/Clients';
import { Navigate, pageEntry, type PageParams } from '@/navigation/navigate';
import type { FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const mockAsked: { args: ClientsQueryArgs; allowInvite: boolean; answers: Subject<ClientsPage> }[] =
  [];
/**
 * Boxed so that each test can swap in its own stack: the mocked hook reads the current value on
 * every call, not when the factory runs.
 */
const mockStack: { current: FakeStack | null } = { current: null };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack.current,
}));
jest.mock('@/staff/clients/clients', () => ({
  ...jest.requireActual('@/staff/clients/clients'),
  fetchClients: (_api: unknown, args: ClientsQueryArgs) => {
    const { Subject: Answers } = jest.requireActual('rxjs');
    const answers = new Answers();
    // The filter is a shared, changing record: its value at the time of asking counts.
    mockAsked.push({ args, allowInvite: args.filter.allowInvite, answers });
    return answers;
  },
}));

let notificator: NotificatorImpl;

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockAsked.length = 0;
  mockStack.current = jest.requireActual('@/navigation/testing/fakeStack').fakeStack();
  notificator = new NotificatorImpl();
});

/**
 * Even numbers can be invited and odd ones cannot, so c0 and c1 differ in that flag. The name
 * holds first name and surname in one string, as the tap test relies on.
 */
const row = (i: number, extra: object = {}) => ({
  name: `Клиент${i} Фамилия`,
  rate: 10 + i,
  rankLevel: 1,
  instagram: null,
  facebook: null,
  thumbnailUrl: null,
  clientId: `c${i}`,
  unreadChatMessages: 0,
  canBeInvited: i % 2 === 0,
  ...extra,
});

/**
 * The total defaults to the number of rows given, which means no further page. With a total of 45
 * and a size of 20 there are three pages, the last of 5 rows.
 */
const pageOf = (from: number, count: number, all = count, size = 20): ClientsPage => ({
  objects: Array.from({ length: count }, (_, i) => row(from + i)),
  pageObjectsCount: size,
  allObjectsCount: all,
});

/**
 * The empty API object is enough because the mocked fetch ignores it. The notificator is the
 * test's own, so a notice sent by the test reaches the rendered list.
 */
function open(props: { trainerId?: string; onSelect?: (user: User) => Promise<unknown> } = {}) {
  const services = fakeServices({ api: {} as Services['api'], notificator });
  return renderWithProviders(<Clients inClub={false} {...props} />, { services });
}

/**
 * A first page is asked without a page number; the loose comparison takes in both null and
 * undefined.
 */
const firstPages = () => mockAsked.filter((a) => a.args.pageNumber == null);

/**
 * Answers the latest request unless another is given, as the default is worked out at each call.
 * Passing false for the last argument delivers the page but leaves the stream open.
 */
function answer(page: ClientsPage, at = mockAsked.at(-1), done = true) {
  act(() => {
    at?.answers.next(page);
    if (done) at?.answers.complete();
  });
}

describe('the search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once, a full wait after the last keystroke, and drops the search when cleared', () => {
    open();
    answer(pageOf(0, 3));
    const field = screen.getByTestId('clients.search');
    fireEvent.changeText(field, 'А');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Ан');
    // The second keystroke comes 300 ms after the first and must restart the wait. Had the wait
    // run from the first key, it would have ended by now and the count below would be 2. This
    // needs a delay longer than 300 ms, or the single letter would be searched too.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    const beforeWait = firstPages().length;
    act(() => jest.advanceTimersByTime(1));
    const typed = firstPages().map((a) => a.args.searchText);
    // Clearing the field waits like any other edit, and the request then carries null and not an
    // empty string.
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect({ beforeWait, typed, cleared: firstPages().at(-1)?.args.searchText }).toEqual({
      beforeWait: 1,
      typed: [null, 'Ан'],
      cleared: null,
    });
  });

  it('asks nothing when the text comes back to the search in force before the wait ends', () => {
    open();
    answer(pageOf(0, 3));
    const field = screen.getByTestId('clients.search');
    fireEvent.changeText(field, 'А');
    fireEvent.changeText(field, '');
    // Twice the wait leaves room for a late request; the opening one must remain the only one, as
    // the text again equals the search in force.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(firstPages()).toHaveLength(1);
  });
});

describe('the list', () => {
  it('shows the retry box for a failed first page and asks again on retry', () => {
    open();
    // Fails the opening request before any page came. The retry then logs a second request, which
    // is the one answered next.
    act(() => mockAsked[0].answers.error(new Error('offline')));
    fireEvent.press(screen.getByText('Повторить'));
    answer(pageOf(0, 2));
    expect([firstPages().length, screen.getAllByTestId('clients.row').length]).toEqual([2, 2]);
  });

  it('applies the filter when its page closes, changed or not', async () => {
    const view = open({ trainerId: '200001' });
    answer(pageOf(0, 2));
    const stack = mockStack.current!;
    // Opens the filter page, may tick its record, and closes the page again. The list should ask
    // anew on each close, whether or not the record changed.
    const closeFilter = async (tick: boolean) => {
      await act(async () => fireEvent.press(view.getByTestId('clients.filter')));
      // The page itself is not rendered: its entry is looked up by the ID in the route's
      // parameters and built to an element, whose props hold the filter record the list handed
      // over.
      const params = stack.routes.at(-1)?.params as PageParams;
      const shown = pageEntry(params.pageId)!.build() as ReactElement<{ filter: ClientsFilter }>;
      if (tick) shown.props.filter.setAllowInvite(true);
      await act(async () => {
        Navigate.pop(stack);
        // Gives the code waiting for the page to close a turn to run while still inside act, so
        // that its request is logged before the next step.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await closeFilter(true);
    const ticked = mockAsked.at(-1)!;
    await closeFilter(false);
    // Three first pages are the opening one plus one for each close. The second close ticks
    // nothing, yet its request still carries true, since the list keeps the same record.
    expect({
      ticked: [ticked.allowInvite, ticked.args.trainerId],
      again: [firstPages().length, mockAsked.at(-1)!.allowInvite],
      image: view.getByTestId('clients.filter.selected') !== null,
    }).toEqual({ ticked: [true, '200001'], again: [3, true], image: true });
  });

  it('fetches the rows again on an unread-chat notice, not on another message', async () => {
    open();
    answer(pageOf(0, 2));
    const chat = new NotificationMessage({ data: { service: 'CHAT' } });
    // The bus hands a message to its listeners in the order they came: once a listener added
    // now has it, the list's own listener has had it too.
    const heard = firstValueFrom(notificator.stream.pipe(filter((m) => m === chat)));
    // Waiting until the message is heard gives the count of 1 its meaning: without it the check
    // could pass merely because the notice had not been delivered yet.
    await act(async () => {
      notificator.notify(chat);
      await heard;
    });
    const afterChat = firstPages().length;
    act(() =>
      notificator.notify(new NotificationMessage({ data: { service: 'UNREAD_CHAT_MESSAGES' } })),
    );
    // Delivery need not happen within the notify call, so the second request is awaited and not
    // read at once.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // The new answer has a single row with 3 unread messages, so the badge can only come from the
    // fetched data.
    answer({ ...pageOf(0, 2), objects: [row(0, { unreadChatMessages: 3 })] });
    expect([afterChat, firstPages().length, screen.getByTestId('top.unread')]).toEqual([
      1,
      2,
      expect.anything(),
    ]);
    expect(within(screen.getByTestId('top.unread')).getByText('3')).toBeTruthy();
  });

  it('spins the pull-to-refresh indicator until the fresh stream ends, keeping the rows', () => {
    open();
    answer(pageOf(0, 2));
    const refresher = () => screen.getByTestId('clients.list').props.refreshControl.props;
    act(() => refresher().onRefresh());
    const during = [refresher().refreshing, screen.getAllByTestId('clients.row').length];
    // Delivers the fresh rows without completing the stream. The indicator must keep spinning at
    // this point: it follows the end of the stream, not the first page received.
    answer(pageOf(0, 3), mockAsked.at(-1), false);
    const stored = refresher().refreshing;
    act(() => mockAsked.at(-1)!.answers.complete());
    expect({ during, stored, after: refresher().refreshing, asked: firstPages().length }).toEqual({
      during: [true, 2],
      stored: true,
      after: false,
      asked: 2,
    });
  });

  // The test renderer measures nothing, so the sizes and the scroll position that make the list
  // ask for more are sent by hand.
  it('stands in for a later page with placeholder rows until it arrives', async () => {
    open();
    answer(pageOf(0, 20, 45));
    const list = screen.getByTestId('clients.list');
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    fireEvent(list, 'layout', layout(800));
    // The first page's cell: 20 rows, taller than the screen.
    const [firstCell] = list.findAll(
      (node: typeof list) =>
        node.type === 'View' && typeof node.props.onFocusCapture === 'function',
    );
    fireEvent(firstCell, 'layout', layout(2000));
    fireEvent(list, 'contentSizeChange', 390, 2000);
    // The offset of 1500 plus the 800 visible reaches 2300, past the 2000 of content, so the list
    // counts as scrolled to its end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    const laterPages = () => mockAsked.filter((a) => a.args.pageNumber != null);
    await waitFor(() => expect(laterPages()).not.toHaveLength(0));
    const later = laterPages();
    // Has to be counted before the page is answered, as the arriving rows take the placeholders'
    // place.
    const placeholders = screen.getAllByText(staffClientsTexts.loadingRow).length;
    answer(pageOf(20, 20, 45), later[0]);
    // Page numbers start from zero, so 1 is the second page. With no search in force a later page
    // is asked with an empty string, where the first page has null. A full page of 20 placeholders
    // gives way to 20 rows, making 40 in all.
    expect({
      asked: later.map((a) => [a.args.pageNumber, a.args.searchText]),
      placeholders,
      arrived: screen.queryAllByText(staffClientsTexts.loadingRow).length,
      rows: screen.getAllByTestId('clients.row').length,
    }).toEqual({ asked: [[1, '']], placeholders: 20, arrived: 0, rows: 40 });
  });
});

it("the filter page ticks the list's own record", () => {
  const filter = new ClientsFilter();
  renderWithProviders(<ClientsFilterScreen filter={filter} />);
  // Each press must write to the record passed in, with no save step; the list reads that same
  // object when the page closes. The second press takes the tick back.
  fireEvent.press(screen.getByTestId('clientsFilter.allowInvite'));
  const ticked = filter.allowInvite;
  fireEvent.press(screen.getByTestId('clientsFilter.allowInvite'));
  expect([ticked, filter.allowInvite]).toEqual([true, false]);
});

describe('a tap on a client', () => {
  it('hands the chosen client to the given callback and opens no profile', async () => {
    const chosen: User[] = [];
    open({ onSelect: async (user) => void chosen.push(user) });
    answer(pageOf(0, 2));
    // The callback is asynchronous, so the press runs in an async act that lets its promise settle
    // before the checks.
    await act(async () => fireEvent.press(screen.getAllByTestId('clients.row')[1]));
    // The row's single name string must arrive split into name and surname. The fake stack starts
    // with one route, so a length of 1 means that nothing was pushed.
    expect({
      user: [chosen[0]?.name, chosen[0]?.surname, chosen[0]?.clientId],
      pushed: mockStack.current!.routes.length,
    }).toEqual({ user: ['Клиент1', 'Фамилия', 'c1'], pushed: 1 });
  });

  it("opens the client's profile with the row's invitation flag", () => {
    open();
    answer(pageOf(0, 2));
    // Row 0 has an even number and so can be invited; the route's argument must carry that flag
    // along with the client's ID.
    fireEvent.press(screen.getAllByTestId('clients.row')[0]);
    const pushed = mockStack.current!.routes.at(-1);
    expect([pushed?.name, (pushed?.params as { argument: unknown }).argument]).toEqual([
      '/client_profile',
      { clientId: 'c0', canBeInvited: true },
    ]);
  });
});
