/*
 * Runs the browser link opener against a fake global `window` whose `open` records each url in the
 * shared `opened` list, so a case can check both the answer and whether a window was started. Log
 * records are captured for the whole file; the last test reads them to check that a refusal names
 * the scheme and not the rest of the address.
 */
import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';

import { urlOpener } from './index.web';

const records = captureLogs();
const opened: string[] = [];

beforeAll(() => {
  (globalThis as { window?: unknown }).window = {
    open: (url: string) => {
      opened.push(url);
      // Must be an object: the opener answers false for an empty result, and otherwise sets
      // `opener` on it.
      return { opener: {} };
    },
  };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => {
  // Emptied in place, because the fake window pushes to this same array.
  opened.length = 0;
});

describe('the browser opener', () => {
  it.each([
    ['https://shop.club.kz/online', true, ['https://shop.club.kz/online']],
    ['tel:+77001234567', true, ['tel:+77001234567']],
    ['javascript:localStorage.setItem("owned","1")', false, []],
    ['data:text/html,<script>alert(1)</script>', false, []],
    ['https://club.kz\u202egnp.exe', false, []],
  ])('%j: opened %p', async (url, answer, windows) => {
    await expect(urlOpener.open(url)).resolves.toBe(answer);
    expect(opened).toEqual(windows);
  });

  it('logs a refusal with the scheme only', async () => {
    await urlOpener.open('javascript:fetch("https://x.test/?t=secret")');
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.WARNING,
        message: 'open: refused an address of scheme "javascript"',
      }),
    ]);
  });
});
