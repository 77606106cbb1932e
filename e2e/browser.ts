import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Response,
} from 'playwright-core';

import { E2E_ORIGIN, artifactsDir } from './env';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian chromium or set CHROMIUM_PATH');
}

/** `extraArgs`: further chromium switches (a fake camera, say). */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's uncaught errors. */
  readonly errors: string[];
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };
/** A desktop browser's window, with a mouse. */
export const DESKTOP_VIEWPORT: Viewport = { width: 1366, height: 900 };

/**
 * A fresh browser profile with a phone-sized (or the given) window, opening pages from
 * `origin`; its uncaught page errors are collected.
 */
export async function newPhone(
  browser: Browser,
  origin = E2E_ORIGIN,
  viewport: Viewport = PHONE_VIEWPORT,
): Promise<Phone> {
  const context = await browser.newContext({
    viewport,
    locale: 'ru-RU',
    baseURL: origin,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/**
 * One browser for the test file, launched before its first test and closed after its last;
 * `phone()` opens a fresh profile in it.
 */
export function browserPerFile(): {
  phone: (origin?: string, viewport?: Viewport) => Promise<Phone>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    phone: (origin, viewport) => {
      if (!browser) throw new Error('The browser is launched before the first test');
      return newPhone(browser, origin, viewport);
    },
  };
}

/** The first good answer from a path; awaited later, so a page closed first is no stray failure. */
export function answered(page: Page, pathEnd: string): Promise<Response> {
  const response = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith(pathEnd) && r.ok(),
  );
  response.catch(() => undefined);
  return response;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = resolve(artifactsDir, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name}.png`) });
}

export async function api<T>(path: string, init?: RequestInit, origin = E2E_ORIGIN): Promise<T> {
  const res = await fetch(`${origin}${path}`, init);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** Frames in a row without a change that make a screen settled. */
const STILL_FRAMES = 6;

/**
 * Page code as text (the test transform would add helpers the page does not have): true once
 * the boxes and the shown opacities of the elements with a test id, under the one named (or
 * on the whole page), have not changed for a few frames, and that element shows.
 */
const stillScript = (testId: string | null) => `(() => {
  const id = ${JSON.stringify(testId)};
  const root = id === null ? document.body : document.querySelector('[data-testid="' + id + '"]');
  const seen = (window.__stillSeen = window.__stillSeen || { key: '', frames: 0 });
  if (!root) { seen.frames = 0; return false; }
  const shown = new Map();
  const opacityOf = (el) => {
    if (!el) return 1;
    if (!shown.has(el)) shown.set(el, Number(getComputedStyle(el).opacity) * opacityOf(el.parentElement));
    return shown.get(el);
  };
  const nodes = [root].concat(Array.prototype.slice.call(root.querySelectorAll('[data-testid]')));
  const key = nodes.map((el) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height, opacityOf(el)].map((n) => n.toFixed(2)).join(',');
  }).join(';');
  seen.frames = key === seen.key ? seen.frames + 1 : 0;
  seen.key = key;
  return seen.frames >= ${STILL_FRAMES} && opacityOf(root) > 0;
})()`;

/**
 * Resolves once a fade, a slide or a new layout has ended: the element with the test id (or
 * the whole page) shows and has kept still for a few frames. Before a screenshot.
 */
export async function settled(page: Page, testId: string | null = null): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __stillSeen?: unknown }).__stillSeen = undefined;
  });
  await page.waitForFunction(stillScript(testId), undefined, { polling: 'raf', timeout: 15_000 });
}
