// Every named route opened by its address in a fresh page, as a reload or a link does: its
// screen shows over the tab's page, and "Назад", the tabs and the drawer go on working.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile } from './browser';
import { DEMO_NUMBERS } from '../devserver/seed';
import { releaseNumbers } from './claims';
import { TRAINER, closeNewRank, signIn, visible } from './signIn';

/** The route names of a table's source, in its order. */
function routeNames(file: string): string[] {
  const source = readFileSync(resolve(__dirname, '..', file), 'utf8');
  return [...source.matchAll(/^\s+'(\/[^']+)':/gm)].map((match) => match[1]);
}

const allRoutes = routeNames('src/shell/root/innerRoutes.tsx');
const staffRoutes = new Set(routeNames('src/staff/routes.ts'));

const browser = browserPerFile();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await releaseNumbers();
});

interface Visit {
  readonly route: string;
  readonly errorView: boolean;
  readonly tabLeadsHome: boolean;
  readonly drawerOpens: boolean;
  readonly backLeadsHome: boolean;
}

/** Whether the step reached its outcome; a step that did not says so in the route's row. */
const reached = (step: Promise<unknown>): Promise<boolean> =>
  step.then(
    () => true,
    () => false,
  );

const shown = (page: Page, testId: string) => visible(page, testId).waitFor({ timeout: 15_000 });

const atHome = (page: Page) =>
  shown(page, 'shell.drawerButton').then(() => {
    if (new URL(page.url()).pathname !== '/') throw new Error(`still at ${page.url()}`);
  });

/**
 * A page that cannot work without its record (the camera page without a camera) leaves by
 * itself; when it did so just before the tap on "Назад", the tap opened the drawer instead.
 */
async function leftDrawer(page: Page): Promise<void> {
  if (!(await visible(page, 'drawer.menu').isVisible())) return;
  await visible(page, 'drawer.back').click();
  await visible(page, 'drawer.menu').waitFor({ state: 'detached', timeout: 15_000 });
}

async function visit(page: Page, route: string): Promise<Visit> {
  const address = `/${route.slice(1)}`;
  await page.goto(address);
  await shown(page, 'shell.backButton');
  const errorView = await visible(page, 'kit.errorView').isVisible();

  const tabLeadsHome = await reached(
    visible(page, 'shell.tab.1')
      .click()
      .then(() => atHome(page)),
  );
  const drawerOpens = await reached(
    visible(page, 'shell.drawerButton')
      .click()
      .then(() => shown(page, 'drawer.menu'))
      .then(() => visible(page, 'drawer.back').click())
      .then(() => visible(page, 'drawer.menu').waitFor({ state: 'detached', timeout: 15_000 })),
  );

  await page.goto(address);
  const backLeadsHome = await reached(
    shown(page, 'shell.backButton')
      .then(() => visible(page, 'shell.backButton').click())
      .then(() => leftDrawer(page))
      .then(() => atHome(page)),
  );
  return { route, errorView, tabLeadsHome, drawerOpens, backLeadsHome };
}

const sound = (route: string): Visit => ({
  route,
  errorView: false,
  tabLeadsHome: true,
  drawerOpens: true,
  backLeadsHome: true,
});

it.each([
  ['member', DEMO_NUMBERS.explorer, allRoutes.filter((route) => !staffRoutes.has(route))],
  ['trainer', TRAINER, [...staffRoutes]],
])(
  'a %s reopens each route by its address',
  async (_role, number, routes) => {
    const phone = await browser.phone();
    ({ context } = phone);
    const { page } = phone;
    await signIn(page, number);
    // A member's first start greets with the new rank; staff have none.
    if (number === DEMO_NUMBERS.explorer) await closeNewRank(page, { required: true });
    const visits: Visit[] = [];
    for (const route of routes) visits.push(await visit(page, route));
    expect({ visits, errors: phone.errors }).toEqual({ visits: routes.map(sound), errors: [] });
  },
  600_000,
);
