/*
 * Launches one browser for the file, opens the root page in a new phone context and requires some
 * body text and no uncaught page error by the end.
 */
import type { Browser } from 'playwright-core';

import { launch, newPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('serves the web app from the stand-in server', async () => {
  const { context, page } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(await page.locator('body').innerText()).not.toHaveLength(0);
  expect(errors).toEqual([]);
  await context.close();
});
