// Time from a reload to the signed-in shell showing the member's stored header title, with
// the stand-in server holding every answer back 2 s and with no delay, on the home tab and
// on the notifications page (whose calls are still pending when it reloads). The stored
// answer is shown before the server's, so the slow server should barely count.
//
// Builds the web app (`webBuild.ts`) and serves it with the stand-in server in this process.
import type { Page } from 'playwright-core';

import { DEMO_NUMBERS } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { api, launch, newPhone } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { releaseNumbers } from '../e2e/claims';
import { MEMBER, signIn } from '../e2e/signIn';
import { appDir, exportWeb } from './webBuild';
import { median, spread, ratioLine } from './figures';

const ROUNDS = 7;
const DELAY_MS = 2000;
const TARGET_RATIO = 1.2;
/** A title that never shows within this is a failure, not a figure. */
const SHOWN_TIMEOUT_MS = 30_000;

// Page code as text, so that it runs in the page as written (the script transform might
// add helpers the page does not have).
const titleShownAt = (points: string) =>
  `(() => {
    const shown = document.querySelector('[data-testid="shell.root"] [data-testid="header.points"]');
    return shown && shown.textContent === ${JSON.stringify(points)} ? performance.now() : false;
  })()`;

/** Milliseconds from the reload's start until the header shows `points`. */
async function reloadUntilShown(page: Page, points: string): Promise<number> {
  const titled = page.waitForResponse((r) => r.url().includes('/api/fitness/getTitle'), {
    timeout: SHOWN_TIMEOUT_MS,
  });
  await page.reload({ waitUntil: 'commit' });
  const shown = await page.waitForFunction(titleShownAt(points), undefined, {
    polling: 'raf',
    timeout: SHOWN_TIMEOUT_MS,
  });
  // The page clock starts with the navigation.
  const ms = (await shown.jsonValue()) as number;
  // A call still held back would queue the next page's files behind it. (The push stream
  // stays open, so the network is never idle.)
  await titled;
  return ms;
}

/** How long the page's title call took, from its resource timing. */
const titleCallMs = (page: Page) =>
  page.evaluate<number>(`Math.max(0, ...performance.getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/api/fitness/getTitle'))
    .map((entry) => entry.duration))`);

const setDelay = (ms: number) =>
  api('/devserver/test/delay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });

async function main(): Promise<void> {
  exportWeb();
  let server: DevServer | undefined;
  const browser = await launch();
  try {
    server = await startDevServer({
      port: E2E_PORT,
      quiet: true,
      testEndpoints: true,
      staticDir: appDir,
    });
    const title = server.state.titles.get(
      server.state.userByNumber(DEMO_NUMBERS.member)?.clientId ?? '',
    );
    const points = String(Math.trunc(title?.rate ?? 0));
    const { page } = await newPhone(browser);
    await signIn(page, MEMBER);
    // The title is shown and stored before the first reload.
    await page.waitForFunction(titleShownAt(points), undefined, { timeout: SHOWN_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');

    for (const [where, address] of PAGES) {
      await page.goto(address);
      await page.waitForFunction(titleShownAt(points), undefined, { timeout: SHOWN_TIMEOUT_MS });
      await measure(page, points, where);
    }
  } finally {
    await releaseNumbers();
    await browser.close();
    await server?.close();
  }
}

const PAGES = [
  ['the home tab', '/'],
  ['the notifications page', '/notifications'],
] as const;

async function measure(page: Page, points: string, where: string): Promise<void> {
  const samples: Record<'none' | 'delayed', number[]> = { none: [], delayed: [] };
  // Warm-up of the browser's own caches, then alternating rounds.
  await reloadUntilShown(page, points);
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['none', 'delayed'] as const) {
      await setDelay(kind === 'delayed' ? DELAY_MS : 0);
      samples[kind].push(await reloadUntilShown(page, points));
      // A figure from a server that was not late would prove nothing.
      if (kind === 'delayed' && (await titleCallMs(page)) < DELAY_MS) {
        throw new Error('the title call was not held back by the delay');
      }
    }
  }
  await setDelay(0);

  const none = median(samples.none);
  const delayed = median(samples.delayed);
  const ratio = delayed / none;
  const figure = (what: string, median: number, all: number[]) =>
    console.log(
      `reload to the stored header title on ${where}, ${what}: ${median.toFixed(0)} ms ` +
        `(median of ${all.length}, ${spread(all)})`,
    );
  figure('answers on time', none, samples.none);
  figure(`answers ${DELAY_MS} ms late`, delayed, samples.delayed);
  console.log(ratioLine(ratio, TARGET_RATIO));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
