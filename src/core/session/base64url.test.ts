/*
 * Checks the encoder against Node's own base64url output with the padding put back, and lists
 * malformed texts that must raise SyntaxError.
 */
import { decodeBase64Url, encodeBase64Url } from './base64url';

const reference = (bytes: Uint8Array): string => {
  const text = Buffer.from(bytes).toString('base64url');
  // Node leaves the padding off: 1 byte gives 2 characters, so two "=" are added; the outer % 4
  // turns the 4 of a full group into 0.
  return text + '='.repeat((4 - (text.length % 4)) % 4);
};

it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('%i bytes encode with padding and decode back', (count) => {
  const bytes = Uint8Array.from({ length: count }, (_, i) => (i * 97 + 250) & 0xff);
  const text = encodeBase64Url(bytes);
  expect({ text, back: Array.from(decodeBase64Url(text)) }).toEqual({
    text: reference(bytes),
    back: Array.from(bytes),
  });
});

it('32 bytes take 44 characters of the URL-safe alphabet', () => {
  // Three 0xfb bytes split into the values 62, 63, 47 and 59, so the text contains both "-" and
  // "_".
  expect(encodeBase64Url(new Uint8Array(32).fill(0xfb))).toMatch(/^[A-Za-z0-9_-]{43}=$/);
});

it.each([
  ['the standard alphabet', '+/+/'],
  ['a length no bytes give', 'AAAAA'],
  ['padding in the middle', 'AA==AAAA'],
  ['padding that does not fill the group', 'AAA=='],
  ['unused bits set', 'AB=='],
  ['spaces', 'AA AA'],
])('text with %s does not decode', (_, text) => {
  expect(() => decodeBase64Url(text)).toThrow(SyntaxError);
});
