/*
 * Opens a named route inside the rendered shell and checks both ways its promise can settle.
 * `openSections` renders the shell with a single-route table, pushes the route and waits for its
 * title; each case then closes the route differently.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey, maybePopInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

function SectionsTitle() {
  const argument = useRouteArgument('/sections');
  return <Text>{argument instanceof SectionsArguments ? argument.title : 'no title'}</Text>;
}

async function openSections() {
  renderShell(fakeShellServices(), { routes: { '/sections': SectionsTitle } });
  await screen.findByText('Home');
  // This starting value is neither 'home' nor `undefined`, so it can't pass for the result of
  // either case.
  let closed: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    closed = pushInnerNamed('/sections', new SectionsArguments('Детские секции'));
  });
  await screen.findByText('Детские секции');
  // The promise is wrapped in an object because an async function waits for a promise it returns,
  // and this one settles only after the route is closed.
  return { closed };
}

describe('a screen of the route table', () => {
  it('reads the argument it was pushed with and closes with a value', async () => {
    const { closed } = await openSections();
    await act(async () => Navigate.pop(innerNavigatorKey.currentNavigation!, 'home'));
    await expect(closed).resolves.toBe('home');
  });

  it('closes with nothing when it goes away unpopped', async () => {
    const { closed } = await openSections();
    // No value is handed over here; `useSettleOnLeave` settles the waiter from its cleanup when a
    // screen unmounts.
    await act(async () => void maybePopInner());
    await expect(closed).resolves.toBeUndefined();
  });
});
