/*
 * Runs the header inside the whole rendered shell, with fake services in place of the real ones.
 * The tests drive it from outside, by pushing and popping pages on the inner stack, sending bus
 * messages and pressing buttons, and then read the result by test id. They wait for the member
 * header or another first element before acting, since the inner stack has to be shown by then.
 * One test swaps the fake title for the real fetching code over an in-memory transport.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { REFRESH_TITLE_SERVICE } from '@/community/top/putLastSeen';
import { fetchHeaderTitle, type Title, type TitleDeps } from '@/community/top/title';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';
import { memoryPreferences } from '@/platform/preferences/memory';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { Staff } from '@/core/model/staff';
import { Navigate } from '@/navigation/navigate';
import { fakeShellServices, testClient } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey, navigateInner } from '@/navigation/innerNavigatorKey';
import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';

/**
 * The header picks the staff variant by the presence of `staff` alone; the category plays no part
 * in that choice.
 */
const staffUser = { ...testClient, staff: { ...Staff.create(), category: 'Тренер' } };

/**
 * Read anew on each call, as the navigation exists only while the stack is shown. The throw makes
 * a call made too early fail with a clear message.
 */
function inner() {
  const navigation = innerNavigatorKey.currentNavigation;
  if (!navigation) throw new Error('The inner stack is not shown');
  return navigation;
}

/**
 * Gives `undefined` when no text title is on screen, as with the logo or the member header, so a
 * comparison with a string fails without throwing.
 */
function titleText(): string | undefined {
  return screen.queryByTestId('kit.title')?.props.children as string | undefined;
}

describe('AppHeader', () => {
  it('shows the title of the top page and restores the one below when it closes', async () => {
    renderShell(fakeShellServices());
    await screen.findByTestId('header.member');
    // The promise is dropped with `void` because it settles when the page closes; returning it
    // would keep `act` waiting for a page that is still open.
    await act(
      async () => void navigateInner(() => <RoutePlaceholder name="A" />, { title: 'Страница А' }),
    );
    await waitFor(() => expect(titleText()).toBe('Страница А'));
    await act(
      async () => void navigateInner(() => <RoutePlaceholder name="B" />, { title: 'Страница Б' }),
    );
    await waitFor(() => expect(titleText()).toBe('Страница Б'));
    // Closing B must bring back the title kept for A, and closing A leaves no page title, so the
    // member header returns.
    await act(async () => Navigate.pop(inner()));
    await waitFor(() => expect(titleText()).toBe('Страница А'));
    await act(async () => Navigate.pop(inner()));
    await waitFor(() => expect(screen.getByTestId('header.member')).toBeTruthy());
  });

  it('shows the logo for an empty title, and keeps the title below under a page without one', async () => {
    renderShell(fakeShellServices());
    await screen.findByTestId('header.member');
    // An empty string counts as a title of its own and gives the logo, unlike the page below it in
    // this test, which passes no title at all.
    await act(async () => void navigateInner(() => <RoutePlaceholder name="A" />, { title: '' }));
    await screen.findByTestId('kit.logoHeader');
    await act(async () => void navigateInner(() => <RoutePlaceholder name="B" />));
    // Waiting for B's text proves the page is open before the logo is checked; otherwise the check
    // could pass on page A alone.
    await screen.findByText('B');
    expect(screen.getByTestId('kit.logoHeader')).toBeTruthy();
  });

  it('shows "?" and "клиентов в клубе" to staff until the count arrives', async () => {
    // Holds the resolver of the pending count, so the test decides when the answer arrives. Until
    // then the header keeps its starting value of -1, shown as "?".
    let count: (n: number) => void = () => undefined;
    renderShell(
      fakeShellServices({
        currentUser: () => staffUser,
        getCountClients: () => new Promise<number>((resolve) => (count = resolve)),
      }),
    );
    expect(await screen.findByTestId('header.clients.count')).toHaveTextContent('?');
    expect(screen.getByTestId('header.clients.text')).toHaveTextContent('клиентов в клубе');
    // 21 takes the singular noun in Russian, which tells a real plural choice from a plain "more
    // than one" test.
    await act(async () => count(21));
    expect(screen.getByTestId('header.clients.count')).toHaveTextContent('21');
    expect(screen.getByTestId('header.clients.text')).toHaveTextContent('клиент в клубе');
  });

  it('puts the dot on the bell for an informational push; the next title after the notifications clears it', async () => {
    const titles = new Subject<Title>();
    const services = fakeShellServices({ getTitle: () => titles });
    renderShell(services);
    await screen.findByTestId('header.member');
    await act(async () => {
      // The message carries text but no `service`, and that is what the header takes as news for
      // the bell.
      services.notificator.notify(new NotificationMessage({ text: 'Новость' }));
      // Lets one timer turn pass inside `act`, so that updates caused by the message are applied
      // before the dot is looked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('header.bell.new')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header.bell')));
    await screen.findByText('/notifications');
    await act(async () => Navigate.pop(inner()));
    // A `Subject` does not repeat old values to new subscribers, so the title is sent after the
    // page has closed and the header has asked again. It replaces the whole title, and its
    // `hasNew: false` removes the dot.
    await act(async () => titles.next({ rate: 5, rankLevel: 3, hasNew: false }));
    expect(screen.queryByTestId('header.bell.new')).toBeNull();
    expect(screen.getByTestId('header.points')).toHaveTextContent('5');
  });

  it('shows the points although the push history fails, and takes the next title', async () => {
    let rate = 40.5;
    // Only the title address gets a 200; every other request, the push history among them, gets a
    // 500. The address is matched by its beginning, so added query parameters make no difference.
    const client = new JsonHttpClient({
      client: new MemoryTransport((request) =>
        request.url.startsWith('http://s/title')
          ? { status: 200, body: JSON.stringify({ rate, rankLevel: 2 }) }
          : { status: 500, body: '{}' },
      ),
      auth: { headers: () => ({}), onExpire: async () => false },
      cacheStore: new MemoryCacheStore(),
    });
    // The cast lets a partial object pass as the full dependencies. If the fetching code comes to
    // need another member, the compiler will not say so and the test will fail at run time.
    const deps = {
      api: { client, urls: { getTitle: 'http://s/title', getNotifications: 'http://s/h' } },
      preferences: memoryPreferences(),
    } as unknown as TitleDeps;
    const services = fakeShellServices({ getTitle: (id) => fetchHeaderTitle(deps, id) });
    renderShell(services);
    await waitFor(() => expect(screen.getByTestId('header.points')).toHaveTextContent('40'));
    // The transport reads this variable at each request, so the new value shows only if the
    // refresh message really causes a second fetch. 40.5 is checked as 40 before it, and 55 after.
    rate = 55.0;
    await act(async () => {
      services.notificator.notify(
        new NotificationMessage({ data: { service: REFRESH_TITLE_SERVICE } }),
      );
    });
    await waitFor(() => expect(screen.getByTestId('header.points')).toHaveTextContent('55'));
  });

  it.each(['header.bell', 'header.calories', 'header.activity'])(
    'a double tap on %s opens one page, and a tap after it has closed opens the next',
    async (button) => {
      // The health page as the app opens it.
      const openHealth = () => navigateInner(() => <RoutePlaceholder name="Health" />);
      renderShell(fakeShellServices({ openHealth }));
      await screen.findByTestId('header.member');
      // Counts stack routes and dialogs together, so one measure serves buttons that push a page
      // and buttons that open a dialog.
      const opened = () =>
        inner().getState().routes.length + screen.queryAllByTestId('kit.dialog').length;
      const before = opened();

      // Both presses share one `act`, so the second comes before a finished render could disable
      // anything; the guard has to work without one.
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        fireEvent.press(screen.getByTestId(button));
      });
      const afterDoubleTap = opened();
      await act(async () => {
        if (screen.queryByTestId('kit.dialog.close'))
          fireEvent.press(screen.getByTestId('kit.dialog.close'));
        else Navigate.pop(inner());
      });
      // The guard lets go only when the opened page or dialog has closed, so the third press waits
      // for the count to return to its start.
      await waitFor(() => expect(opened()).toBe(before));
      await act(async () => fireEvent.press(screen.getByTestId(button)));

      // Both counts are compared in one object, so a failure shows which of the two taps went
      // wrong.
      expect({ afterDoubleTap, again: opened() }).toEqual({
        afterDoubleTap: before + 1,
        again: before + 1,
      });
    },
  );
});
