/*
 * Checks the picture of each ranked level, and that 0, 1 and 5 fall back to the newbie one.
 */
import { rankImageOf, rankImages } from '@/kit/images/rankImages';

describe('rankImageOf', () => {
  it.each([
    [0, rankImages.newbie],
    [1, rankImages.newbie],
    [2, rankImages.amateur],
    [3, rankImages.master],
    [4, rankImages.champion],
    [5, rankImages.newbie],
  ])('shows level %i with its picture', (level, image) => {
    expect(rankImageOf(level)).toBe(image);
  });
});
