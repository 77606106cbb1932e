// The sign-in by phone number and SMS code in the web build, against the stand-in club
// server: from a fresh browser profile to the signed-in shell, and the lock-out after
// too many wrong codes.
import type { BrowserContext, Page } from 'playwright-core';

import type { LogRecord } from '../devserver/records';
import { api, screenshot, browserPerFile } from './browser';
import { releaseNumbers } from './claims';
import {
  MEMBER,
  TRAINER,
  enterCode as enterCodeIn,
  openApp as openAppIn,
  openPhoneForm as openPhoneFormIn,
  requestCode as requestCodeIn,
  updateAdvised as updateAdvisedIn,
  visible as signInVisible,
} from './signIn';

// No reset of the stand-in here: other files run beside this one with their own sign-ins.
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

const visible = (testId: string) => signInVisible(page, testId);
const openApp = () => openAppIn(page);
const updateAdvised = () => updateAdvisedIn(page);
const openPhoneForm = () => openPhoneFormIn(page, { onboarding: 'onboarding' });
const requestCode = (number: string) => requestCodeIn(page, number, { phone: 'phone' });
const enterCode = (code: string) => enterCodeIn(page, code);

it('advises no update on a fresh start of the current build', async () => {
  await openApp();
  expect({ updateAdvised: await updateAdvised(), pageErrors }).toEqual({
    updateAdvised: false,
    pageErrors: [],
  });
});

it('signs a member in from a fresh profile, keeps the sign-in over a reload and logs no secret', async () => {
  // Bearers are long and random: any occurrence is a leak. A four-digit code may match a
  // date or a number by chance, so it counts where it would be a value: in quotes.
  const secrets: string[] = [];
  page.on('response', (response) => {
    if (!/\/api\/authenticate(\/sms)?$/.test(new URL(response.url()).pathname)) return;
    void response
      .json()
      .then((body: { bearer?: unknown }) => {
        if (typeof body.bearer === 'string' && body.bearer !== '') secrets.push(body.bearer);
      })
      .catch(() => undefined);
  });

  await openPhoneForm();
  const code = await requestCode(MEMBER);
  await screenshot(page, 'code');
  secrets.push(`"${code}"`);
  await enterCode(code);
  await visible('shell.root').waitFor();
  await screenshot(page, 'signed-in');

  await page.reload();
  await visible('shell.root').waitFor();
  expect(await visible('login.phone').isVisible()).toBe(false);

  const lines = await api<LogRecord[]>('/devserver/test/logs');
  const leaks = lines.filter((line) =>
    secrets.some((secret) => line.text.includes(secret) || line.tags.includes(secret)),
  );
  expect({
    forwarded: lines.length > 0,
    secretsSeen: secrets.length >= 3,
    leaks,
    pageErrors,
  }).toEqual({ forwarded: true, secretsSeen: true, leaks: [], pageErrors: [] });
});

it('locks the code entry after three wrong codes: the fourth asks for a new code', async () => {
  await openPhoneForm();
  const code = await requestCode(TRAINER);
  const wrong = code === '0000' ? '1111' : '0000';

  const messages: string[] = [];
  for (let attempt = 0; attempt < 4; attempt++) {
    await enterCode(wrong);
    // A refused code empties the field, or removes it once no try is left.
    await page.waitForFunction(() => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="otp.code"]');
      return !field || field.value === '';
    });
    messages.push((await visible('otp.message').innerText()).trim());
  }

  expect({
    messages,
    codeField: await visible('otp.code').isVisible(),
    pageErrors,
  }).toEqual({
    messages: [
      'Неверный код, попробуйте снова',
      'Неверный код, попробуйте снова',
      'Неверный код, попробуйте снова',
      'Неверный код, запросите код',
    ],
    codeField: false,
    pageErrors: [],
  });
});
