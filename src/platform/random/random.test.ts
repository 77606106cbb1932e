/*
 * Runs the browser byte source at lengths from 0 to 65546 and checks that the seeded generator
 * repeats itself.
 */
import { randomBytes } from './index.web';
import { seededRandomBytes } from './memory';

// 65546 takes two passes of the chunk loop: 65536 bytes, then 10, exactly the tail examined below.
it.each([0, 12, 32, 65536 + 10])('the browser source fills all %i bytes', (count) => {
  const bytes = randomBytes(count);
  // The chance that 10 random bytes at the end are all zero is negligible.
  const tail = bytes.subarray(Math.max(0, count - 10));
  expect({ length: bytes.length, filled: count === 0 || tail.some((b) => b !== 0) }).toEqual({
    length: count,
    filled: true,
  });
});

it('the test source repeats its sequence for the same seed only', () => {
  const [a, b, c] = [seededRandomBytes(5)(16), seededRandomBytes(5)(16), seededRandomBytes(6)(16)];
  expect([Buffer.from(a).equals(Buffer.from(b)), Buffer.from(a).equals(Buffer.from(c))]).toEqual([
    true,
    false,
  ]);
});
