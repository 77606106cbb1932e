// Buying through the pay form in the web build: a membership paid through the card gateway
// and through the card-pay provider with a saved or a new card, for each outcome the stand-in
// can be switched to, and the pages closing after a paid purchase.
import type { BrowserContext, Page } from 'playwright-core';

import { STAFF_IDS } from '../devserver/data/people';
import { DEMO_NUMBERS } from '../devserver/seed';
import { api, browserPerFile, screenshot } from './browser';
import { releaseNumbers, switchFor } from './claims';
import { BUYER, signIn, visible } from './signIn';

/**
 * The browser handle is made once for the file, while context, page and errors are replaced before
 * each test. The helpers below read these module variables when called, so they work only inside a
 * test, once the hook has run.
 */
const browser = browserPerFile();
let context: BrowserContext;
let page: Page;
let errors: string[];

/**
 * Only success adds to the paid orders. Cancel and fail both end on the form again, which is why
 * expectBack takes the type without success.
 */
type Outcome = 'success' | 'cancel' | 'fail';

// The member's own switches: they go back when the number is let go.
const setSystem = (system: string) => switchFor(BUYER, '/devserver/test/pay/default', { system });
/**
 * The message goes along with each kind, though only a failure shows it. FAILED below spells out
 * the same words, so the two have to change together.
 */
const setOutcome = (kind: Outcome) =>
  switchFor(BUYER, '/devserver/test/pay/outcome', { kind, message: 'Недостаточно средств' });

/**
 * Gives the ids of the buyer's paid orders so far. The number may already have some, so tests read
 * the list before and after a payment and compare the two instead of expecting a fixed count.
 */
async function paidOrders(): Promise<string[]> {
  const { paid } = await api<{ paid: string[] }>(`/devserver/test/pay/orders?number=${BUYER}`);
  return paid;
}

// The phone comes first because signIn drives the page it returns. Each test then starts signed in
// as BUYER, with an error list of its own.
beforeEach(async () => {
  ({ context, page, errors } = await browser.phone());
  await signIn(page, BUYER);
});
// The optional call covers a hook that failed before any context existed. The number is let go
// only after the context is closed, so no page of this test still acts as the member once another
// file may claim it.
afterEach(async () => {
  await context?.close();
  await releaseNumbers();
});

/**
 * The kind is the tail of a card's test id: 'MASSAGE' opens services.card.MASSAGE. The walk starts
 * at the drawer button, so a page showing the shell must be open.
 */
async function openKind(kind: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Абонементы и услуги').click();
  await visible(page, `services.card.${kind}`).click();
}

/**
 * Ends only once the membership page is visible, so that a caller's next step acts on that page
 * and not on the list beneath it.
 */
async function openMembership(id: string): Promise<void> {
  await openKind('ABONEMENT');
  await visible(page, `offer.row.${id}`).click();
  await visible(page, 'abonement.page').waitFor();
}

/**
 * Gives the consent and then pays, so it is meant for the first payment on a freshly opened
 * membership page. A second try on the same page clicks payForm.pay alone and leaves the box as it
 * is. Pages without the box also click the button directly.
 */
async function pressPay(): Promise<void> {
  await visible(page, 'abonement.consent.box').click();
  await visible(page, 'payForm.pay').scrollIntoViewIfNeeded();
  await visible(page, 'payForm.pay').click();
}

/**
 * The line break does no harm in a text search: getByText, given a string, treats any run of
 * whitespace as one space.
 */
const PAID = 'Спасибо,\nплатеж принят';
// The switched message, or the hosted page's own for its "Карта отклонена".
const FAILED = /Платеж не проведен\n Недостаточно средств( на карте)?\nПопробуй снова/;

/** After a paid membership the thanks, then the membership page and its list close. */
async function expectPaidAndClosed(shot: string): Promise<void> {
  await page.getByText(PAID).waitFor();
  await screenshot(page, shot);
  await visible(page, 'kit.dialog.close').click();
  // Waiting for the detached state means the page has left the document, not merely been covered.
  // The row on the next line is the one openMembership clicked, so this helper fits only purchases
  // of ab-unlim-12 that came through the list.
  await page.getByTestId('abonement.page').waitFor({ state: 'detached' });
  await page.getByTestId('offer.row.ab-unlim-12').waitFor({ state: 'detached' });
}

/** After a cancel or a failure the page is back as it was. */
async function expectBack(outcome: Exclude<Outcome, 'success'>, shot: string): Promise<void> {
  // Only a failure raises a dialog, and it must be closed before the form can be used again. Its
  // picture is therefore taken here, with the dialog still open.
  if (outcome === 'fail') {
    await page.getByText(FAILED).waitFor();
    await screenshot(page, shot);
    await visible(page, 'kit.dialog.close').click();
  }
  await visible(page, 'payForm.pay').waitFor();
  // A cancel has no dialog to photograph, so its picture waits until the pay button is back.
  if (outcome === 'cancel') await screenshot(page, shot);
}

describe('the card gateway', () => {
  it.each<[Outcome]>([['success'], ['cancel'], ['fail']])(
    'a payment ending in %s',
    async (kind) => {
      await openMembership('ab-unlim-12');
      await visible(page, 'payForm.total').waitFor();
      await screenshot(page, 'purchase-abonement-form');
      // The count is read before anything is paid, and the outcome is set before the press, since
      // the payment must find it already switched.
      const before = await paidOrders();
      await setOutcome(kind);
      await pressPay();
      if (kind === 'success') await expectPaidAndClosed('purchase-gateway-success');
      else await expectBack(kind, `purchase-gateway-${kind}`);
      // With three paid orders before, a success leaves four and gives 1; a cancel or a failure
      // leaves three and gives 0. This catches a screen that shows thanks without a paid order,
      // and the reverse.
      const paidNow = (await paidOrders()).length - before.length;
      expect(paidNow).toBe(kind === 'success' ? 1 : 0);
      expect(errors).toEqual([]);
    },
  );
});

describe("the card gateway's own page", () => {
  // The outcome is not switched here: the test decides it by the button it clicks inside the
  // frame, first #cancel and later #pay.
  it('"Купить" on a card in the list, a cancel on the page, then a new card pays', async () => {
    await openKind('ABONEMENT');
    // The search for the buy button stays inside the row, because the test id offer.card.buy does
    // not name its offer.
    await page.getByTestId('offer.row.ab-unlim-12').getByTestId('offer.card.buy').click();
    await visible(page, 'abonement.page').waitFor();
    await visible(page, 'payForm.total').waitFor();
    const total = await visible(page, 'payForm.total').innerText();
    // The whole answer is kept, not just the paid ids, because the test must later tell the order
    // of the cancelled try from that of the paid one.
    const before = await api<{ orders: { orderId: string; amount: number }[]; paid: string[] }>(
      `/devserver/test/pay/orders?number=${BUYER}`,
    );
    await pressPay();
    // A frame locator is looked up anew at each use. The same constant therefore still works for
    // the second try, after the first frame has been removed.
    const gateway = page.frameLocator('[data-testid="gatewayPage.frame"]');
    await gateway.locator('#amount').waitFor();
    // The \s also accepts a no-break space between the thousands, which a plain space in the
    // pattern would not.
    expect(await gateway.locator('#amount').innerText()).toMatch(/239\s000 ₸/);
    expect(await gateway.locator('#description').innerText()).toBe('Безлимит 12 месяцев');
    await screenshot(page, 'purchase-gateway-page');
    // The desktop size is only for the picture. The phone size is restored before the next click,
    // so the flow itself runs in one layout.
    await page.setViewportSize({ width: 1366, height: 900 });
    await screenshot(page, 'purchase-gateway-page-1366');
    await page.setViewportSize({ width: 390, height: 844 });
    await gateway.locator('#cancel').click();
    await page.getByTestId('gatewayPage').waitFor({ state: 'detached' });
    await visible(page, 'payForm.pay').waitFor();
    // A cancel must leave the form as it was, so the total is compared with the text read before
    // the first try.
    expect(await visible(page, 'payForm.total').innerText()).toBe(total);
    await page.setViewportSize({ width: 1366, height: 900 });
    await screenshot(page, 'purchase-gateway-back-1366');
    await page.setViewportSize({ width: 390, height: 844 });

    await visible(page, 'payForm.pay').click();
    await gateway.locator('#card-new').click();
    await gateway.locator('#number').fill('4400 4301 2345 6789');
    await gateway.locator('#expiry').fill('09/29');
    await gateway.locator('#cvc').fill('123');
    await screenshot(page, 'purchase-gateway-page-new-card');
    await gateway.locator('#pay').click();
    await expectPaidAndClosed('purchase-gateway-page-paid');

    const after = await api<{ orders: { orderId: string; amount: number }[]; paid: string[] }>(
      `/devserver/test/pay/orders?number=${BUYER}`,
    );
    // Relies on new orders being added at the end: with two orders before and four after, the
    // slice keeps the last two, in the order they were made.
    const made = after.orders.slice(before.orders.length);
    // Each press of the pay button made an order of its own for the full price, the cancelled one
    // included.
    expect(made.map((o) => o.amount)).toEqual([239000, 239000]);
    const paidNow = after.paid.filter((id) => !before.paid.includes(id));
    // Ids are compared, not counts, to prove that the second order is the paid one. If it were
    // absent, the optional access gives undefined and the comparison fails with a readable
    // difference.
    expect(paidNow).toEqual([made[1]?.orderId]);
    expect(errors).toEqual([]);
  });
});

it.each([
  ['Enter on the "Купить" of a card', 'offer.card.buy'],
  ['Enter on the row of a card', null],
])('%s opens its membership', async (_case, inner) => {
  await openKind('ABONEMENT');
  const row = page.getByTestId('offer.row.ab-unlim-12');
  // A null inner id stands for the row itself. Focus is set without a click, so that only the
  // Enter key can open the page.
  await (inner ? row.getByTestId(inner) : row).focus();
  await page.keyboard.press('Enter');
  await visible(page, 'abonement.page').waitFor();
  expect(errors).toEqual([]);
});

describe('the card-pay provider', () => {
  // Runs after the file's own beforeEach, so the buyer is already signed in when the system is
  // switched. Returning the promise makes the test wait for the switch.
  beforeEach(() => setSystem('ONEVISION'));

  // A saved card has no cancel case. When it succeeds, the test goes from the selector straight to
  // the thanks, with no hosted page to act on.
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
    // The saved card needs no tap, as the selector pays with it unless the new one is picked.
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

describe('a gift for a friend', () => {
  beforeEach(() => setSystem('ONEVISION'));

  it("pays a membership for a friend the club knows, named on the provider's page", async () => {
    await openMembership('ab-unlim-12');
    await visible(page, 'abonement.payForFriend').click();
    // Drops the leading country digit, since the form asks for the rest in two parts: three digits
    // in the first field and the remainder in the second.
    const friend = DEMO_NUMBERS.newcomer.slice(1);
    await visible(page, 'friend.field.0').fill(friend.slice(0, 3));
    await visible(page, 'friend.field.1').fill(friend.slice(3));
    // The test never types into the third field. Waiting for a value there holds the payment back
    // until the page has filled it in for the number just entered.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="friend.field.2"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    // A gift offers no bonus row. The count does not wait, so it is read only after the friend's
    // data has settled.
    expect(await page.getByTestId('payForm.bonus').count()).toBe(0);
    await pressPay();
    await visible(page, 'cardSelector.new').click();
    await visible(page, 'cardSelector.pay').click();
    const hosted = page.frameLocator('iframe');
    await hosted.locator('#pay').waitFor();
    // Groups the digits as the provider's page prints them: 0123456789 becomes 012 345 67 89.
    const spaced = `${friend.slice(0, 3)} ${friend.slice(3, 6)} ${friend.slice(6, 8)} ${friend.slice(8)}`;
    expect(await hosted.locator('p').first().innerText()).toBe(
      `Безлимит 12 месяцев, подарок для +7 ${spaced}`,
    );
    await screenshot(page, 'purchase-gift-page');
    await hosted.locator('#pay').click();
    await expectPaidAndClosed('purchase-gift-paid');
    expect(errors).toEqual([]);
  });
});

describe('the other purchase screens', () => {
  it('buys a personal-training package with its trainer, then both pages close', async () => {
    await openKind('PERSONAL_TRAINING');
    await visible(page, 'abonements.group.Тренажёрный зал').click();
    await visible(page, 'offer.row.pt-gym-10').click();
    await visible(page, 'purchaseTrainer.slot.current').waitFor();
    expect(await visible(page, 'purchaseTrainer.slot.current').innerText()).toContain(
      'Ким Дмитрий',
    );
    await screenshot(page, 'purchase-trainer');
    // This form is paid without the consent step, so pressPay would not fit and the button is
    // clicked directly.
    await visible(page, 'payForm.pay').scrollIntoViewIfNeeded();
    await screenshot(page, 'purchase-trainer-form');
    const before = await paidOrders();
    await setOutcome('success');
    await visible(page, 'payForm.pay').click();
    await page.getByText(PAID).waitFor();
    await visible(page, 'kit.dialog.close').click();
    await page.getByTestId('purchaseTrainer.page').waitFor({ state: 'detached' });
    await page.getByTestId('offer.row.pt-gym-10').waitFor({ state: 'detached' });
    expect((await paidOrders()).length - before.length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows a masseur with the duration and without the rules row', async () => {
    await openKind('MASSAGE');
    const group = page.getByTestId('abonements.group.Разовые процедуры');
    // The procedure may sit under a group heading or directly in the list, so either one ends the
    // wait. Taking the first match keeps the locator from failing when both are present.
    await group.or(page.getByTestId('offer.row.ms-classic-60')).first().waitFor();
    // The count answers at once, so it is right only because of the wait above. Without a heading
    // the row is already there to click.
    if (await group.count()) await group.first().click();
    await visible(page, 'offer.row.ms-classic-60').click();
    await visible(page, 'purchaseTrainer.duration').waitFor();
    expect(await page.getByTestId('purchaseTrainer.rules').count()).toBe(0);
    await screenshot(page, 'purchase-massage');
  });

  // Each product names its unit in its own way, and the count form must show that label. The test
  // stops before paying.
  it.each([
    ['other-locker', 'Срок аренды'],
    ['other-inbody', 'Количество измерений'],
  ])('sells %s by units to a member', async (id, label) => {
    await openKind('OTHER');
    await visible(page, `offer.row.${id}`).click();
    await visible(page, 'buyOther.purchase').waitFor();
    expect(await visible(page, 'countForm').innerText()).toContain(label);
    await screenshot(page, `purchase-${id}`);
  });
});

describe("a trainer's services", () => {
  it('buys one from the trainer and comes back to the services', async () => {
    await visible(page, 'shell.drawerButton').click();
    await visible(page, 'drawer.item.Наша команда').click();
    await visible(page, `trainers.card.${STAFF_IDS.gymTrainer}`).click();
    await visible(page, 'trainerDetails.buy').click();
    await visible(page, 'trainerServices').waitFor();
    await screenshot(page, 'purchase-trainer-services');
    await visible(page, 'trainerServices.price.pt-gym-10').click();
    await visible(page, 'trainerPayment').waitFor();
    await visible(page, 'payForm.total').waitFor();
    await screenshot(page, 'purchase-trainer-payment');
    const before = await paidOrders();
    await setOutcome('success');
    await visible(page, 'payForm.pay').scrollIntoViewIfNeeded();
    await visible(page, 'payForm.pay').click();
    await page.getByText(PAID).waitFor();
    await visible(page, 'kit.dialog.close').click();
    // Only the payment page closes here. The services page under it stays, unlike the membership
    // flow, where the list goes as well.
    await page.getByTestId('trainerPayment').waitFor({ state: 'detached' });
    await visible(page, 'trainerServices').waitFor();
    expect((await paidOrders()).length - before.length).toBe(1);
    expect(errors).toEqual([]);
  });
});
