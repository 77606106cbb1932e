import { LOG_LIMIT, smartCut } from './smartCut';

const json = 'application/json;charset=utf-8';
/** A JSON text longer than the log limit holding one string of `length` characters, quotes included. */
const jsonWith = (length: number) =>
  `{"photo":"${'A'.repeat(length - 2)}","pad":"${'b'.repeat(LOG_LIMIT)}"}`;

describe('smartCut', () => {
  it.each([
    [
      'text of exactly the limit stays whole',
      'text/plain',
      'x'.repeat(LOG_LIMIT),
      'x'.repeat(LOG_LIMIT),
    ],
    [
      'text over the limit is cut',
      'text/plain',
      'x'.repeat(LOG_LIMIT + 1),
      `${'x'.repeat(LOG_LIMIT)}...`,
    ],
    [
      'text without a type is cut',
      undefined,
      'y'.repeat(LOG_LIMIT + 1),
      `${'y'.repeat(LOG_LIMIT)}...`,
    ],
    [
      'JSON of exactly the limit stays whole',
      json,
      `"${'z'.repeat(LOG_LIMIT - 2)}"`,
      `"${'z'.repeat(LOG_LIMIT - 2)}"`,
    ],
  ])('%s', async (_name, type, text, expected) => {
    expect(await smartCut(type, text)).toBe(expected);
  });

  it('keeps a long JSON body of short strings whole', async () => {
    const body = JSON.stringify(Array.from({ length: 20000 }, (_, i) => `item-${i}`));
    expect(await smartCut(json, body)).toBe(body);
  });

  it.each([
    [10000, 10000],
    [10001, 1003],
  ])('a JSON string of %i characters with its quotes is logged as %i', async (length, logged) => {
    const cut = await smartCut(json, jsonWith(length));
    expect(cut.indexOf('","pad"') - cut.indexOf('"A')).toBe(logged - 1);
  });
});
