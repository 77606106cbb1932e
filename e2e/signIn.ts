// The sign-in through the app's own screens, shared by the browser tests: onboarding, the
// phone form, the code from the stand-in server, the shell. The server keeps one code per
// number, and a new request replaces it: the number is claimed (`claims.ts`) from its code
// request until the test lets it go.
import type { Page } from 'playwright-core';

import type { Phone } from './browser';

import { DEMO_NUMBERS } from '../devserver/seed';
import { answered, api, screenshot } from './browser';
import { claimNumber, releaseNumbers } from './claims';

export const { member: MEMBER, trainer: TRAINER, manager: MANAGER, buyer: BUYER } = DEMO_NUMBERS;

export const visible = (page: Page, testId: string) => page.getByTestId(testId).first();

/** Opens the app in the fresh profile; resolves once its start-up work has settled. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await visible(page, 'onboarding.pages').waitFor();
  await page.waitForLoadState('networkidle');
}

/** Whether the must-update panel is shown. */
export const updateAdvised = (page: Page) => visible(page, 'update.icon').isVisible();

/** Screenshot names of the sign-in steps; none are taken without them. */
export interface SignInShots {
  readonly onboarding?: string;
  readonly phone?: string;
}

export async function openPhoneForm(page: Page, shots: SignInShots = {}): Promise<void> {
  await openApp(page);
  // Its own test reports a wrong advice; the sign-in is tested all the same.
  if (await updateAdvised(page)) await page.getByRole('button', { name: /^Перейти в / }).click();
  if (shots.onboarding) await screenshot(page, shots.onboarding);
  await visible(page, 'onboarding.next').click();
  await visible(page, 'onboarding.next').click();
  await visible(page, 'onboarding.login').click();
  // A tap that meets the pager still settling is taken by the scroll, as on a phone: tap again.
  const shown = await visible(page, 'login.phone')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!shown && (await visible(page, 'onboarding.login').isVisible())) {
    await visible(page, 'onboarding.login').click();
  }
  await visible(page, 'login.phone').waitFor();
}

/** Types the number on the login form and opens the code entry; resolves with the sent code. */
export async function requestCode(
  page: Page,
  number: string,
  shots: SignInShots = {},
): Promise<string> {
  await claimNumber(number);
  await visible(page, 'login.phone').fill(number.slice(1, 4));
  await visible(page, 'login.phone.number').fill(number.slice(4));
  if (shots.phone) await screenshot(page, shots.phone);
  await visible(page, 'login.submit').click();
  await page.getByText('был отправлен SMS-код').waitFor();
  // From the server that served the page.
  const { origin } = new URL(page.url());
  const { code } = await api<{ code: string }>(`/devserver/test/sms?number=${number}`, {}, origin);
  return code;
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await visible(page, 'otp.code').fill(code);
}

/**
 * Closes the congratulation a member's first start on a device shows for the rank level.
 * When it does not come, the test goes on and fails at its own step.
 */
export async function closeNewRank(page: Page, { required = false } = {}): Promise<void> {
  try {
    await visible(page, 'newRank.dialog').waitFor({ timeout: 15_000 });
  } catch (error) {
    if (required) throw error;
    return;
  }
  await visible(page, 'kit.dialog.close').click();
  await visible(page, 'newRank.dialog').waitFor({ state: 'detached' });
}

/**
 * From a fresh profile to the signed-in shell; for a member also past the new-rank
 * dialog of the first start, unless `keepNewRank`.
 */
export async function signIn(
  page: Page,
  number: string,
  { keepNewRank = false }: { keepNewRank?: boolean } = {},
): Promise<void> {
  await openPhoneForm(page);
  await enterCode(page, await requestCode(page, number));
  await visible(page, 'shell.root').waitFor();
  if ((number === MEMBER || number === BUYER) && !keepNewRank) await closeNewRank(page);
}

/**
 * Before each test a fresh phone signed in as `number`, handed to `take`; closed after the
 * test, with its numbers released.
 */
export function signedInEach(
  browser: { phone: () => Promise<Phone> },
  number: string,
  take: (phone: Phone) => void,
): void {
  let current: Phone | undefined;
  beforeEach(async () => {
    current = await browser.phone();
    take(current);
    await signIn(current.page, number);
  });
  afterEach(async () => {
    await current?.context.close();
    await releaseNumbers();
  });
}

/**
 * Signs in and waits until pushes can reach the page: its stream is open and the server
 * has bound the page's token to the user, by the token post of the shell's start work.
 */
export async function signInForPushes(page: Page, number: string): Promise<void> {
  // Claimed first: the wait for another file's hold on the number is not the stream's.
  await claimNumber(number);
  const connected = Promise.all([
    answered(page, '/devserver/push/stream'),
    answered(page, '/api/users/token'),
  ]);
  await signIn(page, number);
  await connected;
}
