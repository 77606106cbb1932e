// The browser's own navigation in the signed-in shell: Back goes back inside the app, and
// a page reloaded by its address shows the app rather than a blank page.
import type { BrowserContext } from 'playwright-core';

import { screenshot, browserPerFile } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await releaseNumbers();
});

it("closes the drawer with the browser's Back, and shows the shell after a reload of its address", async () => {
  const phone = await browser.phone();
  ({ context } = phone);
  const { page } = phone;
  await signIn(page, MEMBER);

  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.menu').waitFor();
  await page.goBack();
  await visible(page, 'drawer.menu').waitFor({ state: 'detached' });
  const afterBack = await visible(page, 'shell.root').isVisible();

  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.menu').waitFor();
  const drawerAddress = page.url();
  await page.reload();
  await visible(page, 'shell.root').waitFor();
  await screenshot(page, 'reloaded-page');

  expect({
    afterBack,
    drawerHadItsOwnAddress: drawerAddress !== new URL('/', drawerAddress).href,
    drawerAfterReload: await visible(page, 'drawer.menu').isVisible(),
  }).toEqual({ afterBack: true, drawerHadItsOwnAddress: true, drawerAfterReload: false });
});
