// What a new member meets at sign-in in the web build: onboarding pages that fill the
// screen, a phone number pasted in any of its usual forms, Enter on the phone and code
// forms.
import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, browserPerFile } from './browser';
import { releaseNumbers } from './claims';
import { TRAINER, openApp, openPhoneForm, requestCode, visible } from './signIn';

const browser = browserPerFile();

let context: BrowserContext;
let page: Page;
let pageErrors: string[];
beforeEach(async () => {
  ({ context, page, errors: pageErrors } = await browser.phone());
});
afterEach(async () => {
  await context.close();
  await releaseNumbers();
});

/** The box of an element in the viewport, rounded to whole pixels. */
async function box(testId: string) {
  const found = await visible(page, testId).boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  // Rounding keeps a fraction of a pixel from failing the exact comparison with the screen.
  return {
    x: Math.round(found.x),
    y: Math.round(found.y),
    width: Math.round(found.width),
    height: Math.round(found.height),
  };
}

/** The numbers the app asks the server to send a code to (the server is not asked). */
async function codeRequests(): Promise<string[]> {
  // Returned while still empty: the route handler adds to this same array later, so a test calls
  // this before submitting and compares the array afterwards.
  const numbers: string[] = [];
  await page.route('**/api/sendSms', async (route) => {
    // A missing number would be listed as the text 'undefined' and so fail the comparison.
    numbers.push(String((route.request().postDataJSON() as { number?: unknown }).number));
    // The successful empty answer lets the form go on to the code step without an SMS being
    // requested.
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return numbers;
}

it('shows each onboarding page over the whole screen', async () => {
  await openApp(page);
  const boxes = [];
  for (const index of [0, 1, 2]) {
    // Page 0 is there at the start; pages 1 and 2 each need one tap on next.
    if (index > 0) {
      await visible(page, 'onboarding.next').click();
      // The page has slid in when it stands at the left edge.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x === 0,
        `onboarding.page.${index}`,
      );
    }
    // Measured only after the slide, since x would still be off zero before its end.
    boxes.push(await box(`onboarding.page.${index}`));
    await screenshot(page, `onboarding-${index + 1}`);
  }
  const screen = { x: 0, y: 0, width: 390, height: 844 };
  expect({ boxes, pageErrors }).toEqual({ boxes: [screen, screen, screen], pageErrors: [] });
});

describe('the phone form', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, which makes the context these permissions are granted to;
    // paste writes the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  // Goes through the real clipboard and the paste shortcut, so the field gets the whole text in
  // one change rather than key by key.
  async function paste(testId: string, text: string): Promise<void> {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await visible(page, testId).click();
    await page.keyboard.press('ControlOrMeta+V');
  }

  const fields = async () => [
    await visible(page, 'login.phone').inputValue(),
    await visible(page, 'login.phone.number').inputValue(),
  ];

  // Each form ends as the same number: '8 000 123 45 67' loses its leading 8, shows as 000 and
  // 1234567, and is requested as 70001234567. The last row pastes a whole number into the second
  // field, and both fields have to be filled from it.
  it.each([
    ['+7 (000) 123-45-67', 'login.phone'],
    ['8 000 123 45 67', 'login.phone'],
    ['70001234567', 'login.phone'],
    ['7 000 123 45 67', 'login.phone.number'],
  ])('takes %p pasted into %s as the number', async (pasted, field) => {
    await openPhoneForm(page);
    // The route has to be in place before the submit, or the request would reach the server.
    const requested = await codeRequests();
    await paste(field, pasted);
    // Read before the submit, which leads away from the form.
    const shown = await fields();
    await visible(page, 'login.submit').click();
    await page.getByText('был отправлен SMS-код').waitFor();
    expect({ shown, requested, pageErrors }).toEqual({
      shown: ['000', '1234567'],
      requested: ['70001234567'],
      pageErrors: [],
    });
  });

  it('keeps letters and spaces out of the fields', async () => {
    await openPhoneForm(page);
    // Keys are typed one at a time, so each unwanted one is met alone: '0a0 0' leaves 000 and '12
    // 3x45-67' leaves 1234567.
    await visible(page, 'login.phone').pressSequentially('0a0 0');
    await visible(page, 'login.phone.number').pressSequentially('12 3x45-67');
    expect(await fields()).toEqual(['000', '1234567']);
  });

  it('signs the number in on Enter', async () => {
    await openPhoneForm(page);
    const requested = await codeRequests();
    await visible(page, 'login.phone').pressSequentially('000');
    await visible(page, 'login.phone.number').pressSequentially('1234567');
    await screenshot(page, 'phone-typed');
    await page.keyboard.press('Enter');
    await page.getByText('был отправлен SMS-код').waitFor();
    expect({ requested, pageErrors }).toEqual({ requested: ['70001234567'], pageErrors: [] });
  });
});

it('checks the code as typed on Enter', async () => {
  await openPhoneForm(page);
  // No route stands over the code request here, so the refusal comes from the server.
  const code = await requestCode(page, TRAINER);
  // Three digits: short of the four that are checked without Enter.
  await visible(page, 'otp.code').pressSequentially(code === '000' ? '111' : '000');
  await page.keyboard.press('Enter');
  await page.getByText('Неверный код, попробуйте снова').waitFor();
  await screenshot(page, 'code-refused');
  expect(pageErrors).toEqual([]);
});

it('after a failed code request goes back to the number', async () => {
  await openPhoneForm(page);
  // Fails the request for this page only; the server goes on answering the other test files.
  await page.route('**/api/sendSms', (route) => route.fulfill({ status: 500, body: '' }));
  await visible(page, 'login.phone').pressSequentially('000');
  await visible(page, 'login.phone.number').pressSequentially('1234567');
  await visible(page, 'login.submit').click();
  await page.getByText('Ошибка при отправке SMS-кода').waitFor();
  await screenshot(page, 'code-request-failed');
  await visible(page, 'authenticate.changeNumber').click();
  await visible(page, 'login.phone').waitFor();
  // Both fields have to keep what was typed, so the number can be corrected without entering it
  // again.
  const shown = [
    await visible(page, 'login.phone').inputValue(),
    await visible(page, 'login.phone.number').inputValue(),
  ];
  expect({ shown, pageErrors }).toEqual({ shown: ['000', '1234567'], pageErrors: [] });
});
