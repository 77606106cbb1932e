/*
 * Runs the web share against a scripted browser environment and checks both the outcome and the
 * channel used, the sheet or the clipboard. `browser` turns a short shape into that environment
 * and records what its functions receive; a field left out of the shape becomes an undefined
 * function, as in a browser without the feature. The table walks through the fallbacks, and the
 * two tests after it pin down what each channel is given.
 */
import { createWebShare, type WebShareEnvironment } from '@/platform/share/index.web';
import type { ShareContent, ShareOutcome } from '@/platform/share/types';

const URL_SHARED = 'https://club.test/menu/app';
const link: ShareContent = {
  title: 'Клуб',
  message: 'Онлайн-тренировки',
  url: URL_SHARED,
};

/**
 * The name, not the message, marks a dismissal by the user; a rejection with another name moves on
 * to the clipboard.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

interface BrowserShape {
  readonly share?: () => Promise<void>;
  readonly canShare?: boolean;
  readonly clipboard?: 'works' | 'fails';
}

function browser(shape: BrowserShape) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  const env: WebShareEnvironment = {
    share: shape.share
      ? (data) => {
          // Recorded before the scripted result, so a dismissed or refused sheet still counts as
          // one call.
          shared.push(data);
          return shape.share!();
        }
      : undefined,
    canShare: shape.canShare === undefined ? undefined : () => shape.canShare!,
    writeText: shape.clipboard
      ? async (text) => {
          // Thrown before the push, so a denied write leaves `copied` empty.
          if (shape.clipboard === 'fails') throw new Error('denied');
          copied.push(text);
        }
      : undefined,
  };
  return { env, copied, shared };
}

describe('the web share', () => {
  // The last two columns are the number of sheet calls and the copied texts. With `canShare:
  // false` the sheet is not tried (0), while a refused sheet was tried (1); both end with the link
  // copied.
  it.each<[string, BrowserShape, ShareOutcome, number, string[]]>([
    ['the sheet shares', { share: async () => undefined, clipboard: 'works' }, 'shared', 1, []],
    [
      'the user closes the sheet',
      { share: () => Promise.reject(abort()), clipboard: 'works' },
      'dismissed',
      1,
      [],
    ],
    [
      'the browser refuses the sheet',
      { share: () => Promise.reject(new Error('NotAllowedError')), clipboard: 'works' },
      'copied',
      1,
      [URL_SHARED],
    ],
    [
      'the data cannot be shared',
      { share: async () => undefined, canShare: false, clipboard: 'works' },
      'copied',
      0,
      [URL_SHARED],
    ],
    ['there is no sheet', { clipboard: 'works' }, 'copied', 0, [URL_SHARED]],
    ['the clipboard refuses', { clipboard: 'fails' }, 'unavailable', 0, []],
    ['there is neither', {}, 'unavailable', 0, []],
  ])('when %s', async (_, shape, outcome, sheets, copied) => {
    const page = browser(shape);
    const port = createWebShare(() => page.env);
    await expect(port.share(link)).resolves.toBe(outcome);
    expect([page.shared.length, page.copied]).toEqual([sheets, copied]);
  });

  it('copies the message where there is no link', async () => {
    const page = browser({ clipboard: 'works' });
    const port = createWebShare(() => page.env);
    await port.share({ message: 'Привет' });
    expect(page.copied).toEqual(['Привет']);
  });

  it('hands the sheet the title, the text and the link', async () => {
    const page = browser({ share: async () => undefined });
    const port = createWebShare(() => page.env);
    await port.share(link);
    expect(page.shared).toEqual([{ title: 'Клуб', text: 'Онлайн-тренировки', url: URL_SHARED }]);
  });
});
