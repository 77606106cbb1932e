/*
 * Pushes and pops on a `fakeStack` and awaits the promise each push returned. The link between the
 * two is the `resultId` in the pushed route's params, which a pop or `releasePage` uses to find
 * the waiter. The pushed route is read at index 1, above the one route the stack starts with.
 */
import { createElement } from 'react';

import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';

import {
  Navigate,
  PAGE_ROUTE,
  pageEntry,
  releasePage,
  type PageParams,
} from '@/navigation/navigate';
import { fakeStack } from '@/navigation/testing/fakeStack';

describe('Navigate', () => {
  it('pushes a built page and resolves with the value it is popped with', async () => {
    const stack = fakeStack();
    const closed = Navigate.navigate<string>(stack, () => createElement('page'), { title: 'T' });
    const top = stack.routes[1];
    expect(top.name).toBe(PAGE_ROUTE);
    expect(pageEntry((top.params as PageParams).pageId)?.title).toBe('T');
    Navigate.pop(stack, '12345');
    await expect(closed).resolves.toBe('12345');
    expect(stack.routes).toHaveLength(1);
  });

  it('resolves with nothing when the page goes away without a pop', async () => {
    const stack = fakeStack();
    const closed = Navigate.navigate(stack, () => createElement('page'));
    // Read before `goBack()`, because the ids leave the stack together with the route.
    const { pageId, resultId } = stack.routes[1].params as PageParams;
    stack.goBack();
    // Plays the part of the page screen: in `Navigate`'s module this call alone deletes the page
    // entry, and it settles the waiter with `undefined`.
    releasePage(pageId, resultId);
    await expect(closed).resolves.toBeUndefined();
    expect(pageEntry(pageId)).toBeUndefined();
  });

  it('hands a named route its argument and result', async () => {
    const stack = fakeStack();
    const argument = new SectionsArguments('Детские секции');
    const closed = Navigate.pushNamed(stack, '/sections', argument);
    expect(stack.routes[1]).toMatchObject({ name: '/sections', params: { argument } });
    Navigate.pop(stack, true);
    await expect(closed).resolves.toBe(true);
  });

  it('pop on a stack with one route settles nothing and stays', () => {
    const stack = fakeStack();
    Navigate.pop(stack, 1);
    expect(stack.routes).toHaveLength(1);
  });
});
