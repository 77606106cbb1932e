/*
 * Checks that drive share links turn into download links and that other text comes back unchanged.
 * Rows about the drive build both input and expected result from the drive address in the test
 * settings, which is also the host handed to the parser.
 */
import { parseCloudUrl } from './cloudUrl';

import { testSettings } from '@/ground/testing/testSettings';

const drive = testSettings().cloudDriveUrl;

describe('parseCloudUrl', () => {
  it.each([
    [
      'a share link with "/view"',
      `${drive}/file/d/1AbC_x-9/view`,
      `${drive}/uc?export=download&id=1AbC_x-9`,
    ],
    [
      'a share link with a query after the id',
      `${drive}/file/d/ID42/view?usp=sharing`,
      `${drive}/uc?export=download&id=ID42`,
    ],
    [
      'a share link ending in the id',
      `${drive}/file/d/ID42`,
      `${drive}/uc?export=download&id=ID42`,
    ],
    ['a share link without an id', `${drive}/file/d/`, `${drive}/file/d/`],
    [
      'another host',
      'https://videos.example.test/file/d/ID42/view',
      'https://videos.example.test/file/d/ID42/view',
    ],
    ['another path on the drive', `${drive}/open?id=ID42`, `${drive}/open?id=ID42`],
    [
      'the drive host inside another URL',
      `https://x.test/?u=${drive}/file/d/ID42/view`,
      `https://x.test/?u=${drive}/file/d/ID42/view`,
    ],
    ['an empty text', '', ''],
  ])('%s', (_, url, expected) => {
    expect(parseCloudUrl(url, drive)).toBe(expected);
  });
});
