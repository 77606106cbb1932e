// Draws assets/web/favicon.png (the web build's icon source) from favicon.svg beside it,
// with the browser the browser tests use: `node scripts/renderFavicon.mjs`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

const dir = resolve(import.meta.dirname, '..', 'assets', 'web');
const svg = readFileSync(resolve(dir, 'favicon.svg'), 'utf8');
const size = 192;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(
      '<svg ',
      `<svg style="display:block;width:${size}px;height:${size}px" `,
    )}</body></html>`,
  );
  await page.screenshot({ path: resolve(dir, 'favicon.png'), omitBackground: true });
} finally {
  await browser.close();
}
