// The home tab and what it leads to: the news carousel, the top strip and the menu per
// role, the top list, the new-rank dialog, the notifications (a delete undone, then one
// kept), news, the club's pages.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers } from './claims';
import { MANAGER, MEMBER, TRAINER, closeNewRank, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  // Cleared between tests, so a test that fails before it has a phone does not close the previous
  // test's context again.
  context = undefined;
  await releaseNumbers();
});

async function phone(): Promise<Page> {
  const made = await browser.phone();
  context = made.context;
  return made.page;
}

/** Opens a named route by its web address, as a reload would. */
async function openAddress(page: Page, path: string): Promise<void> {
  // A relative path replaces the last segment of the current address: from /news, 'club' gives
  // /club. The page is loaded anew, so state held only in memory is lost and the shell has to be
  // awaited again.
  await page.goto(new URL(path, page.url()).href);
  await visible(page, 'shell.root').waitFor();
}

/**
 * Drags a row to the right with the mouse, at mid-height, from 10 px inside its left edge to 310
 * px from that edge.
 */
async function swipe(page: Page, testId: string, index: number): Promise<void> {
  const box = await page.getByTestId(testId).nth(index).boundingBox();
  if (!box) throw new Error(`${testId} ${index} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Ten moves of 30 px give the drag positions on its way: the first ends 40 px from the left
  // edge, the last 310. A single jump would give the page just one move.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 10 + step * 30, y);
  await page.mouse.up();
}

/**
 * Counts what is there at this moment without waiting, so callers first wait for the list.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

it('shows a member the home tab, the new rank, the top, the notifications with undo, news and the club', async () => {
  const page = await phone();
  await signIn(page, MEMBER, { keepNewRank: true });
  // The first start on this device congratulates on the current level (2).
  await visible(page, 'newRank.icon.2').waitFor();
  await settled(page, 'newRank.dialog');
  await screenshot(page, 'home-new-rank');
  await closeNewRank(page, { required: true });
  await visible(page, 'news.carousel').waitFor();
  await visible(page, 'home.top').waitFor();
  await visible(page, 'home.menu.client').waitFor();
  await screenshot(page, 'home-member');
  const menu = await page.getByTestId('home.menu.client').innerText();

  await page.getByTestId('news.carousel.tile').first().click();
  await visible(page, 'newsDetails.title').waitFor();
  await screenshot(page, 'news-details');
  // The carousel's first tile is an ordinary piece of news with no buy button, unlike the tile
  // opened from the news list later.
  const ordinary = {
    title: await page.getByTestId('newsDetails.title').innerText(),
    buy: await count(page, 'newsDetails.buy'),
  };
  await visible(page, 'shell.backButton').click();

  await page.getByTestId('home.top.card').first().click();
  await visible(page, 'top.list').waitFor();
  await screenshot(page, 'top');
  const top = {
    rows: await count(page, 'top.row'),
    leaders: await count(page, 'top.leader'),
    firstPoints: await page.getByTestId('top.points').first().innerText(),
    last: await page.getByTestId('top.name').last().innerText(),
    facebook: await count(page, 'top.facebook'),
  };
  await visible(page, 'shell.backButton').click();

  // Compares the path alone, so a query string does not hide a request.
  const isHistory = (url: string) => new URL(url).pathname === '/api/users/pushHistory';
  // Filled by the listener below, which has to be attached before the first swipe to catch a
  // delete that the undo did not stop.
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && isHistory(r.url())) deletes.push(r.url());
  });
  await visible(page, 'header.bell').click();
  await visible(page, 'notifications.list').waitFor();
  await screenshot(page, 'notifications');
  const listed = await count(page, 'notifications.row');
  const marked = await count(page, 'notifications.new');
  await swipe(page, 'notifications.row', 0);
  await visible(page, 'kit.snackbar').waitFor();
  const snackbar = await page.getByTestId('kit.snackbar').innerText();
  const afterSwipe = await count(page, 'notifications.row');
  await screenshot(page, 'notifications-deleted');
  await visible(page, 'kit.snackbar.undo').click();
  // The undone row is back once the count is again the 6 listed at first; the next swipe picks its
  // row by index and relies on that.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="notifications.row"]').length === n,
    listed,
  );
  // The second entry's delete goes 3 s after its swipe: the undone one's would have gone first.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && isHistory(r.url()),
  );
  // The wait for the response is set up before the swipe, so a quick answer is not missed. Index 1
  // is the second row, as row 0 has been restored.
  await swipe(page, 'notifications.row', 1);
  expect((await deleted).ok()).toBe(true);
  // Two swipes but one request: the count is taken once the second delete is answered, when one
  // for the first would already be in the list.
  const deletesSent = deletes.length;
  await visible(page, 'shell.backButton').click();
  // Reopened, the list shows the stored entries, then the server's.
  const fresh = page.waitForResponse((r) => r.request().method() === 'GET' && isHistory(r.url()));
  await visible(page, 'header.bell').click();
  await visible(page, 'notifications.list').waitFor();
  // The answer alone does not mean the rows are drawn, hence the wait after it for fewer rows than
  // the 6 listed before.
  await fresh;
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="notifications.row"]').length < n,
    listed,
  );
  const reopened = await page.getByTestId('notifications.text').allInnerTexts();

  await openAddress(page, 'news');
  await visible(page, 'news.list').waitFor();
  await screenshot(page, 'news');
  const tiles = await count(page, 'news.tile');
  await page.getByTestId('news.tile').nth(1).click();
  await visible(page, 'newsDetails.buy').waitFor();
  await screenshot(page, 'news-promotion');

  await openAddress(page, 'club');
  await visible(page, 'club.carousel').waitFor();
  await screenshot(page, 'club');
  await openAddress(page, 'challenges');
  await visible(page, 'challenges.grid').waitFor();
  await screenshot(page, 'challenges');
  const photos = await count(page, 'challenges.photo');
  // A page opened by its address sits over the tab's page, which «Назад» leads to.
  await visible(page, 'shell.backButton').click();
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.contacts').click();
  await visible(page, 'contacts.page').waitFor();
  await screenshot(page, 'contacts');
  // Read untrimmed: the expected pattern starts with three spaces before +7.
  const phoneLinks = await page.getByTestId('contacts.phone2').innerText();

  // The values read along the way are compared together, so a failure shows every one that differs
  // and not just the first.
  expect({
    menu,
    ordinary,
    top,
    listed,
    marked,
    snackbar,
    afterSwipe,
    deletesSent,
    reopened,
    tiles,
    photos,
    phoneLinks,
  }).toEqual({
    menu: expect.stringMatching(/ОНЛАЙН ТРЕНИРОВКИ[\s\S]*РАСПИСАНИЕ[\s\S]*ТРЕНЕРЫ/),
    ordinary: { title: 'Новогодний марафон', buy: 0 },
    top: { rows: 6, leaders: 3, firstPoints: '4210', last: 'Сергей Ким', facebook: 1 },
    listed: 6,
    marked: 6,
    snackbar: expect.stringContaining("Уведомление 'Завтра в 10:00 о ...' удалено"),
    afterSwipe: 5,
    deletesSent: 1,
    reopened: [
      expect.stringContaining('Завтра в 10:00'),
      'Скидка 20% на персональные тренировки до конца недели',
      'Бассейн закрыт на санитарный день',
      'Сауна закрыта на санитарный день',
      'Добро пожаловать в Zelmora!',
    ],
    tiles: 4,
    photos: 6,
    phoneLinks: expect.stringMatching(/^ {3}\+7/),
  });
});

// The patterns check the order of the items as well as their presence; [\s\S]* also crosses the
// line breaks between them.
it.each([
  ['trainer', TRAINER, 'home.menu.trainer', /РАСПИСАНИЕ ГП[\s\S]*РАСПИСАНИЕ ПТ[\s\S]*ГРАФИК/],
  ['manager', MANAGER, 'home.menu.manager', /ОБРАТНАЯ СВЯЗЬ[\s\S]*ВЫДАЧА СЕРТИФИКАТА/],
])('shows a %s the home menu of the role', async (role, number, menuId, items) => {
  const page = await phone();
  await signIn(page, number);
  await visible(page, menuId).waitFor();
  await visible(page, 'news.carousel').waitFor();
  await visible(page, 'home.top').waitFor();
  // The menu's text is read once below, so the manager's item is awaited first; a visible menu
  // does not prove the item is there.
  if (role === 'manager') await page.getByText('ОБРАТНАЯ СВЯЗЬ').waitFor();
  await screenshot(page, `home-${role}`);
  expect(await page.getByTestId(menuId).innerText()).toMatch(items);
});
