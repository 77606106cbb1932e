// The health-and-body academy in the web build: from the services card to the programme
// chooser, a package list and a paid package; and a failed first load with its retry.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { releaseNumbers, switchFor } from './claims';
import { BUYER, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext;
let page: Page;
let errors: string[];

// Only the member's calls to the academy.
const unavailable = (on: boolean) =>
  switchFor(BUYER, '/devserver/test/unavailable', {
    on,
    paths: on ? ['/api/healthAndBody/'] : [],
  });

beforeEach(async () => {
  ({ context, page, errors } = await browser.phone());
  await signIn(page, BUYER);
});
afterEach(async () => {
  // If no context was ever made there is nothing to close, and the number is still released
  // afterwards.
  await context?.close();
  await releaseNumbers();
});

async function openServices(): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Абонементы и услуги').click();
  await visible(page, 'services.list').waitFor();
}

/**
 * `paid` holds order ids, so an order is first found by its amount and then looked up there by its
 * id.
 */
interface Orders {
  orders: { orderId: string; amount: number }[];
  paid: string[];
}

it('buys a package of the second programme and comes back to the services', async () => {
  await openServices();
  await visible(page, 'services.card.HEALTH_AND_BODY').click();
  await visible(page, 'healthAndBody.page').waitFor();
  expect(await page.getByText('От 45 000 тг').isVisible()).toBe(true);
  expect(await page.getByText('От 90 000 тг').isVisible()).toBe(true);
  await screenshot(page, 'health-and-body-page');

  // Option ids count from 0, so this picks the second programme; the title awaited below shows
  // that its packages are listed and not the first one's.
  await visible(page, 'kit.options.1').click();
  await visible(page, 'healthAndBody.buy').click();
  await page.getByText('Перезагрузка формат').waitFor();
  await screenshot(page, 'health-and-body-packages');

  await visible(page, 'selectPackage.row.0').click();
  await visible(page, 'buyAbonement.page').waitFor();
  await visible(page, 'buyAbonement.item.1').click();
  await visible(page, 'payForm.total').waitFor();
  expect(await visible(page, 'buyAbonement.cost').innerText()).toContain('110 000');
  await screenshot(page, 'health-and-body-purchase');

  // The gateway takes the payment without its own page.
  await switchFor(BUYER, '/devserver/test/pay/outcome', { kind: 'success' });
  await visible(page, 'payForm.pay').click();
  const selector = page.getByTestId('cardSelector');
  const dialog = page.getByTestId('kit.dialog');
  // Either may follow the tap: the card selector, or the result dialog at once. Waiting for the
  // selector alone would time out in the second case.
  await Promise.race([selector.waitFor(), dialog.waitFor()]);
  // With the selector up, the payment needs one more tap; the dialog is then awaited in both
  // cases.
  if (await selector.isVisible()) await visible(page, 'cardSelector.pay').click();
  await dialog.waitFor();
  await screenshot(page, 'health-and-body-paid');
  await visible(page, 'kit.dialog.close').click();
  await visible(page, 'services.list').waitFor();

  const { orders, paid } = await api<Orders>(`/devserver/test/pay/orders?number=${BUYER}`);
  // The item picked last is the one paid: "С куратором" of "Перезагрузка", 110 000.
  const order = orders.find((o) => o.amount === 110000);
  // An order that was not found gives undefined, which is not among the paid ids, so the check
  // fails then too.
  expect(paid).toContain(order?.orderId);
  expect(errors).toEqual([]);
});

it('a failed first load shows the retry box; the retry shows the page', async () => {
  await openServices();
  // Switched on after the services have opened and before the card is tapped, so the failure meets
  // the academy's first load.
  await unavailable(true);
  await visible(page, 'services.card.HEALTH_AND_BODY').click();
  await visible(page, 'kit.repeat.retry').waitFor();
  await screenshot(page, 'health-and-body-failed');
  // The calls have to work again before the tap, or the retry would fail too.
  await unavailable(false);
  await visible(page, 'kit.repeat.retry').click();
  await visible(page, 'healthAndBody.page').waitFor();
});
