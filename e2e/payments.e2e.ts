// Payments in the browser: the saved cards of both card providers, listed and deleted,
// and a refused delete that says why.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot } from './browser';
import { claimNumber, releaseNumbers, switchFor } from './claims';
import { BUYER, signIn, visible } from './signIn';

/**
 * Drives the `/credit_cards` page as BUYER in two tests, one for each payment system. Each test
 * opens a phone of its own and stores its context in the shared `context`, which `afterEach`
 * closes before it releases the numbers. The tests gather labels along the way and compare them at
 * the end, so one failure shows the whole course of the deletions.
 */
const browser = browserPerFile();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  // The member's default system goes back with the number.
  await releaseNumbers();
});

const setDefaultSystem = (system: string) =>
  switchFor(BUYER, '/devserver/test/pay/default', { system });

/**
 * Reads whatever rows exist at that moment without waiting for them, so callers first wait for the
 * list or for a row to go.
 */
const labels = (page: Page) => page.getByTestId('cards.label').allInnerTexts();

async function openCards(page: Page): Promise<void> {
  await page.goto('/credit_cards');
  await visible(page, 'cards.list').waitFor();
}

it("lists the card gateway's saved cards, deletes them, then offers a membership", async () => {
  // The member's cards come back with the number; no file beside pays with a new one meanwhile.
  await claimNumber(BUYER);
  const phone = await browser.phone();
  ({ context } = phone);
  const { page } = phone;
  await signIn(page, BUYER);
  await openCards(page);
  const before = await labels(page);
  await screenshot(page, 'payments-cards-gateway');

  await visible(page, 'cards.delete').click();
  // With two cards, index 1 exists only until one is deleted, so its detaching proves the row
  // count fell. Which card went is told by the labels read next.
  await page.getByTestId('cards.row').nth(1).waitFor({ state: 'detached' });
  const after = await labels(page);

  await visible(page, 'cards.delete').click();
  await visible(page, 'cards.empty').waitFor();
  await screenshot(page, 'payments-cards-empty');
  await visible(page, 'cards.buy').click();
  // Either layout of the memberships page will do; `first()` keeps the wait to one element should
  // both be present.
  await page
    .getByTestId('abonements.list')
    .or(page.getByTestId('abonements.groups'))
    .first()
    .waitFor();
  // On a mismatch the full address is kept, so the failed comparison shows where the button led.
  const opened = page.url().endsWith('/abonements') ? '/abonements' : page.url();
  await page.goBack();
  await visible(page, 'cards.empty').waitFor();
  expect({ before, after, opened }).toEqual({
    before: ['4405 •••• •••• 1111', '5169 •••• •••• 2222'],
    after: ['5169 •••• •••• 2222'],
    opened: '/abonements',
  });
});

it("lists the card-pay provider's cards; a refused delete shows its text and keeps the card", async () => {
  await setDefaultSystem('ONEVISION');
  const phone = await browser.phone();
  ({ context } = phone);
  const { page } = phone;
  await signIn(page, BUYER);
  await openCards(page);
  const before = await labels(page);

  // Index 1 is the card ending in 7777, the one whose delete is refused.
  await page.getByTestId('cards.delete').nth(1).click();
  const snack = page.getByText('Карта привязана к ежемесячному платежу и не может быть удалена');
  await snack.waitFor();
  await screenshot(page, 'payments-cards-refused');
  // Read only after the refusal text has appeared, so the unchanged list reflects an answered
  // delete and not one still under way.
  const afterRefusal = await labels(page);

  await page.getByTestId('cards.delete').first().click();
  await page.getByTestId('cards.row').nth(1).waitFor({ state: 'detached' });
  expect({ before, afterRefusal, after: await labels(page) }).toEqual({
    before: ['4405 **** **** 3333', '5169 **** **** 7777'],
    afterRefusal: ['4405 **** **** 3333', '5169 **** **** 7777'],
    after: ['5169 **** **** 7777'],
  });
});
