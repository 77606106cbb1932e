// Buying through the pay form in the web build: a membership paid through the card gateway
// and through the card-pay provider with a saved or a new card, for each outcome the stand-in
// can be switched to, and the pages closing after a paid purchase.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { MEMBER, releaseNumbers, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext;
let page: Page;
let errors: string[];

type Outcome = 'success' | 'cancel' | 'fail';

const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', body: JSON.stringify(body) });
const setSystem = (system: string) => post('/devserver/test/pay/default', { system });
const setOutcome = (kind: Outcome) =>
  post('/devserver/test/pay/outcome', { kind, message: 'Недостаточно средств' });

async function paidOrders(): Promise<string[]> {
  const { paid } = await api<{ paid: string[] }>('/devserver/test/pay/orders');
  return paid;
}

beforeEach(async () => {
  ({ context, page, errors } = await browser.phone());
  await signIn(page, MEMBER);
});
afterEach(async () => {
  await context?.close();
  releaseNumbers();
  await setSystem('PAYBOX');
});

async function openMembership(id: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Абонементы и услуги').click();
  await visible(page, 'services.card.ABONEMENT').click();
  await visible(page, `offer.row.${id}`).click();
  await visible(page, 'abonement.page').waitFor();
}

async function pressPay(): Promise<void> {
  await visible(page, 'abonement.consent.box').click();
  await visible(page, 'payForm.pay').scrollIntoViewIfNeeded();
  await visible(page, 'payForm.pay').click();
}

const PAID = 'Спасибо,\nплатеж принят';
// The switched message, or the hosted page's own for its "Карта отклонена".
const FAILED = /Платеж не проведен\n Недостаточно средств( на карте)?\nПопробуй снова/;

/** After a paid membership the thanks, then the membership page and its list close. */
async function expectPaidAndClosed(shot: string): Promise<void> {
  await page.getByText(PAID).waitFor();
  await screenshot(page, shot);
  await visible(page, 'kit.dialog.close').click();
  await page.getByTestId('abonement.page').waitFor({ state: 'detached' });
  await page.getByTestId('offer.row.ab-unlim-12').waitFor({ state: 'detached' });
}

/** After a cancel or a failure the page is back as it was. */
async function expectBack(outcome: Exclude<Outcome, 'success'>, shot: string): Promise<void> {
  if (outcome === 'fail') {
    await page.getByText(FAILED).waitFor();
    await screenshot(page, shot);
    await visible(page, 'kit.dialog.close').click();
  }
  await visible(page, 'payForm.pay').waitFor();
  if (outcome === 'cancel') await screenshot(page, shot);
}

describe('the card gateway', () => {
  it.each<[Outcome]>([['success'], ['cancel'], ['fail']])(
    'a payment ending in %s',
    async (kind) => {
      await openMembership('ab-unlim-12');
      await visible(page, 'payForm.total').waitFor();
      await screenshot(page, 'purchase-abonement-form');
      const before = await paidOrders();
      await setOutcome(kind);
      await pressPay();
      if (kind === 'success') await expectPaidAndClosed('purchase-gateway-success');
      else await expectBack(kind, `purchase-gateway-${kind}`);
      const paidNow = (await paidOrders()).length - before.length;
      expect(paidNow).toBe(kind === 'success' ? 1 : 0);
      expect(errors).toEqual([]);
    },
  );
});

describe('the card-pay provider', () => {
  beforeEach(() => setSystem('ONEVISION'));

  it.each<[string, Outcome]>([
    ['saved', 'success'],
    ['saved', 'fail'],
    ['new', 'success'],
    ['new', 'cancel'],
    ['new', 'fail'],
  ])('with a %s card, ending in %s', async (card, kind) => {
    await openMembership('ab-unlim-12');
    const before = await paidOrders();
    await setOutcome(kind);
    await pressPay();
    await visible(page, 'cardSelector').waitFor();
    if (card === 'new') await visible(page, 'cardSelector.new').click();
    await visible(page, 'cardSelector.pay').click();
    if (card === 'saved' && kind === 'fail') {
      // A refused saved card goes on to the hosted page, where the new card is refused too.
      const hosted = page.frameLocator('iframe');
      await hosted.locator('#decline').waitFor();
      await screenshot(page, 'purchase-provider-page');
      await hosted.locator('#decline').click();
    }
    if (kind === 'success') await expectPaidAndClosed(`purchase-provider-${card}-success`);
    else await expectBack(kind, `purchase-provider-${card}-${kind}`);
    const paidNow = (await paidOrders()).length - before.length;
    expect(paidNow).toBe(kind === 'success' ? 1 : 0);
    expect(errors).toEqual([]);
  });
});
