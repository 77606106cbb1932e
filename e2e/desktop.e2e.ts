// The app in a desktop browser window (1366 × 900, a mouse and a keyboard): a phone-width
// column in the middle with the dialogs inside it, the window's title following the header,
// Escape closing what is on top, and the code field taking the focus.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO_NUMBERS } from '../devserver/seed';

import { DESKTOP_VIEWPORT, api, browserPerFile, screenshot, settled } from './browser';
import { claimNumbers, releaseNumbers, switchFor } from './claims';
import { MANAGER, MEMBER, openPhoneForm, requestCode, signIn, visible } from './signIn';

const browser = browserPerFile();
/**
 * These three are shared by the tests and filled by `desktop`, which each test has to call before
 * it touches the page.
 */
let context: BrowserContext | undefined;
let page: Page;
let errors: string[];

afterEach(async () => {
  await context?.close();
  // Cleared so that, if the next test fails before opening a window, this hook does not close the
  // old context a second time.
  context = undefined;
  await releaseNumbers();
});

async function desktop(): Promise<void> {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // start a block.
  ({ context, page, errors } = await browser.phone(undefined, DESKTOP_VIEWPORT));
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * element concerned, before its missing box reaches the arithmetic.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

/** Whether the box lies wholly inside the other, to a pixel. */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

describe('on a wide window', () => {
  it('lays the app out in a centred phone-width column, its tiles and dialogs inside', async () => {
    await desktop();
    await signIn(page, MEMBER);
    await visible(page, 'home.menu.client').waitFor();
    await settled(page, 'home.page');
    await screenshot(page, 'desktop-home');
    const column = await boxOf(visible(page, 'app.column'));
    const tiles = page.locator('[data-testid^="home.item."]');
    // `all` does not wait for elements, so the menu is awaited earlier. `Promise.all` keeps the
    // tiles in page order, which the check that they do not overlap relies on.
    const tileBoxes = await Promise.all((await tiles.all()).map(boxOf));

    await visible(page, 'header.activity').click();
    const dialog = visible(page, 'kit.dialog');
    await dialog.waitFor();
    await settled(page, 'kit.dialog');
    await screenshot(page, 'desktop-dialog');
    const dialogBox = await boxOf(dialog);

    // Everything is compared as one object, so a failure shows all the measurements together. In a
    // window 1366 wide, a column of 430 is centred at x = 468, as 468 + 215 = 683. For
    // `tilesApart`, a tile at y = 100 and 120 high requires the next to start at 219 or lower
    // down, one pixel being allowed for rounding.
    expect({
      columnWidth: column.width,
      centred: Math.abs(column.x + column.width / 2 - DESKTOP_VIEWPORT.width / 2) <= 1,
      tiles: tileBoxes.length,
      tilesPhoneHigh: tileBoxes.every((b) => b.height >= 80 && b.height <= 200),
      tilesInColumn: tileBoxes.every((b) => inside(b, column)),
      tilesApart: tileBoxes.every((b, i) => i === 0 || b.y >= tileBoxes[i - 1].y + b.height - 1),
      dialogInColumn: inside(dialogBox, column),
      pageErrors: errors,
    }).toEqual({
      columnWidth: 430,
      centred: true,
      tiles: 4,
      tilesPhoneHigh: true,
      tilesInColumn: true,
      tilesApart: true,
      dialogInColumn: true,
      pageErrors: [],
    });
  });

  it('opens a pop-up menu under its button, inside the column, and closes it with Escape', async () => {
    // Opening the room reads the manager's unread feedback (the newcomer's), which other files
    // count: it goes back to the seeded one while both ends of the conversation are still held.
    await claimNumbers(DEMO_NUMBERS.newcomer, MANAGER);
    try {
      await openFeedbackMenu();
    } finally {
      // Runs even when the steps above fail, and before afterEach lets the numbers go, so no other
      // file can take them while the feedback is still marked as read.
      await api('/devserver/test/feedback/reset', {
        method: 'POST',
        body: JSON.stringify({ numbers: [DEMO_NUMBERS.newcomer, MANAGER] }),
      });
    }
  });

  async function openFeedbackMenu(): Promise<void> {
    await desktop();
    await signIn(page, MANAGER);
    await visible(page, 'shell.drawerButton').click();
    await visible(page, 'drawer.item.Обратная связь').click();
    await visible(page, 'feedback.item.unread').click();
    await visible(page, 'chat.room').waitFor();
    // The button is measured before the click, with no menu open yet; the menu and the column are
    // measured before Escape, since the menu has no box once it is gone.
    const button = await boxOf(visible(page, 'feedback.menu'));
    await visible(page, 'feedback.menu').click();
    const menu = visible(page, 'kit.menu');
    await menu.waitFor();
    await settled(page, 'kit.menu');
    await screenshot(page, 'desktop-menu');
    const menuBox = await boxOf(menu);
    const column = await boxOf(visible(page, 'app.column'));
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // `belowButton` runs from the button's top edge to the menu's top edge, so 56 includes the
    // button's own height. `count` does not wait, so `finish` is meaningful only after the menu
    // has been seen to detach.
    expect({
      inColumn: inside(menuBox, column),
      belowButton: Math.round(menuBox.y - button.y),
      rightEdges: Math.abs(menuBox.x + menuBox.width - (button.x + button.width)) <= 1,
      finish: await page.getByTestId('feedback.finish').count(),
      pageErrors: errors,
    }).toEqual({ inColumn: true, belowButton: 56, rightEdges: true, finish: 0, pageErrors: [] });
  }

  it("titles the window after the header of each screen, and after the app's name without one", async () => {
    await desktop();
    await signIn(page, MEMBER);
    const seen: { header: string | null; window: string }[] = [];
    // Adds the header and the window title of the current screen to `seen`. `isVisible` answers at
    // once, so the caller must already have waited for the screen, or a header still to come is
    // recorded as null.
    const look = async () => {
      const header = page.getByTestId('shell.root').getByTestId('kit.title').last();
      const shown = (await header.isVisible()) ? await header.innerText() : null;
      // The window's title follows the header's after a render.
      await page.waitForFunction((text) => document.title === (text ?? 'Зельмора'), shown);
      seen.push({ header: shown, window: await page.title() });
    };
    await look();
    // Each round ends back on the first screen, where the drawer button is shown again for the
    // next one. With the looks before and after the loop, that makes the five titles expected
    // below.
    for (const item of ['Абонементы и услуги', 'Детские секции', 'Активация сертификата']) {
      await visible(page, 'shell.drawerButton').click();
      await visible(page, `drawer.item.${item}`).click();
      await visible(page, 'shell.backButton').waitFor();
      await page.getByTestId('shell.root').getByTestId('kit.title').first().waitFor();
      await look();
      await visible(page, 'shell.backButton').click();
      await visible(page, 'shell.drawerButton').waitFor();
    }
    await look();
    expect(seen.map((s) => s.window)).toEqual([
      'Зельмора',
      'Абонементы и услуги',
      'Детские секции',
      'Активация сертификата',
      'Зельмора',
    ]);
    // The list above fixes the window titles; this ties each to the header seen with it, the app's
    // name being accepted only where no header was visible or the header itself reads so.
    expect(seen.every((s) => s.window === (s.header ?? 'Зельмора'))).toBe(true);
  });
});

describe('the keyboard', () => {
  it('closes the drawer with Escape', async () => {
    await desktop();
    await signIn(page, MEMBER);
    await visible(page, 'shell.drawerButton').click();
    await visible(page, 'drawer.menu').waitFor();
    // Pressed only once the menu is shown, as an earlier key would find nothing to close. The home
    // page has to be visible afterwards, so Escape must not have led away from it.
    await page.keyboard.press('Escape');
    await visible(page, 'drawer.menu').waitFor({ state: 'detached' });
    await visible(page, 'home.page').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the payment result with Escape, which goes on as its cross does', async () => {
    await desktop();
    await signIn(page, MEMBER);
    await visible(page, 'shell.drawerButton').click();
    await visible(page, 'drawer.item.Абонементы и услуги').click();
    await visible(page, 'services.card.ABONEMENT').click();
    await visible(page, 'offer.row.ab-unlim-12').click();
    await visible(page, 'abonement.page').waitFor();
    // The payment's outcome is set before the button is pressed, and for this member's number
    // alone; `releaseNumbers` clears it in afterEach.
    await switchFor(MEMBER, '/devserver/test/pay/outcome', { kind: 'success' });
    await visible(page, 'abonement.consent.box').click();
    await visible(page, 'payForm.pay').scrollIntoViewIfNeeded();
    await visible(page, 'payForm.pay').click();
    // Text matching in `getByText` treats the line break like any other whitespace.
    await page.getByText('Спасибо,\nплатеж принят').waitFor();
    await screenshot(page, 'desktop-paid');
    await page.keyboard.press('Escape');
    // Closed, the result leads on past the membership's page and its list.
    await page.getByTestId('abonement.page').waitFor({ state: 'detached' });
    // Waiting for "detached" asks more than being out of sight: a list merely covered by another
    // page would still be in the document and fail here.
    await page.getByTestId('offer.row.ab-unlim-12').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('puts the focus in the code field, which offers the code from the SMS, after "ВОЙТИ"', async () => {
    await desktop();
    await openPhoneForm(page);
    // The steps of signing in are taken one by one, to stop at the code field instead of passing
    // it.
    await requestCode(page, MEMBER);
    const code = visible(page, 'otp.code');
    await code.waitFor();
    // The focus is polled, since it may reach the field a moment after the field appears. The test
    // never clicks it, so the app must have moved the focus there.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'otp.code',
    );
    await screenshot(page, 'desktop-code');
    // "one-time-code" is the standard autocomplete value by which a browser can offer a code
    // received by SMS; the label is the field's name for screen readers.
    expect({
      autocomplete: await code.getAttribute('autocomplete'),
      name: await code.getAttribute('aria-label'),
    }).toEqual({ autocomplete: 'one-time-code', name: 'SMS-код' });
  });
});
