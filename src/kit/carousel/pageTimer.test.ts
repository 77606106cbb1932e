/*
 * Walks three pages as 0, 1, 2, 0 and clamps page 4 of two to 1.
 */
import { clampPage, nextPage } from './pageTimer';

it('turns a carousel of three pages to the first again after the third', () => {
  const seen = [0];
  for (let i = 0; i < 3; i++) seen.push(nextPage(seen[seen.length - 1], 3));
  expect([seen, clampPage(4, 2)]).toEqual([[0, 1, 2, 0], 1]);
});
