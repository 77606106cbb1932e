/*
 * Renders the whole shell over fake services and checks it from outside: through the visible texts
 * and test ids, the inner stack's state and the calls the fakes recorded. Each case begins with
 * `start`, which waits for the home page, and then sends bus messages through `announce`, pushes
 * inner pages or presses buttons. The inner navigator key is shared module state that the rendered
 * stack attaches itself to, so pushes and stack checks work only while a shell is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { fakeShellServices, type FakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey, navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

/**
 * Undefined while no inner stack is attached.
 */
function topRoute() {
  const state = innerNavigatorKey.currentNavigation?.getState();
  return state ? state.routes[state.index] : undefined;
}

/**
 * Notifying inside `act` flushes the state updates. The zero timeout lets promise steps started by
 * the message run first, such as the awaits between pops in a tab switch.
 */
async function announce(services: FakeShellServices, message: NotificationMessage) {
  await act(async () => {
    services.notificator.notify(message);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function start(services = fakeShellServices()) {
  renderShell(services);
  await screen.findByText('Home');
  return services;
}

/** A page that never lets itself be popped. */
function StubbornPage() {
  const navigation = useNavigation();
  // Hands the listener's unsubscribe function back as the effect's cleanup.
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => event.preventDefault()),
    [navigation],
  );
  return <Text>stubborn</Text>;
}

describe('RootShell', () => {
  it('starts on the home page of the first tab and runs the start work', async () => {
    const services = await start();
    expect(screen.getByTestId('shell.tab.4')).toBeTruthy();
    await waitFor(() => expect(services.calls).toContain('checkAppointments'));
    // The order matters: the shell announces the tab's page in a layout effect, and the inner
    // stack announces its first route in a later, ordinary effect.
    expect(services.calls.filter((c) => c.startsWith('screen:'))).toEqual([
      'screen:/home',
      'screen://',
    ]);
  });

  it('puts the appointment badge on the third tab', async () => {
    const services = await start();
    await announce(services, new NotificationMessage({ data: { service: 'APPOINTMENT' } }));
    expect(screen.getByTestId('shell.tab.2.badge')).toBeTruthy();
  });

  it.each([
    ['a count of 0', { count: '0' }],
    ['no count', {}],
  ])('removes the chat badge for %s', async (_case, count) => {
    const services = await start();
    await announce(
      services,
      new NotificationMessage({ data: { service: 'UNREAD_CHAT_MESSAGES', count: '3' } }),
    );
    // Confirms the badge is there first; otherwise its absence at the end would prove nothing.
    expect(screen.getByTestId('shell.tab.4.badge')).toHaveTextContent('3');
    await announce(
      services,
      new NotificationMessage({ data: { service: 'UNREAD_CHAT_MESSAGES', ...count } }),
    );
    expect(screen.queryByTestId('shell.tab.4.badge')).toBeNull();
  });

  it('keeps handling messages after one it cannot read', async () => {
    const services = await start();
    // Carries the service name and none of the request's details. The appointment badge afterwards
    // shows that the bus subscription outlived this message.
    await announce(services, new NotificationMessage({ data: { service: 'RATE_TRAINER' } }));
    await announce(services, new NotificationMessage({ data: { service: 'APPOINTMENT' } }));
    expect(services.calls.some((c) => c.startsWith('displayRateTrainerDialog'))).toBe(false);
    expect(screen.getByTestId('shell.tab.2.badge')).toBeTruthy();
  });

  it.each([
    ['a web link', 'Новости: https://club.example/news сегодня', ['https://club.example/news']],
    ['a link of another scheme', 'Жми httpx://evil.example/run', []],
  ])(
    'opens %s of an opened message only when it is http(s), then the notifications',
    async (_case, text, opened) => {
      // Stands in for the real opener, so no link leaves the test and the requested addresses can
      // be compared. In the first case only the address may be passed on, without the words around
      // it.
      const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
      const services = await start();
      await announce(services, new NotificationMessage({ text, data: {}, opened: true }));
      expect(await screen.findByText('/notifications')).toBeTruthy();
      expect(topRoute()?.params).toMatchObject({ argument: 'nocache' });
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
      open.mockRestore();
    },
  );

  it('opens the memberships with the message for "DAV_EVIDAVARAVUV"', async () => {
    const services = await start();
    const message = new NotificationMessage({
      data: { command: 'DAV_EVIDAVARAVUV' },
      opened: true,
    });
    await announce(services, message);
    expect(await screen.findByText('/abonements')).toBeTruthy();
    // The page receives the whole message as its argument, not just the command.
    expect(topRoute()?.params).toMatchObject({ argument: message });
    expect(services.calls).toContain('putLastSeen');
  });

  it('switches to the profile tab for "BUY_IN_PROFILE"', async () => {
    const services = await start();
    await announce(
      services,
      new NotificationMessage({ data: { command: 'BUY_IN_PROFILE' }, opened: true }),
    );
    expect(await screen.findByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('shell.tab.1')).toBeSelected();
  });

  it('pops every open page when the selected tab is tapped, and shows its page anew', async () => {
    const services = await start();
    await act(async () => {
      void pushInnerNamed('/news');
      void pushInnerNamed('/club');
    });
    expect(await screen.findByText('/club')).toBeTruthy();
    // Drops the entries from the start and the two pushes, so that what follows comes from the tap
    // alone.
    services.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.0')));
    await waitFor(() => expect(innerNavigatorKey.currentNavigation?.getState().index).toBe(0));
    // The tab index stays 0, yet the page is announced because its key went up. Returning to the
    // first route adds no screen entry of its own.
    expect(services.calls.filter((c) => c.startsWith('screen:'))).toEqual(['screen:/home']);
    expect(screen.getByTestId('shell.drawerButton')).toBeTruthy();
  });

  it('turns the drawer button into a back button on a pushed page', async () => {
    await start();
    await act(async () => void pushInnerNamed('/contacts'));
    // On a pushed page the same button pops one inner page instead of opening the drawer.
    await act(async () => fireEvent.press(await screen.findByTestId('shell.backButton')));
    await waitFor(() => expect(innerNavigatorKey.currentNavigation?.getState().index).toBe(0));
    expect(screen.getByTestId('shell.drawerButton')).toBeTruthy();
  });

  it('stops popping at a page that refuses, and still changes the tab', async () => {
    await start();
    // The stack is now the first page at 0, the stubborn page at 1 and the club page at 2.
    await act(async () => {
      void navigateInner(() => <StubbornPage />);
      void pushInnerNamed('/club');
    });
    await screen.findByText('/club');
    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.1')));
    // The tap pops the club page, then the refusal ends the popping loop with the index at 1. The
    // tab still changes, so its new page lies beneath the stubborn one.
    await waitFor(() => expect(innerNavigatorKey.currentNavigation?.getState().index).toBe(1));
    expect(screen.getByTestId('shell.tab.1')).toBeSelected();
    expect(screen.getByText('stubborn')).toBeTruthy();
  });
});
