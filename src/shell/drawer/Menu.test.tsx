/*
 * Drives the drawer menu inside a rendered shell with fake services, from pressing the drawer
 * button to the page or tab that results. Two navigators matter: the menu lies on the outer one,
 * while the pages its buttons open go onto the inner one, so tests look at the menu's absence and
 * at the inner stack separately. Overrides of the fake services choose the user's role and catch
 * the calls. Most tests open the menu through a shared helper and then press one button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';
import { Text } from 'react-native';

import { Staff } from '@/core/model/staff';
import type { User } from '@/core/model/user';
import { mainNavigatorKey } from '@/navigation/mainNavigator';
import { Navigate } from '@/navigation/navigate';
import type { AppActions } from '@/shell/root/appActions';
import type { ShellServices } from '@/shell/root/shellServices';
import { fakeShellServices, testClient } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey } from '@/navigation/innerNavigatorKey';

/**
 * A test client turned into staff of the given category. The phone's default applies to undefined
 * only, so passing null really yields a record without a phone.
 */
const staff = (category: string, phone: string | null = '77020000000'): User => ({
  ...testClient,
  staff: { ...Staff.create(), category, phone },
});

/**
 * Opens the menu the way a user does and returns once it is on screen, so callers can query its
 * buttons at once. The overrides replace single services or actions; the returned fakes let a test
 * inspect the recorded calls.
 */
async function openMenu(overrides: Partial<ShellServices & AppActions> = {}) {
  const services = fakeShellServices(overrides);
  renderShell(services, { loggedOut: <Text>login</Text> });
  await act(async () => fireEvent.press(await screen.findByTestId('shell.drawerButton')));
  await screen.findByTestId('drawer.menu');
  return services;
}

/**
 * Reads the labels in screen order from the test IDs: "drawer.item.Профиль" gives "Профиль". The
 * two bottom buttons have IDs without "item" and so stay out of the list.
 */
function shownItems(): string[] {
  const prefix = 'drawer.item.';
  return screen
    .getAllByTestId(/^drawer\.item\./)
    .map((tile) => String(tile.props.testID).slice(prefix.length));
}

/**
 * Retries until the menu is gone, because the pop may take effect after the press has been
 * handled. The query form returns null for a missing element, where the get form would throw.
 */
async function menuClosed() {
  await waitFor(() => expect(screen.queryByTestId('drawer.menu')).toBeNull());
}

describe('Menu', () => {
  // Each row lists the complete menu of a role in order, so an added, missing or moved button
  // fails. In the feedback row the answer changes from false to true, and the button is expected
  // for the later value.
  it.each([
    [
      'a member',
      {},
      [
        'Абонементы и услуги',
        'Расписание',
        'Детские секции',
        'Наша команда',
        'Активация сертификата',
        'Покупка в Marketplace',
        'Профиль',
      ],
    ],
    [
      'a trainer',
      { currentUser: () => staff('Тренер') },
      ['Расписание ГП', 'Расписание ПТ', 'Все клиенты', 'Мои клиенты', 'Мой График'],
    ],
    [
      'a manager',
      { currentUser: () => staff('Менеджер') },
      ['Расписание ГП', 'Все клиенты', 'Мои клиенты'],
    ],
    [
      'a manager who answers feedback',
      { currentUser: () => staff('Менеджер'), isFeedbackManager: () => of(false, true) },
      ['Расписание ГП', 'Все клиенты', 'Мои клиенты', 'Обратная связь'],
    ],
  ] as const)(
    'shows the buttons of %s, above "Контакты" and "Выйти"',
    async (_case, overrides, items) => {
      await openMenu(overrides);
      expect(shownItems()).toEqual(items);
      expect(screen.getByTestId('drawer.contacts')).toHaveTextContent('Контакты');
      expect(screen.getByTestId('drawer.logout')).toHaveTextContent('Выйти');
    },
  );

  // The mark is tested with a manager, since the menu hands the unread state to the manager's
  // buttons alone. A count of 2 passes the menu's threshold of 1.
  it('marks the feedback button while unread feedback waits', async () => {
    await openMenu({
      currentUser: () => staff('Менеджер'),
      isFeedbackManager: () => of(true),
      unreadFeedbackCount: () => 2,
    });
    expect(await screen.findByText('● ')).toBeTruthy();
  });

  it('"Выйти" closes the menu, then logs out and the login shows', async () => {
    // Starts undefined so that the check for false also fails if logout was not called at all.
    let menuOpenAtLogout: boolean | undefined;
    await openMenu({
      logout: () => {
        // An index above 0 on the outer stack means a page still lies over the shell. The value is
        // taken at the moment of the call, which proves the order of closing and logging out.
        menuOpenAtLogout = (mainNavigatorKey.getRootState()?.index ?? 0) > 0;
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('drawer.logout')));
    expect(menuOpenAtLogout).toBe(false);
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it.each([
    ['Наша команда', '/allTrainers'],
    ['Расписание', '/programs/schedule'],
    ['Контакты', '/contacts'],
  ])('"%s" closes the menu and opens %s in the shell', async (label, route) => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await menuClosed();
    // The page is recognised by its route name shown as text.
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('"Профиль" closes the menu and shows the profile tab without a push', async () => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Профиль')));
    await menuClosed();
    expect(await screen.findByText('Profile')).toBeTruthy();
    // Index 0 means the inner stack holds nothing above its first page: the profile came from a
    // tab switch.
    expect(innerNavigatorKey.currentNavigation?.getState().index).toBe(0);
  });

  it('"Покупка в Marketplace" shows the profile tab once the code screen closes with true', async () => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Покупка в Marketplace')));
    await screen.findByText('/dorvick_code');
    // Closes the code screen with the result true, standing in for a completed purchase; the
    // menu's action is waiting for that result.
    await act(async () => Navigate.pop(innerNavigatorKey.currentNavigation!, true));
    expect(await screen.findByText('Profile')).toBeTruthy();
  });

  it('"перейти в профиль" of the certificate page shows the profile tab once the cached profile is gone', async () => {
    // Replaced by the promise's resolver when the cache clearing is requested. Until the test
    // calls it, the clearing stays pending, which makes the moment in between observable.
    let dropped = () => {};
    const services = fakeShellServices({
      clearProfileCache: () => new Promise<void>((resolve) => (dropped = resolve)),
    });
    // The page as the drawer opens it: it closes itself, then runs the action.
    function Certificate({ onGoToProfile }: { onGoToProfile: () => void }) {
      return (
        <Text
          onPress={() => {
            // The page leaves the inner stack first, so the action afterwards switches tabs with
            // no certificate page on top.
            Navigate.pop(innerNavigatorKey.currentNavigation!);
            onGoToProfile();
          }}
        >
          перейти в профиль
        </Text>
      );
    }
    // Rendered directly because the shared helper has no way to pass a substitute drawer page.
    renderShell(services, { drawerPages: { Certificate } });
    await act(async () => fireEvent.press(await screen.findByTestId('shell.drawerButton')));
    await act(async () => fireEvent.press(await screen.findByText('Активация сертификата')));
    await menuClosed();
    await act(async () => fireEvent.press(await screen.findByText('перейти в профиль')));
    // The clearing is still pending here, so showing the profile now would mean the action had not
    // waited for it.
    expect(screen.queryByText('Profile')).toBeNull();
    await act(async () => dropped());
    expect(await screen.findByText('Profile')).toBeTruthy();
    // One route on the outer stack: the menu is gone and no other page took its place.
    expect(mainNavigatorKey.getState()?.routes).toHaveLength(1);
  });

  it('the "?" of "Покупка в Marketplace" opens the help, not the code screen', async () => {
    const services = await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('kit.menuItem.help')));
    expect(services.calls).toContain('showDorvickCodeHelp');
    // The menu still being there shows that the press on "?" did not also trigger the button
    // around it, which would have closed the menu.
    expect(screen.getByTestId('drawer.menu')).toBeTruthy();
  });

  it('"Расписание ГП" filters the timetable by the staff member\'s phone', async () => {
    // Differs from the helper's default number, so the filter can match only if it was built from
    // this user.
    await openMenu({ currentUser: () => staff('Тренер', '77020000001') });
    await act(async () => fireEvent.press(screen.getByText('Расписание ГП')));
    await screen.findByText('/programs/schedule');
    const state = innerNavigatorKey.currentNavigation!.getState();
    const argument = (
      state.routes[state.index].params as { argument: { filter: { trainers: Set<string> } } }
    ).argument;
    // The filter holds a Set, spread into an array so that exactly one phone is compared.
    expect([...argument.filter.trainers]).toEqual(['77020000001']);
  });

  // Without a phone there is nothing to filter by, so the press must leave both stacks as they
  // were: menu open, inner index 0.
  it('"Расписание ГП" of a staff record without a phone opens nothing and the menu stays', async () => {
    await openMenu({ currentUser: () => staff('Тренер', null) });
    await act(async () => fireEvent.press(screen.getByText('Расписание ГП')));
    expect(screen.getByTestId('drawer.menu')).toBeTruthy();
    expect(innerNavigatorKey.currentNavigation?.getState().index).toBe(0);
  });
});
