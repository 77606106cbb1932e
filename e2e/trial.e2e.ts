// The online-training trial in the web build: the advert at the first start for a member
// the server lets try, once per installation, and the end-of-trial push with its offer.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { MEMBER, claimNumber, releaseNumbers, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeEach(async () => {
  ({ context, page, errors } = await browser.phone());
});
afterEach(async () => {
  await context?.close();
  // Back to no trial while the number is still held, so no other walk sees the advert.
  await trialAnswer('false');
  releaseNumbers();
});

const post = (path: string, body: unknown) =>
  api<{ delivered?: number }>(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const trialAnswer = (answer: string) =>
  post('/devserver/test/online/trial', { number: MEMBER, answer });

/** Sends until the member's push stream is open. */
async function push(data: Record<string, string>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const { delivered } = await post('/devserver/test/push', { number: MEMBER, message: { data } });
    if ((delivered ?? 0) > 0) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the member has no open push stream');
}

it('advertises the trial once and leads to the catalogue', async () => {
  await claimNumber(MEMBER);
  await trialAnswer('TRUE');
  await signIn(page, MEMBER);
  await visible(page, 'trial.advert').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'trial-advert');
  await visible(page, 'trial.start').click();
  await visible(page, 'online.list').waitFor();

  // Another start on this phone: no advert.
  await page.reload();
  await visible(page, 'shell.drawerButton').waitFor();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('trial.advert').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('the end of the trial offers the subscription', async () => {
  await signIn(page, MEMBER);
  await push({ service: 'END_ONLINE_TRAININGS_TRIAL' });
  await page.getByText('Упс! Ваш пробный').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'trial-ended');
  await visible(page, 'trial.cancel').click();
  await page.getByTestId('trial.ended').waitFor({ state: 'detached' });

  await push({ service: 'END_ONLINE_TRAININGS_TRIAL' });
  await visible(page, 'trial.subscribe').click();
  await visible(page, 'buyOnline.page').waitFor();
  await page.getByText('Выгода 25%').waitFor();
  expect(errors).toEqual([]);
});
