import { cutJsonStrings } from './cutJsonStrings';

it('keeps the first and last 500 characters of a long string', () => {
  const photo = `"${'a'.repeat(600)}${'m'.repeat(20000)}${'z'.repeat(600)}"`;
  expect(cutJsonStrings(photo)).toBe(`"${'a'.repeat(499)}...${'z'.repeat(499)}"`);
});
