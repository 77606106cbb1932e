// Frames missed while scrolling a history of 1,000 notifications in headless Chromium: the
// page counts its animation frames while the wheel turns, and every frame longer than the
// display's (60 Hz) counts the frames it stood for, less one.
//
// Builds the web app (`webBuild.ts`) and serves it with the stand-in server in this process.
import type { Page } from 'playwright-core';

import { DEMO_NUMBERS } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { launch, newPhone } from '../e2e/browser';
import { releaseNumbers } from '../e2e/claims';
import { E2E_PORT } from '../e2e/env';
import { MEMBER, signIn, visible } from '../e2e/signIn';
import { median } from './figures';
import { appDir, exportWeb } from './webBuild';

const ENTRIES = 1000;
const ROUNDS = 5;
const WHEEL_STEPS = 120;
const TARGET_MISSED = 0.02;

const HOUR = 3_600_000;
const FRAME_MS = 1000 / 60;

function history(now: number) {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    id: 10_000 + i,
    title: `Новость ${i + 1}`,
    // Texts of one, two and three lines, some with a link, as the club sends them.
    text:
      i % 3 === 0
        ? `Занятие ${i + 1} перенесено на завтра.`
        : i % 3 === 1
          ? `Открыта запись на тренировку ${i + 1}: https://zelmora.example/schedule?id=${i}`
          : `Напоминаем, что абонемент ${i + 1} действует до конца месяца. Продлите его заранее, чтобы не прерывать занятия.`,
    date: new Date(now - i * HOUR).toISOString(),
    data: { service: 'INFO_MESSAGE' },
  }));
}

const startCounting = `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (at) => {
    window.__frames.push(at - last);
    last = at;
    if (window.__counting) requestAnimationFrame(tick);
  };
  window.__counting = true;
  requestAnimationFrame(tick);
})()`;

const stopCounting = `(() => {
  window.__counting = false;
  return window.__frames;
})()`;

/** The share of frames missed during one scroll down the list. */
async function scrollOnce(page: Page): Promise<number> {
  const list = page.getByTestId('notifications.list').first();
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  await list.hover();
  await page.evaluate(startCounting);
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, 240);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  const frames = (await page.evaluate(stopCounting)) as number[];
  const scrolled = await list.evaluate((node) => node.scrollTop);
  if (scrolled < WHEEL_STEPS * 100) throw new Error(`the list scrolled only ${scrolled} px`);
  const missed = frames.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
  return missed / (frames.length + missed);
}

async function main(): Promise<void> {
  exportWeb();
  const server = await startDevServer({
    port: E2E_PORT,
    quiet: true,
    testEndpoints: true,
    staticDir: appDir,
  });
  const browser = await launch();
  try {
    const clientId = server.state.userByNumber(DEMO_NUMBERS.member)?.clientId ?? '';
    server.state.pushHistories.value.set(clientId, history(Date.now()));
    const { page } = await newPhone(browser);
    await signIn(page, MEMBER);
    await page.goto('/notifications');
    await visible(page, 'notifications.row').waitFor();
    await scrollOnce(page);
    const shares: number[] = [];
    for (let round = 0; round < ROUNDS; round++) shares.push(await scrollOnce(page));
    const share = median(shares);
    console.log(
      `frames missed scrolling ${ENTRIES} notifications: ${(share * 100).toFixed(1)} % ` +
        `(median of ${ROUNDS}, target ≤ ${TARGET_MISSED * 100} %) ${share <= TARGET_MISSED ? 'ok' : 'SLOW'}`,
    );
  } finally {
    await releaseNumbers();
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
