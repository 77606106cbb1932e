// The member's profile in the web build: the tab with bonuses and memberships, a freeze of
// 7 days and its restore, a guest invitation, a debt paid, the child's profile and the
// settings.
import type { Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { switchFor } from './claims';
import { MEMBER, signedInEach, visible } from './signIn';

/**
 * Walks through the profile tab as MEMBER, with `signedInEach` handing each test its `page` and
 * `errors`. Every test enters through `openProfile`, and those that act on one membership find its
 * block by name through `membership`. Changes are confirmed by waiting for the element that the
 * new state brings, and the values read on the way are mostly compared in one object at the end.
 * The payment test also asks the dev server which orders were paid, since the page alone would not
 * show that.
 */
const browser = browserPerFile();
let page: Page;
let errors: string[];
signedInEach(browser, MEMBER, (phone) => ({ page, errors } = phone));

async function openProfile(): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await visible(page, 'profile.member').waitFor();
}

/** The block of a membership by its name. */
const membership = (name: string) =>
  page.getByTestId('profile.membership').filter({ hasText: name }).first();

it('shows the bonuses, the cards and their actions', async () => {
  await openProfile();
  await visible(page, 'profile.bonus').waitFor();
  // The text is later reduced to single spaces, so a line break between caption and number does
  // not matter: "Бонусов:", a break and "1200" become "Бонусов: 1200". The pattern wants bare
  // digits to the end, so a grouped "1 200" would fail.
  const bonus = await visible(page, 'profile.bonus').innerText();
  await screenshot(page, 'profile-tab');
  await membership('Вечерний 12 месяцев').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-cards');
  const frozen = await membership('Утренний 6 месяцев').innerText();
  const penalty = await visible(page, 'profile.penalty').innerText();
  await page.getByTestId('profile.sectionCard').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-sections');
  await visible(page, 'profile.children').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-children');
  expect({ bonus: bonus.replace(/\s+/g, ' '), frozen, penalty, errors }).toEqual({
    bonus: expect.stringMatching(/^Бонусов: \d+$/),
    frozen: expect.stringContaining('Восстановить'),
    penalty: expect.stringContaining('ЗАДОЛЖНОСТЬ - 5000 ТГ'),
    errors: [],
  });
});

it('freezes a membership for 7 days and restores it', async () => {
  await openProfile();
  // A locator is looked up again at each use, so the same name finds the block even after the page
  // has redrawn it.
  const card = membership('Безлимит 12 месяцев');
  await card.getByTestId('profile.freeze').click();
  await visible(page, 'freeze.calendar').waitFor();
  await screenshot(page, 'profile-freeze');
  // No day is picked here, so the 7 days expected below are what the form offers by itself.
  await visible(page, 'freeze.submit').click();
  await visible(page, 'profile.member').waitFor();
  // The restore button appears only once the block shows the frozen state; reading the status
  // earlier could catch the text from before the freeze.
  await membership('Безлимит 12 месяцев').getByTestId('profile.defrost').waitFor();
  const status = await membership('Безлимит 12 месяцев').innerText();
  await membership('Безлимит 12 месяцев').getByTestId('profile.defrost').click();
  // The freeze button coming back proves the restore and leaves the membership ready to be frozen
  // again.
  await membership('Безлимит 12 месяцев').getByTestId('profile.freeze').waitFor();
  expect({ status, errors }).toEqual({
    status: expect.stringContaining('на 7 дн.'),
    errors: [],
  });
});

it('invites a guest', async () => {
  await openProfile();
  const card = membership('Безлимит 12 месяцев');
  // A membership can list several activities; the last counter is the one compared before and
  // after the invitation, so both reads must use `last()`.
  const before = await card.getByTestId('profile.activity.left').last().innerText();
  await card.getByTestId('profile.activity.guest').click();
  await visible(page, 'guest').waitFor();
  // The inputs are addressed by their order in the form: phone code, the rest of the number, first
  // name, last name. A field added or moved there shifts these indexes.
  const fields = page.locator('[data-testid="guest"] input');
  await fields.nth(0).fill('701');
  await fields.nth(1).fill('5550011');
  await fields.nth(2).fill('Алия');
  await fields.nth(3).fill('Серикова');
  await screenshot(page, 'profile-guest');
  await visible(page, 'guest.invite').click();
  const dialog = page.getByText('Алия записан(а) на Гостевое занятие');
  await dialog.waitFor();
  await screenshot(page, 'profile-guest-invited');
  await page.keyboard.press('Escape');
  await visible(page, 'profile.member').waitFor();
  // The stored profile shows first, then the server's with one guest visit less.
  const left = membership('Безлимит 12 месяцев').getByTestId('profile.activity.left').last();
  // Waits for the text itself, since the block is already there with the old count: 3 before the
  // invitation, 2 after it.
  await left.filter({ hasText: 'Осталось 2' }).waitFor();
  expect({ before, errors }).toEqual({ before: 'Осталось 3', errors: [] });
});

it("opens the child's profile and the settings", async () => {
  await openProfile();
  await visible(page, 'profile.child.open').click();
  await visible(page, 'child').waitFor();
  // The member's own profile uses the same `profile.sectionCard` id, so the search is confined to
  // the child's page to keep its cards out of the count.
  const child = visible(page, 'child');
  // `count()` does not wait, so without this it could return 0 on a page still loading.
  await child.getByTestId('profile.sectionCard').first().waitFor();
  const cards = await child.getByTestId('profile.sectionCard').count();
  await screenshot(page, 'profile-child');
  await page.goBack();
  await visible(page, 'profile.member').waitFor();
  await visible(page, 'profile.userCard').click();
  await visible(page, 'settings').waitFor();
  await screenshot(page, 'profile-settings');
  // The delete button is only looked at, never pressed, so the member stays usable for the other
  // tests.
  expect({ cards, deleteShown: await visible(page, 'settings.delete').isVisible() }).toEqual({
    cards: 2,
    deleteShown: true,
  });
});

it('pays a debt with the stand-in saying success, then shows the page again', async () => {
  // Set before the pay button is pressed, so the outcome is in place when the payment is made.
  await switchFor(MEMBER, '/devserver/test/pay/outcome', { kind: 'success' });
  await openProfile();
  const card = membership('Вечерний 12 месяцев');
  await card.scrollIntoViewIfNeeded();
  // Looked up inside the card, so that the pay button of another block is not pressed instead.
  await card.getByTestId('payForm.pay').click();
  const chooser = visible(page, 'cardSelector');
  if (await chooser.isVisible({ timeout: 3000 }).catch(() => false)) {
    await screenshot(page, 'profile-debt-cards');
    await visible(page, 'cardSelector.pay').click();
  }
  await page.getByText('платеж принят', { exact: false }).waitFor();
  await screenshot(page, 'profile-debt-paid');
  await visible(page, 'kit.dialog.close').click();
  await visible(page, 'profile.member').waitFor();
  const { orders, paid } = await api<{
    orders: { orderId: string; amount: number }[];
    paid: string[];
  }>(`/devserver/test/pay/orders?number=${MEMBER}`);
  // The debt of "Вечерний 12 месяцев" is 25000.
  const debts = orders.filter((o) => o.amount === 25000).map((o) => o.orderId);
  expect({ paid: debts.some((id) => paid.includes(id)), errors }).toEqual({
    paid: true,
    errors: [],
  });
});
