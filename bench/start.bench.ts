// Start-up in headless Chromium against the stand-in, in one run:
// - cold start (a fresh profile until the onboarding is shown and a tap on "Далее" answered)
//   of the app against the same app without the domains' screens and actions (the shell and
//   login only), rounds alternating between the two builds;
// - a signed-in start: a reload until the home tab shows its tiles;
// - the JavaScript each build loads before it starts, and all its chunks.
//
// Builds both web apps (`webBuild.ts`) and serves them, one at a time, on the benches' port.
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launch, newPhone } from '../e2e/browser';
import { releaseNumbers } from '../e2e/claims';
import { E2E_PORT } from '../e2e/env';
import { MEMBER, signIn } from '../e2e/signIn';
import { median, ratioLine, spread } from './figures';
import { appDir, bundleBytes, exportShellOnly, exportWeb, shellOnlyDir } from './webBuild';

const ROUNDS = 7;
const TARGET_RATIO = 1.1;
const SHOWN_TIMEOUT_MS = 30_000;

// Page code as text, so that it runs in the page as written.
const onboardingShownAt = `(() => {
  const next = document.querySelector('[data-testid="onboarding.next"]');
  return next && next.getBoundingClientRect().width > 0 ? performance.now() : false;
})()`;

/** Arms a clock on the next press; resolves with the time until the pager first moves. */
const armTap = `(() => {
  window.__tap = new Promise((resolve) => {
    document.addEventListener('pointerdown', (event) => {
      const pressed = performance.now();
      const pages = document.querySelector('[data-testid="onboarding.pages"]');
      const look = () => pages && pages.scrollLeft > 0
        ? resolve(performance.now() - pressed)
        : requestAnimationFrame(look);
      look();
    }, { capture: true, once: true });
  });
})()`;

const homeShownAt = `(() => {
  const tile = document.querySelector('[data-testid="shell.root"] [data-testid^="home.item."]');
  return tile && tile.getBoundingClientRect().height > 0 ? performance.now() : false;
})()`;

/** Milliseconds from a fresh profile's navigation to a tap on the onboarding answered. */
async function coldStart(browser: Browser, staticDir: string): Promise<number> {
  const server = await startDevServer({ port: E2E_PORT, quiet: true, staticDir });
  const { context, page } = await newPhone(browser);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const shown = await page.waitForFunction(onboardingShownAt, undefined, {
      polling: 'raf',
      timeout: SHOWN_TIMEOUT_MS,
    });
    const shownAt = (await shown.jsonValue()) as number;
    await page.evaluate(armTap);
    await page.getByTestId('onboarding.next').click();
    const answered = await page.evaluate<number>('window.__tap');
    return shownAt + answered;
  } finally {
    await context.close();
    await server.close();
  }
}

async function signedInStarts(browser: Browser): Promise<number[]> {
  const server = await startDevServer({
    port: E2E_PORT,
    quiet: true,
    testEndpoints: true,
    staticDir: appDir,
  });
  const { context, page } = await newPhone(browser);
  try {
    await signIn(page, MEMBER);
    await page.waitForFunction(homeShownAt, undefined, { timeout: SHOWN_TIMEOUT_MS });
    const samples: number[] = [];
    // A warm-up of the browser's caches first.
    for (let round = 0; round <= ROUNDS; round++) {
      await page.reload({ waitUntil: 'commit' });
      const shown = await page.waitForFunction(homeShownAt, undefined, {
        polling: 'raf',
        timeout: SHOWN_TIMEOUT_MS,
      });
      if (round > 0) samples.push((await shown.jsonValue()) as number);
    }
    return samples;
  } finally {
    await context.close();
    await releaseNumbers();
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  exportWeb();
  exportShellOnly();
  const browser = await launch();
  try {
    const samples: Record<'app' | 'shell', number[]> = { app: [], shell: [] };
    await coldStart(browser, appDir);
    await coldStart(browser, shellOnlyDir);
    for (let round = 0; round < ROUNDS; round++) {
      samples.shell.push(await coldStart(browser, shellOnlyDir));
      samples.app.push(await coldStart(browser, appDir));
    }
    const signedIn = await signedInStarts(browser);

    const app = median(samples.app);
    const shell = median(samples.shell);
    const line = (what: string, ms: number, all: number[]) =>
      console.log(`${what}: ${ms.toFixed(0)} ms (median of ${all.length}, ${spread(all)})`);
    line('cold start to a tap answered on the onboarding, the app', app, samples.app);
    line('cold start, the shell and login only', shell, samples.shell);
    console.log(ratioLine(app / shell, TARGET_RATIO));
    line('signed-in start to the home tab’s tiles', median(signedIn), signedIn);
    for (const [what, dir] of [
      ['the app', appDir],
      ['the shell and login only', shellOnlyDir],
    ] as const) {
      const { start, total } = bundleBytes(dir);
      console.log(`JavaScript of ${what}: ${kb(start)} at start, ${kb(total)} in all`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
