// Addresses that come from the server are opened only when they are web, phone or mail
// links: a "javascript:" or "data:" one opens nothing and runs nothing in the app's origin.
import type { Page } from 'playwright-core';

import { waitUntil } from '@/ground/testing/waitUntil';

import { browserPerFile, screenshot } from './browser';
import { BUYER, signedInEach, visible } from './signIn';

const browser = browserPerFile();
let page: Page;
let errors: string[];
signedInEach(browser, BUYER, (phone) => ({ page, errors } = phone));

const SENTINEL = 'https://outside.test/sentinel';

/** Every programme's video becomes `video`; the hatha text gains a link to the sentinel. */
function rewrite(value: unknown, video: string): unknown {
  if (Array.isArray(value)) return value.map((item) => rewrite(item, video));
  if (value === null || typeof value !== 'object') return value;
  const map: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) map[key] = rewrite(item, video);
  if (typeof map.video === 'string') map.video = video;
  if (map.id === 'tr-hatha')
    map.text = `${String(map.text)}<p><a href="${SENTINEL}">Подробнее</a></p>`;
  return map;
}

it.each([
  ['a "javascript:" address', [], "javascript:localStorage.setItem('owned','1')"],
  ['a "data:" page', [], 'data:text/html,<script>opener.localStorage.owned=1</script>'],
  ['a web address', ['https://outside.test/video'], 'https://outside.test/video'],
])("a programme's video from the server as %s opens the pages %j", async (_case, opened, video) => {
  await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  // Opened pages are pages of their own: the context's routes reach them.
  await page
    .context()
    .route('https://outside.test/**', (route) => route.fulfill({ body: 'outside' }));
  await page.route('**/api/fitness/getPrograms*', async (route) => {
    const answer = await route.fetch();
    const body = JSON.stringify(rewrite(await answer.json(), video));
    await route.fulfill({ response: answer, body });
  });
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));

  await page.goto('/programs');
  await page.getByText('ЙОГА', { exact: true }).click();
  await page.getByText('ХАТХА-ЙОГА', { exact: true }).click();
  await visible(page, 'programDetails.screen').waitFor();
  await visible(page, 'programDetails.video').click();
  // The text's web link opens after the video's tap, so its page comes last: once it is
  // there, a page the video opened is there too.
  await page.getByRole('link', { name: 'Подробнее' }).click();
  await waitUntil(() => popups.some((popup) => popup.url() === SENTINEL));
  const urls = await Promise.all(
    popups.map(async (popup) => {
      await popup.waitForLoadState();
      return popup.url();
    }),
  );

  expect({
    popups: urls,
    owned: await page.evaluate(() => localStorage.getItem('owned')),
    errors,
  }).toEqual({ popups: [...opened, SENTINEL], owned: null, errors: [] });
  if (opened.length === 0) await screenshot(page, 'outside-video-refused');
});
