// Time from a tap on the staff header's client count to the first row of the clients in the
// club, with 100 and with 10,000 clients in the club. The list shows one page and fetches
// the others as they scroll into view, so the long list should barely count.
//
// Builds the web app (`webBuild.ts`) and serves it with the stand-in server in this process.
import type { Page } from 'playwright-core';

import { listClients, type Listed } from '../devserver/routes/clients';
import { DEMO_NUMBERS } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { launch, newPhone } from '../e2e/browser';
import { E2E_PORT } from '../e2e/env';
import { releaseNumbers } from '../e2e/claims';
import { TRAINER, signIn, visible } from '../e2e/signIn';
import { exportWeb, webDir } from './webBuild';
import { median, spread, ratioLine } from './figures';

const ROUNDS = 7;
const SIZES = [100, 10_000] as const;
const TARGET_RATIO = 1.3;
/** A list that never shows within this is a failure, not a figure. */
const SHOWN_TIMEOUT_MS = 30_000;

/** `count` clients in the club, each a user of the stand-in. */
function fillClub(server: DevServer, count: number): void {
  const entries: Listed[] = [];
  for (let i = 0; i < count; i++) {
    const clientId = String(500_000 + i);
    server.state.users.set(clientId, {
      ...server.state.userByNumber(DEMO_NUMBERS.member)!,
      clientId,
      number: '',
      name: `Клиент${i}`,
      surname: 'Тестовый',
      staff: null,
    });
    entries.push({
      clientId,
      inClub: true,
      trainer: null,
      invitable: i % 2 === 0,
      rankLevel: 1 + (i % 4),
      rate: i + 0.5,
    });
  }
  listClients(server.state, entries);
}

// Page code as text, so that it runs in the page as written.
const MARK = `(() => { window.__clientsTap = performance.now(); return true; })()`;
const FIRST_ROW = `(() => document.querySelector('[data-testid="clients.row"]')
  ? performance.now() - window.__clientsTap : false)()`;

/** Milliseconds from the tap on the count until the first row shows. */
async function openInClub(page: Page): Promise<number> {
  await page.evaluate(MARK);
  await visible(page, 'header.clients').click();
  const shown = await page.waitForFunction(FIRST_ROW, undefined, {
    polling: 'raf',
    timeout: SHOWN_TIMEOUT_MS,
  });
  const ms = (await shown.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  await visible(page, 'shell.backButton').click();
  await visible(page, 'clients.page').waitFor({ state: 'detached' });
  return ms;
}

async function main(): Promise<void> {
  exportWeb();
  let server: DevServer | undefined;
  const browser = await launch();
  try {
    server = await startDevServer({
      port: E2E_PORT,
      quiet: true,
      testEndpoints: true,
      staticDir: webDir,
    });
    const { page } = await newPhone(browser);
    await signIn(page, TRAINER);
    await visible(page, 'header.clients').waitFor();

    const medians: number[] = [];
    for (const size of SIZES) {
      fillClub(server, size);
      // The first open stores the answer; the rounds show it first, as a member's phone would.
      await openInClub(page);
      const samples: number[] = [];
      for (let round = 0; round < ROUNDS; round++) samples.push(await openInClub(page));
      const figure = median(samples);
      medians.push(figure);
      console.log(
        `tap on the count to the first row, ${size} clients: ${figure.toFixed(0)} ms ` +
          `(median of ${samples.length}, ${spread(samples)})`,
      );
    }
    const ratio = medians[1] / medians[0];
    console.log(ratioLine(ratio, TARGET_RATIO));
  } finally {
    await releaseNumbers();
    await browser.close();
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
