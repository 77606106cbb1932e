/*
 * Checks that equal seeds give equal 16-byte runs, while seeds 5 and 6 give different ones.
 */
import { seededRandomBytes } from './memory';

it('the test source repeats its sequence for the same seed only', () => {
  const [a, b, c] = [seededRandomBytes(5)(16), seededRandomBytes(5)(16), seededRandomBytes(6)(16)];
  expect([Buffer.from(a).equals(Buffer.from(b)), Buffer.from(a).equals(Buffer.from(c))]).toEqual([
    true,
    false,
  ]);
});
