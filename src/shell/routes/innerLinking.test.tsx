/*
 * Checks that the inner stack's routes and their web addresses convert both ways. Each test builds
 * a navigation state nested under the outer "app" screen, turns it into a path with the shared
 * config, and in two of the three parses that path back.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { PAGE_ROUTE } from '@/shell/navigation/navigate';
import { shellLinking } from '@/shell/routes/innerLinking';
import { FIRST_ROUTE, INNER_ROUTE_NAMES } from '@/shell/routes/routeNames';

// As the app view's page has it: the shell at the root address.
const config = { screens: { app: shellLinking(''), [PAGE_ROUTE]: 'page/:pageId' } };

/**
 * Puts the named route above the first page, with index 1 marking it as the focused one whose
 * address is taken.
 */
function shellState(name: string, params?: object) {
  return {
    routes: [
      {
        name: 'app',
        state: { index: 1, routes: [{ name: FIRST_ROUTE }, { name, params }] },
      },
    ],
  };
}

describe('the inner stack on the web', () => {
  it.each(INNER_ROUTE_NAMES.map((name) => [name]))(
    '%s has a readable address of its own',
    (name) => {
      const path = getPathFromState(
        shellState(name, { argument: { id: 7 }, resultId: 'r1' }),
        config,
      );
      // The argument and result id given above must not show up in the address, not even as a
      // query.
      expect(path).toBe(name);
      const parsed = getStateFromPath(path, config);
      const shell = parsed?.routes[0].state;
      // Takes the last route, so the check does not depend on whether parsing places another page
      // beneath it.
      expect(shell?.routes[shell.routes.length - 1].name).toBe(name);
    },
  );

  it('gives the first page the address of the shell', () => {
    const path = getPathFromState(
      { routes: [{ name: 'app', state: { routes: [{ name: FIRST_ROUTE }] } }] },
      config,
    );
    expect(path).toBe('/');
  });

  it("keeps a built page of the shell apart from the outer stack's pages", () => {
    const path = getPathFromState(shellState(PAGE_ROUTE, { pageId: 'p3', resultId: 'r4' }), config);
    expect(path).toBe('/screen');
    expect(getStateFromPath(path, config)?.routes[0].name).toBe('app');
  });
});
