/*
 * Holds three things to one another: the table of web fonts, the page that declares and preloads
 * them, and the files under public/fonts. It reads the real page and folder from disk, so a face
 * added to the table alone fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FontFamily } from '@/platform/fonts/types';
import { WEB_FONTS, webFontText } from '@/platform/fonts/webFonts';

const root = join(__dirname, '..', '..', '..');
/**
 * Runs of whitespace become one space and a space after `<` goes, so a tag broken over several
 * lines still matches the one-line texts expected below.
 */
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8')
  .replace(/\s+/g, ' ')
  .replace(/< /g, '<');

describe('the web page’s fonts', () => {
  it('has a face for every family the styles use, and no other', () => {
    expect(WEB_FONTS.map((face) => face.family).sort()).toEqual(Object.values(FontFamily).sort());
  });

  it.each(WEB_FONTS.map((face) => [face.family, face]))(
    '%s is declared, asked for before the code runs, and its file is there',
    (_, face) => {
      const url = `/fonts/${face.file}`;
      expect(page).toContain(
        `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
      );
      expect(page).toContain(
        `@font-face { font-family: '${face.family}'; src: url('${url}') format('woff2'); font-display: swap; }`,
      );
      expect(page.indexOf(url)).toBeLessThan(page.indexOf('</head>'));
      expect(existsSync(join(root, 'public', 'fonts', face.file))).toBe(true);
    },
  );

  it.each([
    ['Latin', 'Zelmora'],
    ['Russian', 'Зельмора Ёё'],
    ['Kazakh', 'ӘәҒғҚқҢңӨөҰұҮүҺһІі'],
    ['prices and numbers', '₸ № – — « » …'],
  ])('keeps the %s letters', (_, letters) => {
    const kept = new Set(webFontText());
    // Spreading goes by code point, and comparing with an empty list makes a failure name the
    // missing letters.
    expect([...letters].filter((c) => !kept.has(c))).toEqual([]);
  });
});
