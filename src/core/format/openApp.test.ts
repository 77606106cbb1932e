/*
 * Checks the order in which openApp tries the two ways of opening a link, using an in-memory
 * opener that answers as told and records its attempts.
 */
import { openApp } from './openApp';

import { MemoryUrlOpener, type OpenWay } from '@/platform/urlOpener/memory';

describe('openApp', () => {
  it.each([
    ['the app takes it', { openInNativeApp: true, open: false }, true, ['openInNativeApp']],
    [
      'only the ordinary open takes it',
      { openInNativeApp: false, open: true },
      true,
      ['openInNativeApp', 'open'],
    ],
    [
      'nothing takes it',
      { openInNativeApp: false, open: false },
      false,
      ['openInNativeApp', 'open'],
    ],
  ])('when %s', async (_, answers: Record<OpenWay, boolean>, opened, ways) => {
    const opener = new MemoryUrlOpener((way) => answers[way]);
    const result = await openApp('https://instagram.com/club', opener);
    // The recorded ways matter as much as the result: once the app has taken the link, an ordinary
    // open would open it twice.
    expect([result, opener.attempts.map((a) => a.way)]).toEqual([opened, ways]);
  });

  it('passes a failure of the platform to the caller', async () => {
    const opener = new MemoryUrlOpener((way) => {
      if (way === 'open') throw new Error('no handler');
      return false;
    });
    // The native attempt answers false first, so the error comes from the fallback and must not
    // turn into false.
    await expect(openApp('tel:+77012345678', opener)).rejects.toThrow('no handler');
  });
});
