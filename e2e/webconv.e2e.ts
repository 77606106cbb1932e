// Web conventions in the exported build: the page's language and icon, Escape on dialogs,
// one page for a double tap, document links that open documents, push banners that go by
// themselves, and the notice while the club's server does not answer.
import type { BrowserContext, Page } from 'playwright-core';

import { createDocsUrls } from '@/core/api/docsUrls';

import { api, screenshot, browserPerFile } from './browser';
import { E2E_ORIGIN } from './env';
import { releaseNumbers } from './claims';
import { BUYER, openApp, signInForPushes, visible } from './signIn';

/**
 * Checks browser-level behaviour in two groups. The first opens a fresh phone for each test
 * without signing in and inspects the page and its document links. The second signs in once and
 * shares that page, so its order matters: the test that cuts off the API and reloads comes last.
 * Several checks gather their findings into one object, so a single failure shows them together.
 */
const browser = browserPerFile();

describe('the page', () => {
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
  });

  it('is in Russian and has an icon that the server serves', async () => {
    const phone = await browser.phone();
    // Assigns to the outer variable so that afterEach can close the phone; the parentheses keep
    // the brace from starting a block.
    ({ context } = phone);
    const { page } = phone;
    await openApp(page);
    // The href property gives an absolute address even for a relative link, which the fetch
    // outside the browser needs. The ~= selector also accepts "icon" as one word among several in
    // rel.
    const { lang, icon } = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      icon: document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? null,
    }));
    const served = icon ? await fetch(icon) : null;
    // Without an icon the status and type are undefined and bytes is false, so the comparison
    // fails instead of throwing. The type check also catches an HTML page returned with status
    // 200.
    expect({
      lang,
      icon: icon !== null,
      status: served?.status,
      type: served?.headers.get('content-type'),
      bytes: ((await served?.arrayBuffer())?.byteLength ?? 0) > 0,
      pageErrors: phone.errors,
    }).toEqual({
      lang: 'ru',
      icon: true,
      status: 200,
      type: 'image/x-icon',
      bytes: true,
      pageErrors: [],
    });
  });

  it("opens each of the club's document links as a document, not as the app", async () => {
    const phone = await browser.phone();
    ({ context } = phone);
    const { page } = phone;
    // The links as the web build makes them with its default settings.
    const docs = createDocsUrls(
      { docViewerUrl: `${E2E_ORIGIN}/viewer?url=`, siteUrl: E2E_ORIGIN },
      () => E2E_ORIGIN,
    );
    const shown: Record<string, { heading: string | null; app: boolean }> = {};
    for (const key of Object.keys(docs)) {
      await page.goto(docs[key] ?? '');
      // A document is known by its marked h1 and the app by its root element; the app returned in
      // place of a document would give a null heading and app true.
      shown[key] = await page.evaluate(() => ({
        heading: document.querySelector('h1[data-document]')?.textContent ?? null,
        app: document.getElementById('root') !== null,
      }));
    }
    const wrong = Object.entries(shown).filter(([, s]) => s.heading === null || s.app);
    // The count guards against an empty set of links, which would leave nothing wrong and pass; 11
    // keys are enough, 10 are not.
    expect({ keys: Object.keys(shown).length > 10, wrong }).toEqual({ keys: true, wrong: [] });
  });
});

describe('the signed-in member', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await browser.phone());
    await signInForPushes(page, BUYER);
  });
  afterAll(async () => {
    await context?.close();
    await releaseNumbers();
  });

  // A function, because page is assigned in beforeAll, after this line has run.
  const dialogs = () => page.locator('[data-testid="kit.dialog"]');

  it('closes a dialog with Escape; a double tap on a header button opens one', async () => {
    await visible(page, 'header.activity').dblclick();
    // first() tolerates two dialogs, so a double opening shows up as a count of 2 rather than as
    // an ambiguous match here.
    await dialogs().first().waitFor();
    const afterDoubleTap = await dialogs().count();
    await screenshot(page, 'webconv-dialog');
    await page.keyboard.press('Escape');
    await dialogs().first().waitFor({ state: 'detached' });
    expect({ afterDoubleTap, afterEscape: await dialogs().count(), pageErrors: errors }).toEqual({
      afterDoubleTap: 1,
      afterEscape: 0,
      pageErrors: [],
    });
  });

  it('lets a push banner go by itself after a few seconds', async () => {
    const { delivered } = await api<{ delivered: number }>('/devserver/test/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        number: BUYER,
        message: { data: {}, notification: { title: 'Клуб', body: 'Скоро уйдёт само' } },
      }),
    });
    const banner = page.getByText('Скоро уйдёт само');
    await banner.waitFor();
    // Timing starts once the banner is seen: it must then stay over 3000 ms and be gone within 15
    // 000.
    const shownAt = Date.now();
    await banner.waitFor({ state: 'detached', timeout: 15_000 });
    const stayedMs = Date.now() - shownAt;
    expect({ delivered, stayedLongEnough: stayedMs > 3000 }).toEqual({
      delivered: 1,
      stayedLongEnough: true,
    });
  });

  it('tells the member while the server does not answer', async () => {
    // Set before the reload so that the app's start requests fail too. The pattern covers just the
    // API, so the page itself still loads.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await visible(page, 'shell.root').waitFor();
    const notice = visible(page, 'shell.serverAway');
    await notice.waitFor({ timeout: 15_000 });
    await screenshot(page, 'webconv-server-away');
    expect((await notice.innerText()).trim()).toBe(
      'Ошибка соединения с серверами, проверьте настройки Интернет',
    );
    await page.unroute('**/api/**');
  });
});
