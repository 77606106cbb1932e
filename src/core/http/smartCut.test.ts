import { LOG_LIMIT, smartCut } from './smartCut';
import { cutJsonStrings } from '@/core/json/cutJsonStrings';
import { WORKER_SOURCE } from '@/core/json/jsonWorker';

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

  it('keeps the first and last 500 characters of a long string', async () => {
    const photo = `"${'a'.repeat(600)}${'m'.repeat(20000)}${'z'.repeat(600)}"`;
    expect(cutJsonStrings(photo)).toBe(`"${'a'.repeat(499)}...${'z'.repeat(499)}"`);
  });
});

describe('the worker copy of the JSON cut', () => {
  function runWorker(message: object): unknown {
    const self: {
      onmessage?: (e: { data: object }) => void;
      postMessage: (reply: unknown) => void;
    } = {
      postMessage: (reply) => {
        replies.push(reply);
      },
    };
    const replies: unknown[] = [];
    new Function('self', WORKER_SOURCE)(self);
    self.onmessage?.({ data: message });
    return replies[0];
  }

  it.each([10000, 10001, 30000])('cuts a %i-character string as the inline cut does', (length) => {
    const text = jsonWith(length);
    expect(runWorker({ id: 1, task: 'cut', text })).toEqual({
      id: 1,
      ok: true,
      value: cutJsonStrings(text),
    });
  });

  it('passes a decoding error back', () => {
    expect(runWorker({ id: 2, task: 'decode', text: '{broken' })).toMatchObject({
      id: 2,
      ok: false,
      name: 'SyntaxError',
    });
  });
});
