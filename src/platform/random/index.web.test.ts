import { randomBytes } from './index.web';

it.each([0, 12, 32, 65536 + 10])('the browser source fills all %i bytes', (count) => {
  const bytes = randomBytes(count);
  // The chance that 10 random bytes at the end are all zero is negligible.
  const tail = bytes.subarray(Math.max(0, count - 10));
  expect({ length: bytes.length, filled: count === 0 || tail.some((b) => b !== 0) }).toEqual({
    length: count,
    filled: true,
  });
});
