// What a screen reader and a keyboard find on the main screens of each role, checked with
// axe-core in Chromium: every control named, every screen with a heading, no progress bar
// left once the screen has loaded, and no WCAG A or AA fault axe can see.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers } from './claims';
import { MANAGER, MEMBER, TRAINER, openApp, openPhoneForm, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext | undefined;
let page: Page;

afterEach(async () => {
  await context?.close();
  context = undefined;
  await releaseNumbers();
});

async function phone(): Promise<void> {
  ({ context, page } = await browser.phone());
}

interface Finding {
  readonly screen: string;
  readonly headings: number;
  readonly progressBars: number;
  readonly faults: string[];
}

/** Waits for the screen to load and settle, then reads what assistive technology finds. */
async function check(screen: string): Promise<Finding> {
  // Loading is over once no progress bar is left; one that stays is reported below.
  await page
    .waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  await settled(page);
  await screenshot(page, `a11y-${screen}`);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return {
    screen,
    headings: await page.locator('[role="heading"], h1, h2, h3, h4, h5, h6').count(),
    progressBars: await page.locator('[role="progressbar"]').count(),
    faults: result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    ),
  };
}

const sound = (screen: string): Finding => ({ screen, headings: 1, progressBars: 0, faults: [] });

/** A heading at least: the count is read as "one or more". */
const atLeastOneHeading = (f: Finding): Finding => ({ ...f, headings: Math.min(f.headings, 1) });

/** Opens each tab of the signed-in shell in turn, then each address. */
async function checkShell(role: string, addresses: readonly string[]): Promise<Finding[]> {
  const found: Finding[] = [];
  const tabs = await page.locator('[role="tab"][data-testid^="shell.tab."]').count();
  for (let tab = 0; tab < tabs; tab++) {
    await visible(page, `shell.tab.${tab}`).click();
    found.push(await check(`${role}-tab-${tab}`));
  }
  for (const address of addresses) {
    await page.goto(new URL(address, page.url()).href);
    await visible(page, 'shell.root').waitFor();
    found.push(await check(`${role}-${address}`));
  }
  return found.map(atLeastOneHeading);
}

it('finds the first screens sound: onboarding and the phone form', async () => {
  await phone();
  await openApp(page);
  const onboarding = await check('onboarding');
  await openPhoneForm(page);
  const form = await check('login');
  expect([onboarding, form].map(atLeastOneHeading)).toEqual([sound('onboarding'), sound('login')]);
});

it.each([
  ['member', MEMBER, ['edit_profile', 'dorvick_code', 'news']],
  ['trainer', TRAINER, ['work_schedule']],
  ['manager', MANAGER, ['staff_certificate', 'client_feedback']],
])('finds the screens of the %s sound', async (role, number, addresses) => {
  await phone();
  await signIn(page, number);
  const found = await checkShell(role, addresses);
  expect(found).toEqual(found.map((f) => sound(f.screen)));
});
