// The signed-in shell in the web build: each role's tabs and drawer menu, the sign-out
// from the drawer, and push messages from the stand-in server reaching the member's shell.
import type { BrowserContext, Page } from 'playwright-core';

import { answered, api, screenshot, browserPerFile } from './browser';
import { claimNumber, releaseNumbers } from './claims';
import { MANAGER, MEMBER, signIn, signInForPushes, TRAINER, visible } from './signIn';

const browser = browserPerFile();

/** Waits for a condition in the page; gives up quietly so that the assertion shows the state. */
async function settle(page: Page, condition: string): Promise<void> {
  await page.waitForFunction(condition, undefined, { timeout: 10_000 }).catch(() => undefined);
}

const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The labels of the bottom tabs; a badge's text comes before the label. */
function tabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="shell.tabs"] [role="tab"]'),
      (tab) => tab.innerText.trim().split('\n').pop() ?? '',
    ),
  );
}

const badge = (tab: number) => `[data-testid="shell.tab.${tab}.badge"]`;

const badgeIs = (tab: number, text: string) =>
  `document.querySelector('${badge(tab)}')?.innerText.trim() === '${text}'`;

/** The text of a tab's badge (shown as a plain dot), or null without one. */
async function badgeText(page: Page, tab: number): Promise<string | null> {
  const found = page.locator(badge(tab));
  return (await found.count()) === 0 ? null : (await found.innerText()).trim();
}

async function menuItems(page: Page): Promise<string[]> {
  const texts = await page.locator('[data-testid^="drawer.item."]').allInnerTexts();
  return texts.map(normalised);
}

describe('per role', () => {
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
    await releaseNumbers();
  });

  it.each([
    {
      role: 'member',
      number: MEMBER,
      tabs: ['Главная', 'Профиль', 'Тренировки', 'Состав тела', 'Чат'],
      chatBadge: '2',
      items: [
        'Абонементы и услуги',
        'Расписание',
        'Детские секции',
        'Наша команда',
        'Активация сертификата',
        'Покупка в Marketplace ?',
        'Профиль',
      ],
    },
    {
      role: 'trainer',
      number: TRAINER,
      tabs: ['Главная', 'Профиль', 'Чат'],
      chatBadge: '1',
      items: ['Расписание ГП', 'Расписание ПТ', 'Все клиенты', 'Мои клиенты', 'Мой График'],
    },
    {
      // A feedback manager with one unread feedback: the item shows, with the dot.
      role: 'manager',
      number: MANAGER,
      tabs: ['Главная', 'Профиль', 'Чат'],
      chatBadge: null,
      items: ['Расписание ГП', 'Все клиенты', 'Мои клиенты', '● Обратная связь'],
    },
  ])(
    "shows the $role's tabs and drawer; «Выйти» closes the drawer and shows the login form",
    async ({ role, number, tabs, chatBadge, items }) => {
      // The unread counters are the user's: no file beside reads or answers them meanwhile.
      await claimNumber(number);
      const phone = await browser.phone();
      ({ context } = phone);
      const { page } = phone;
      // The drawer reads the unread feedback counter of the resume work when it opens.
      const countersRead = Promise.all([
        answered(page, '/api/users/getUnreadChatMessages'),
        answered(page, '/api/feedback/getUnreadFeedbackMessages'),
      ]);
      await signIn(page, number);
      await countersRead;
      const shownTabs = await tabLabels(page);
      // The server's unread chat count, announced by the resume work, badges the last tab.
      const lastTab = tabs.length - 1;
      if (chatBadge !== null) await settle(page, badgeIs(lastTab, chatBadge));
      const shownChatBadge = await badgeText(page, lastTab);
      await screenshot(page, `shell-${role}`);

      await visible(page, 'shell.drawerButton').click();
      await visible(page, 'drawer.menu').waitFor();
      await settle(
        page,
        `document.querySelectorAll('[data-testid^="drawer.item."]').length === ${items.length}`,
      );
      // The unread feedback mark follows the counter's answer, which may come a frame later.
      const marked = items.filter((item) => item.startsWith('●')).length;
      await settle(page, `document.body.innerText.split('●').length - 1 === ${marked}`);
      const shownItems = await menuItems(page);
      await screenshot(page, `drawer-${role}`);

      await visible(page, 'drawer.logout').click();
      await visible(page, 'login.phone').waitFor();
      expect({
        tabs: shownTabs,
        chatBadge: shownChatBadge,
        items: shownItems,
        menuAfterLogout: await visible(page, 'drawer.menu').isVisible(),
        shellAfterLogout: await visible(page, 'shell.root').isVisible(),
        pageErrors: phone.errors,
      }).toEqual({
        tabs,
        chatBadge,
        items,
        menuAfterLogout: false,
        shellAfterLogout: false,
        pageErrors: [],
      });
    },
  );
});

describe('push to the signed-in member', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await browser.phone());
    await signInForPushes(page, MEMBER);
    // The resume work's unread count comes first, so that it does not undo a pushed one.
    await settle(page, badgeIs(4, '2'));
  });
  afterAll(async () => {
    await context?.close();
    await releaseNumbers();
  });

  async function push(data: Record<string, string>, notification?: object): Promise<void> {
    const { delivered } = await api<{ delivered: number }>('/devserver/test/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ number: MEMBER, message: { data, notification } }),
    });
    if (delivered < 1) throw new Error('the member has no open push stream');
  }

  // In order, on the same shell: each case starts from the badges the one before left.
  it.each<{ kind: string; data: Record<string, string>; tab: number; shown: string | null }>([
    { kind: 'UNREAD_CHAT_MESSAGES', data: { count: '5' }, tab: 4, shown: '5' },
    { kind: 'UNREAD_CHAT_MESSAGES', data: {}, tab: 4, shown: null },
    { kind: 'UNREAD_CHAT_MESSAGES', data: { count: '3' }, tab: 4, shown: '3' },
    { kind: 'UNREAD_CHAT_MESSAGES', data: { count: '0' }, tab: 4, shown: null },
    { kind: 'APPOINTMENT', data: {}, tab: 2, shown: '1' },
  ])('$kind with $data: the badge of tab $tab shows $shown', async ({ kind, data, tab, shown }) => {
    await push({ service: kind, ...data });
    await settle(
      page,
      shown === null ? `!document.querySelector('${badge(tab)}')` : badgeIs(tab, shown),
    );
    expect(await badgeText(page, tab)).toBe(shown);
  });

  const banner = () => page.locator('[data-testid^="push.banner."]:not([data-testid$=".close"])');

  // Headless chromium denies notifications, so the web adapter draws its in-app banner.
  it('shows a message without a kind as a notification banner', async () => {
    await push({}, { title: 'Клуб на Абая', body: 'Бассейн завтра открыт с 7:00' });
    await banner().first().waitFor();
    await screenshot(page, 'push-banner');
    expect(await banner().allInnerTexts()).toEqual(['Клуб на Абая\nБассейн завтра открыт с 7:00']);
  });

  it('opens the notifications list when the banner is tapped', async () => {
    await banner().first().click();
    await visible(page, 'shell.backButton').waitFor();
    expect({
      path: new URL(page.url()).pathname,
      banners: await banner().count(),
      pageErrors: errors,
    }).toEqual({ path: '/notifications', banners: 0, pageErrors: [] });
  });
});
