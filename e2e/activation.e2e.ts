// Activations in the web build: a gift certificate typed where no camera exists, and a
// partner-shop code behind the offer consent.
import type { Page } from 'playwright-core';

import { browserPerFile, screenshot } from './browser';
import { BUYER, signedInEach, visible } from './signIn';

/**
 * Drives two activation flows from the drawer to the finished state, typing codes in place of a
 * camera scan. The signedInEach callback refills page and errors, which the helpers and tests
 * share. Both flows first meet a refusal and then succeed on the same screen, and end by checking
 * that the page threw no uncaught error.
 */
const browser = browserPerFile();
let page: Page;
let errors: string[];
signedInEach(browser, BUYER, (phone) => ({ page, errors } = phone));

/**
 * The label is the Russian menu text, which is also the tail of the item's test id, so renaming a
 * menu entry breaks this lookup.
 */
async function openDrawerItem(label: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, `drawer.item.${label}`).click();
}

async function scan(code: string): Promise<void> {
  await visible(page, 'certificate.scan').click();
  await visible(page, 'qr.codeInput').fill(code);
  await visible(page, 'qr.codeSubmit').click();
}

it('activates a gift certificate by its typed code and goes to the profile', async () => {
  await openDrawerItem('Активация сертификата');
  await visible(page, 'certificate.instructions').waitFor();
  await screenshot(page, 'certificate-start');

  // A used certificate: the snackbar, and the screen offers the scan again.
  await scan('ZG-2025-000077');
  await page.getByText('Сертификат уже активирован').waitFor();
  await visible(page, 'certificate.scan').waitFor();

  // The second code goes in without reopening the screen, which shows that a refused code does not
  // block the next one.
  await scan('ZG-2025-000101');
  await visible(page, 'certificate.message').waitFor();
  expect(await visible(page, 'certificate.message').innerText()).toContain('активирован');
  await screenshot(page, 'certificate-done');
  await visible(page, 'certificate.profile').click();
  // Waits for the page to leave the DOM, as merely being covered by the profile would not count.
  await page.getByTestId('certificate.page').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('asks for the consent before sending a partner code, then activates it', async () => {
  await openDrawerItem('Покупка в Marketplace');
  await visible(page, 'dorvick.form').waitFor();
  await visible(page, 'kit.attractiveField').fill('DRV-7731-2025');
  await visible(page, 'dorvick.activate').click();
  await page
    .getByText('Пожалуйста, подтверди, что ты ознакомился с офертой и правилами клуба')
    .waitFor();
  // The dialog is closed before the consent is ticked. The code typed earlier is not entered
  // again, so the second tap also relies on the form keeping it.
  await visible(page, 'kit.dialog.close').click();
  await visible(page, 'dorvick.consent').click();
  await screenshot(page, 'dorvick-code');
  await visible(page, 'dorvick.activate').click();
  await page.getByText('абонемент «Безлимит 12 месяцев (Marketplace)» активирован').waitFor();
  await page.getByTestId('dorvick.page').waitFor({ state: 'detached' });
  await screenshot(page, 'dorvick-done');
  expect(errors).toEqual([]);
});
