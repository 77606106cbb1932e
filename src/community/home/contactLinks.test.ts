/*
 * Checks the contact links and the club block sizes as plain functions, without rendering.
 */
import { clubBlockSizes, mailLink, phoneLink } from './contactLinks';

it('opens phones and mail with "tel:" and "mailto:"', () => {
  expect([phoneLink('+7 (727) 300-00-01'), mailLink(' club@zelmora.example ')]).toEqual([
    'tel:+77273000001',
    'mailto:club@zelmora.example',
  ]);
});

it.each<[number, number[][]]>([
  [
    360,
    [
      [55, 85],
      [90, 55],
      [90, 60],
    ],
  ],
  [
    290,
    [
      [0, 15],
      [20, 0],
      [20, 0],
    ],
  ],
])('sizes the club blocks for a screen %i wide', (w, sizes) => {
  // At 290 the first width is 290 - 305 = -15, raised to 0, while its height stays 290 - 275 = 15.
  expect(clubBlockSizes(w).map((s) => [s.width, s.height])).toEqual(sizes);
});
