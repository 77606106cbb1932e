/*
 * Checks how changes of a route stack become route events, and which of those events yield an
 * analytics screen. The first table feeds a stack before and after a change to routeEventsBetween;
 * the second feeds single events to analyticsScreenOf. Both use the same few keys and names, so an
 * event can be traced back to its stack entry.
 */
import { RouteEvent } from '@/navigation/routeEvent';
import { PAGE_ROUTE } from '@/navigation/navigate';
import { analyticsScreenOf, routeEventsBetween, type StackRoute } from '@/shell/root/routeObserver';

const first: StackRoute = { key: 'k0', name: '/' };
const news: StackRoute = { key: 'k1', name: '/news' };
const page: StackRoute = { key: 'k2', name: PAGE_ROUTE };
const other: StackRoute = { key: 'k3', name: '/club' };

const pushed = (key: string, name: string | null, isFirst = false) =>
  new RouteEvent({ key, name, isFirst }, true);
const popped = (key: string, name: string | null, isFirst = false) =>
  new RouteEvent({ key, name, isFirst }, false);

describe('routeEventsBetween', () => {
  // Routes are matched by key, not by name. In the replacement case both lists have two entries
  // but k1 and k3 differ, so neither list is a prefix of the other and no event results.
  it.each([
    ['the first page', null, [first], [pushed('k0', '/', true)]],
    ['a named push', [first], [first, news], [pushed('k1', '/news')]],
    ['a built page, without a name', [first, news], [first, news, page], [pushed('k2', null)]],
    ['a pop, naming the page below', [first, news], [first], [popped('k0', '/', true)]],
    [
      'several pops, one event each',
      [first, news, page],
      [first],
      [popped('k1', '/news'), popped('k0', '/', true)],
    ],
    ['a replacement, without an event', [first, news], [first, other], []],
  ])('%s', (_case, before, after, events) => {
    expect(routeEventsBetween(before, after)).toEqual(events);
  });
});

describe('analyticsScreenOf', () => {
  it.each([
    ['a named route, with a doubled slash', pushed('k1', '/notifications'), '//notifications'],
    ['the first page, as two slashes', pushed('k0', '/', true), '//'],
    ['a built page, not at all', pushed('k2', null), null],
    ['a pop, not at all', popped('k1', '/news'), null],
  ])('announces %s', (_case, event, screen) => {
    expect(analyticsScreenOf(event)).toBe(screen);
  });
});
