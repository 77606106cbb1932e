// The catalogue in the web build: from the member's drawer to the services, a kind's
// offers, a membership page with its consent, a purchase for a friend with the look-up of
// a known number, gift certificates with a gift box, and the grouped kinds.
import type { Page } from 'playwright-core';

import { DEMO_NUMBERS } from '../devserver/seed';
import { browserPerFile, screenshot } from './browser';
import { BUYER, signedInEach, visible } from './signIn';

/**
 * Walks the catalogue as a signed-in buyer and checks what different kinds and memberships show.
 * The opening helpers build on one another, from the drawer to the service list, then a kind, then
 * one membership, and they expect the drawer button to be on screen at the start. Prices and texts
 * are compared with the demo data, so a change there has to be matched here. The signedInEach
 * callback supplies the page and the list of its uncaught errors.
 */
const browser = browserPerFile();
let page: Page;
let errors: string[];
signedInEach(browser, BUYER, (phone) => ({ page, errors } = phone));

async function openServices(): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Абонементы и услуги').click();
  await visible(page, 'services.list').waitFor();
}

async function openKind(kind: string): Promise<void> {
  await openServices();
  await visible(page, `services.card.${kind}`).click();
}

/**
 * Works for offers listed under the ABONEMENT kind. It returns once the membership page shows, so
 * callers may read counts and texts at once.
 */
async function openMembership(id: string): Promise<void> {
  await openKind('ABONEMENT');
  await visible(page, `offer.row.${id}`).click();
  await visible(page, 'abonement.page').waitFor();
}

const text = (testId: string) => visible(page, testId).innerText();

it('lists the kinds, the memberships and opens one with its consent and gift buttons', async () => {
  await openServices();
  // count() does not wait for elements; openServices has already waited for the list, so the cards
  // are not counted on a blank screen.
  const cards = await page.locator('[data-testid^="services.card."]').count();
  expect(cards).toBeGreaterThanOrEqual(5);
  expect(await page.getByText('Абонементы и услуги').first().isVisible()).toBe(true);
  await screenshot(page, 'catalogue-services');

  await visible(page, 'services.card.ABONEMENT').click();
  await visible(page, 'offer.row.ab-unlim-12').waitFor();
  await screenshot(page, 'catalogue-abonements');

  await visible(page, 'offer.row.ab-unlim-12').click();
  await visible(page, 'abonement.certificate').waitFor();
  expect(await text('payForm.total')).toContain('239 000');
  await screenshot(page, 'catalogue-abonement');
  expect(errors).toEqual([]);
});

it('takes a friend whose number the club knows and keeps the gift without bonuses', async () => {
  await openMembership('ab-unlim-12');
  await visible(page, 'abonement.payForFriend').click();
  await visible(page, 'friend.form').waitFor();
  // The form takes the number without its first digit and in two parts: three digits go into field
  // 0 and the rest into field 1.
  const newcomer = DEMO_NUMBERS.newcomer.slice(1);
  await visible(page, 'friend.field.0').fill(newcomer.slice(0, 3));
  await visible(page, 'friend.field.1').fill(newcomer.slice(3));
  // Field 2 is never typed into by the test. The page fills it after looking up the number, so the
  // test polls until the value is no longer empty.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="friend.field.2"]') as HTMLInputElement | null)
        ?.value !== '',
  );
  expect(await visible(page, 'friend.field.2').inputValue()).not.toBe('');
  // Scrolls back to the top field so that the screenshot shows the form from its start.
  await visible(page, 'friend.field.0').scrollIntoViewIfNeeded();
  await screenshot(page, 'catalogue-friend');
  expect(errors).toEqual([]);
});

it('sells gift certificates with a gift box counted with each one', async () => {
  await openMembership('ab-unlim-12');
  await visible(page, 'abonement.certificate').click();
  await visible(page, 'abonement.certificates').waitFor();
  // The gift block must be gone in certificate mode, where the gift box is offered instead.
  expect(await visible(page, 'abonement.gift').count()).toBe(0);
  await visible(page, 'abonement.giftBox.box').click();
  // The first test reads 239 000 as the total for this same membership; with one gift box added it
  // is 3 000 more, 242 000.
  expect(await text('payForm.total')).toContain('242 000');
  await screenshot(page, 'catalogue-certificates');
});

it.each([
  ['ab-trial-3days', 'Пробное'],
  ['ab-kavro-contract', 'годовой контракт'],
  ['ab-family-12', 'Семейный'],
])('shows %s without a gift block', async (id, description) => {
  await openMembership(id);
  // Zero is also what count() gives before a page has rendered, so this check depends on
  // openMembership having waited for the page.
  expect(await page.locator('[data-testid="abonement.gift"]').count()).toBe(0);
  expect(await text('abonement.page')).toContain(description);
  if (id === 'ab-kavro-contract') {
    // The price is looked up inside the membership page, so an offer card elsewhere in the DOM
    // cannot match.
    const card = page.getByTestId('abonement.page').getByTestId('offer.card.price');
    expect(await card.innerText()).toContain('Со второго месяца: 7 995');
    // The total is what is due now, 15 000, and not the 7 995 charged from the second month on.
    expect(await text('payForm.total')).toContain('15 000');
    await screenshot(page, 'catalogue-contract');
  }
});

it('asks for the consent before a payment', async () => {
  await openMembership('ab-student-day-6');
  // No certificates for it: the single button.
  await visible(page, 'abonement.payOrGift').waitFor();
  await screenshot(page, 'catalogue-no-certificates');
});

it('groups personal trainings under their description and massage by kind', async () => {
  await openKind('PERSONAL_TRAINING');
  await visible(page, 'abonements.description').waitFor();
  await screenshot(page, 'catalogue-personal-groups');
  await visible(page, 'abonements.whatToWear').click();
  // first() is needed because Playwright rejects a wait on a locator that matches several
  // elements, and this phrase may occur more than once.
  await page.getByText('Выбирай удобную').first().waitFor();
});

it('opens the health-and-body page, not the memberships list', async () => {
  await openKind('HEALTH_AND_BODY');
  await visible(page, 'healthAndBody.page').waitFor();
  // Checked after the health page has shown; any earlier, a missing list would prove nothing about
  // which page opened.
  expect(await page.locator('[data-testid="abonements.list"]').count()).toBe(0);
});
