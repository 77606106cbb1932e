/*
 * Runs the shell's linking config through React Navigation's own conversions, from state to
 * address and back. This covers what the config alone does not show: which params reach the
 * address, and which screens lie under an address opened anew.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { PAGE_ROUTE } from '@/navigation/navigate';
import { shellLinking } from '@/navigation/innerLinking';
import { FIRST_ROUTE } from '@/navigation/innerRouteParams';

// As the app view's page has it: the shell at the root address. The addresses of the
// named routes are checked beside the shell's route table.
const config = { screens: { app: shellLinking('', ['/news']), [PAGE_ROUTE]: 'page/:pageId' } };

/**
 * Index 1 focuses the second route, and the address is made from the focused one; the first page
 * beneath adds nothing to it.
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
  it('gives the first page the address of the shell', () => {
    const path = getPathFromState(
      { routes: [{ name: 'app', state: { routes: [{ name: FIRST_ROUTE }] } }] },
      config,
    );
    expect(path).toBe('/');
  });

  // `pageId` and `resultId` are hidden, so `/screen` has no query. Its path must differ from the
  // outer `page/:pageId`, or the address could be read back as an outer page.
  it("keeps a built page of the shell apart from the outer stack's pages", () => {
    const path = getPathFromState(shellState(PAGE_ROUTE, { pageId: 'p3', resultId: 'r4' }), config);
    expect(path).toBe('/screen');
    expect(getStateFromPath(path, config)?.routes[0].name).toBe('app');
  });

  it("opens a named route's address over the tab's page, so that back and the tabs lead there", () => {
    const inner = getStateFromPath('/news', config)?.routes[0].state;
    expect(inner?.routes.map((route) => route.name)).toEqual([FIRST_ROUTE, '/news']);
  });

  it("carries a route's address values, and only those, through its address", () => {
    // `argument` and `resultId` are dropped, while `id` and `title` become the query. They come
    // back as text, hence `'5'` and not the argument's number 5.
    const params = { argument: { id: 5 }, resultId: 'r4', id: '5', title: 'Новости клуба' };
    const path = getPathFromState(shellState('/news', params), config);
    expect(path).toBe(
      '/news?id=5&title=%D0%9D%D0%BE%D0%B2%D0%BE%D1%81%D1%82%D0%B8%20%D0%BA%D0%BB%D1%83%D0%B1%D0%B0',
    );
    const inner = getStateFromPath(path, config)?.routes[0].state;
    expect(inner?.routes[1]).toMatchObject({
      name: '/news',
      params: { id: '5', title: 'Новости клуба' },
    });
  });
});
