// Online trainings in the web build: the catalogue, a programme with its videos and
// quality chips, and the purchase of the year offer through the pay form, which the
// stand-in's "BUY_ONLINE_TRAINING" push turns into open videos.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot } from './browser';
import { releaseNumbers, switchFor } from './claims';
import { BUYER, signInForPushes, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext | undefined;
let page: Page;
let errors: string[];

/** Online access as the member had it at the seed (none), while the number is held. */
const noAccess = () => switchFor(BUYER, '/devserver/test/online/access', { bought: false });

beforeEach(async () => {
  const phone = await browser.phone();
  ({ context, page, errors } = phone);
  // Pushes reach the page: the purchase is told by one.
  await signInForPushes(page, BUYER);
  await noAccess();
});
afterEach(async () => {
  try {
    await noAccess();
  } finally {
    await context?.close();
    context = undefined;
    await releaseNumbers();
  }
});

it('opens a programme with its videos, locked ones and the quality chips', async () => {
  await page.goto('/online');
  await visible(page, 'online.tile.online-hiit').waitFor();
  await visible(page, 'online.subscribe').waitFor();
  await screenshot(page, 'online-catalogue');

  await visible(page, 'online.tile.online-hiit').click();
  await visible(page, 'online.video.01').waitFor();
  expect(await page.getByTestId('online.video.locked').count()).toBe(2);
  expect(await page.getByTestId('online.video.play').count()).toBe(1);
  for (const caption of ['Ultra 1080p', '1080p', '720p', '640p']) {
    expect(await page.getByText(caption, { exact: true }).count()).toBe(1);
  }
  expect(await visible(page, 'online.quality.HIGH').getAttribute('aria-checked')).toBe('true');
  await visible(page, 'online.quality.LOW').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="online.quality.LOW"]')?.getAttribute('aria-checked') ===
      'true',
  );
  await screenshot(page, 'online-program');
  expect(errors).toEqual([]);
});

it('buys the year offer, preselected, through the pay form, and the videos open', async () => {
  await switchFor(BUYER, '/devserver/test/pay/default', { system: 'PAYBOX' });
  await page.goto('/online');
  await visible(page, 'online.subscribe').click();
  await visible(page, 'buyOnline.page').waitFor();
  await page.getByText('Выгода 25%').waitFor();
  await page.getByText('1 год').waitFor();
  await page.getByText('1 мес').waitFor();
  await visible(page, 'payForm.total').waitFor();
  expect(await visible(page, 'payForm.total').innerText()).toContain('44 900');
  await screenshot(page, 'online-buy-year');

  // The month offer gets a pay form of its own, and the year comes back.
  await visible(page, 'buyOnline.month').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="payForm.total"]')?.textContent?.includes('4 990'),
  );
  await visible(page, 'buyOnline.year').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="payForm.total"]')?.textContent?.includes('44 900'),
  );

  // The gateway takes the payment without its own page.
  await switchFor(BUYER, '/devserver/test/pay/outcome', { kind: 'success' });
  await visible(page, 'payForm.pay').click();
  await page.getByText('платеж принят', { exact: false }).first().waitFor();
  await screenshot(page, 'online-paid');
  // Closing the success dialog closes the buy page.
  await visible(page, 'kit.dialog.close').click();
  await page.getByTestId('buyOnline.page').waitFor({ state: 'detached' });
  await visible(page, 'online.list').waitFor();
  // The push of the purchase made the catalogue ask again: bought, so no "Подписаться".
  await page.getByTestId('online.subscribe').waitFor({ state: 'detached' });
  await screenshot(page, 'online-bought');

  await visible(page, 'online.tile.online-hiit').click();
  await visible(page, 'online.video.01').waitFor();
  await page.getByTestId('online.video.locked').first().waitFor({ state: 'detached' });
  expect(await page.getByTestId('online.video.play').count()).toBe(3);
  await screenshot(page, 'online-program-open');
  expect(errors).toEqual([]);
});
