// The online-training trial in the web build: the advert at the first start for a member
// the server lets try, once per installation, and the end-of-trial push with its offer.
import type { BrowserContext, Page } from 'playwright-core';

import { answered, api, browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers, switchFor } from './claims';
import { BUYER, signIn, signInForPushes, visible } from './signIn';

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
  await releaseNumbers();
});

const trialAnswer = (answer: string) =>
  switchFor(BUYER, '/devserver/test/online/trial', { answer });

async function push(data: Record<string, string>): Promise<void> {
  const { delivered } = await api<{ delivered: number }>('/devserver/test/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: BUYER, message: { data } }),
  });
  if (delivered < 1) throw new Error('the member has no open push stream');
}

it('advertises the trial once and leads to the catalogue', async () => {
  await trialAnswer('TRUE');
  await signIn(page, BUYER);
  await visible(page, 'trial.advert').waitFor();
  await settled(page, 'trial.advert');
  await screenshot(page, 'trial-advert');
  await visible(page, 'trial.start').click();
  await visible(page, 'online.list').waitFor();

  // Another start on this phone: no advert. The start work decides on it before it asks for
  // the unread counters, so their answer and a drawn frame after it come later.
  const counted = answered(page, '/api/users/getUnreadChatMessages');
  await page.reload();
  // The reloaded address is the catalogue's, over the tab's page.
  await visible(page, 'shell.backButton').waitFor();
  await counted;
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  expect(await page.getByTestId('trial.advert').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('the end of the trial offers the subscription', async () => {
  await signInForPushes(page, BUYER);
  await push({ service: 'END_ONLINE_TRAININGS_TRIAL' });
  await page.getByText('Упс! Ваш пробный').waitFor();
  await settled(page, 'trial.ended');
  await screenshot(page, 'trial-ended');
  await visible(page, 'trial.cancel').click();
  await page.getByTestId('trial.ended').waitFor({ state: 'detached' });

  await push({ service: 'END_ONLINE_TRAININGS_TRIAL' });
  await visible(page, 'trial.subscribe').click();
  await visible(page, 'buyOnline.page').waitFor();
  await page.getByText('Выгода 25%').waitFor();
  expect(errors).toEqual([]);
});
