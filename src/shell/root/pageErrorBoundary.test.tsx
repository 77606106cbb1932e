/*
 * Runs the shell with pages that throw on demand and checks that the error view replaces just the
 * page. A name in `broken` makes MockFragilePage throw at its next render; a test adds a name,
 * opens the page, removes the name and presses retry. The same component serves the tab pages
 * through the mock and the inner pages through a route or a direct push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { renderShell } from '@/shell/root/testing/renderShell';
import { innerNavigatorKey, navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';
import { shellTestRoutes } from '@/navigation/testing/testRoutes';

/** The pages that throw while rendering, by name, until they are mended. */
const broken = new Set<string>();

function MockFragilePage({ name }: { name: string }) {
  // The set is read during rendering and changing it renders nothing, so a mended page appears
  // only after a retry or another visit.
  if (broken.has(name)) throw new Error(`${name} сломан`);
  return <Text>{`${name} работает`}</Text>;
}

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock" in any case, hence the name MockFragilePage.
jest.mock('@/shell/root/tabPages', () => ({
  tabPageOf: (page: string) => <MockFragilePage name={page} />,
}));

function FragileRoute() {
  return <MockFragilePage name="/news" />;
}

/**
 * 0 is the first page and 1 a page opened on it; undefined means the navigator is not there yet.
 */
function innerDepth() {
  return innerNavigatorKey.currentNavigation?.getState().index;
}

async function start() {
  renderShell(fakeShellServices(), { routes: { ...shellTestRoutes, '/news': FragileRoute } });
}

beforeEach(() => {
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The set is shared by all tests here, so a name left over would break the next one.
  broken.clear();
});
afterEach(() => jest.restoreAllMocks());

async function retry() {
  await act(async () => fireEvent.press(screen.getByTestId('kit.errorView.retry')));
}

describe('a page that throws shows the error view in its place; the shell keeps working', () => {
  it('a tab page: the tabs and the drawer work, and the retry makes the page anew', async () => {
    broken.add('Home');
    await start();

    expect(await screen.findByText('Ошибка: Error: Home сломан')).toBeTruthy();
    expect(screen.getByTestId('shell.tabs')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.1')));
    expect(await screen.findByText('Profile работает')).toBeTruthy();
    expect(screen.queryByTestId('kit.errorView')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.0')));
    expect(await screen.findByTestId('kit.errorView')).toBeTruthy();
    broken.delete('Home');
    await retry();
    expect(await screen.findByText('Home работает')).toBeTruthy();

    // Tab 0 is already selected at this point, and pressing it again renders its page anew, which
    // is when it throws.
    broken.add('Home');
    await act(async () => fireEvent.press(screen.getByTestId('shell.tab.0')));
    await screen.findByTestId('kit.errorView');
    await act(async () => fireEvent.press(screen.getByTestId('shell.drawerButton')));
    expect(await screen.findByTestId('drawer.menu')).toBeTruthy();
  });

  it.each([
    ['a named route', () => void pushInnerNamed('/news')],
    ['a pushed page', () => void navigateInner(() => <MockFragilePage name="/news" />)],
  ])('%s: back leaves it, and the retry shows it once it renders', async (_case, open) => {
    await start();
    await screen.findByText('Home работает');
    broken.add('/news');

    await act(async () => open());
    expect(await screen.findByText('Ошибка: Error: /news сломан')).toBeTruthy();
    expect(innerDepth()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('shell.backButton')));
    await waitFor(() => expect(innerDepth()).toBe(0));
    expect(screen.getByText('Home работает')).toBeTruthy();

    await act(async () => open());
    await waitFor(() => expect(innerDepth()).toBe(1));
    await retry();
    // A retry while the page is still broken brings the error view back; only the retry after the
    // name is removed succeeds.
    expect(await screen.findByTestId('kit.errorView')).toBeTruthy();
    broken.delete('/news');
    await retry();
    expect(await screen.findByText('/news работает')).toBeTruthy();
    // The retry renders the page in place and pushes no second copy.
    expect(innerDepth()).toBe(1);
  });
});
