// Chat in the web build: a member writes to a trainer while the stand-in refuses sends,
// the message waits unsent over a reload and goes once the server answers again; the
// trainer, signed in in a second browser, reads it and replies, and the reply reaches the
// member's open room by push.
import type { BrowserContext, Page } from 'playwright-core';

import { answered, api, browserPerFile, screenshot } from './browser';
import { claimNumbers, releaseNumbers, switchFor } from './claims';
import { MEMBER, TRAINER, signIn, visible } from './signIn';

const SEND_PATHS = ['/api/fitness/sendMessageToStaff', '/api/fitness/sendMessageToClient'];
const WRITTEN = 'Опаздываю на 10 минут, начнём в 19:10?';
const REPLY = 'Хорошо, жду вас в 19:10';

const browser = browserPerFile();
const contexts: BrowserContext[] = [];
const pageErrors: string[] = [];

// Both for the whole file: what one writes changes what the other is shown (the trainer's
// unread count, the member's pushes), and other files read those.
const resetChat = () =>
  api('/devserver/test/chat/reset', {
    method: 'POST',
    body: JSON.stringify({ numbers: [MEMBER, TRAINER] }),
  });

beforeAll(async () => {
  await claimNumbers(MEMBER, TRAINER);
  await resetChat();
});

afterAll(async () => {
  for (const context of contexts) await context.close();
  // Back to the seeded conversations of the two while both are still held.
  await resetChat().catch(() => undefined);
  await releaseNumbers();
});

async function phone(): Promise<Page> {
  const { context, page, errors } = await browser.phone();
  contexts.push(context);
  page.on('pageerror', () => pageErrors.push(...errors.splice(0)));
  return page;
}

/** Refuses the member's sends, or takes them again. */
async function sendsRefused(on: boolean): Promise<void> {
  await switchFor(MEMBER, '/devserver/test/unavailable', { on, paths: on ? SEND_PATHS : [] });
}

async function openChatTab(page: Page): Promise<void> {
  const tabs = page.locator('[data-testid^="shell.tab."][role="tab"]');
  await tabs.last().click();
  await visible(page, 'chat.tab').waitFor({ timeout: 10_000 });
}

/** The opacity of the bubble that holds the text. */
function bubbleOpacity(page: Page, text: string): Promise<number> {
  return page
    .locator('[data-testid="chat.message.out"]', { hasText: text })
    .last()
    .evaluate((el) => Number(getComputedStyle(el).opacity));
}

/** The bubble's opacity once it passes the test, or the last one seen when time runs out. */
async function opacityOnce(
  page: Page,
  text: string,
  test: (opacity: number) => boolean,
  timeoutMs = 15_000,
): Promise<number> {
  const until = Date.now() + timeoutMs;
  let opacity = await bubbleOpacity(page, text);
  while (!test(opacity) && Date.now() < until) {
    await page.waitForTimeout(200);
    opacity = await bubbleOpacity(page, text);
  }
  return opacity;
}

const translucent = (opacity: number) => opacity < 1;
const opaque = (opacity: number) => opacity === 1;

async function write(page: Page, text: string): Promise<void> {
  await visible(page, 'chat.input').fill(text);
  await visible(page, 'chat.send').click();
}

it('a message written while the server refuses it waits over a reload, goes once it answers, and the reply comes by push', async () => {
  const member = await phone();
  const connected = Promise.all([
    answered(member, '/devserver/push/stream'),
    answered(member, '/api/users/token'),
  ]);
  await signIn(member, MEMBER);
  await connected;

  await openChatTab(member);
  await visible(member, 'chat.recent.item').waitFor();
  await screenshot(member, 'chat-tab-member');
  await member.getByTestId('chat.side.Менеджеры').click();
  await member.getByText('Мадина Ахметова').first().waitFor();
  await screenshot(member, 'chat-tab-member-managers');
  await member.getByTestId('chat.side.Тренеры').click();

  await member.getByTestId('chat.staff.item').filter({ hasText: 'Дмитрий' }).first().click();
  await visible(member, 'chat.room').waitFor();
  await member.getByText('Возьмите, пожалуйста, полотенце и воду.').waitFor();
  await screenshot(member, 'chat-room-member');

  // A blank message is not written.
  await write(member, '   ');
  expect(
    await member.locator('[data-testid="chat.message.out"]', { hasText: /^\s*$/ }).count(),
  ).toBe(0);

  await sendsRefused(true);
  await write(member, WRITTEN);
  await member.getByText(WRITTEN).waitFor();
  expect(await opacityOnce(member, WRITTEN, translucent)).toBeLessThan(1);
  await screenshot(member, 'chat-room-unsent');

  // The queue outlives the page (reloaded at the shell's own address).
  await visible(member, 'shell.backButton').click();
  await visible(member, 'chat.tab').waitFor();
  const retried = member.waitForResponse(
    (r) => r.url().includes('/api/fitness/sendMessageToStaff') && r.status() === 503,
  );
  await member.reload();
  await visible(member, 'shell.root').waitFor();
  // The monitor's first pass after the start meets the refusal too.
  await retried;
  await openChatTab(member);
  await member.getByTestId('chat.staff.item').filter({ hasText: 'Дмитрий' }).first().click();
  await member.getByText(WRITTEN).waitFor();
  expect(await bubbleOpacity(member, WRITTEN)).toBeLessThan(1);

  // The monitor retries while the server is away and delivers once it answers.
  const delivered = answered(member, '/api/fitness/sendMessageToStaff');
  await sendsRefused(false);
  await delivered;
  expect(await opacityOnce(member, WRITTEN, opaque, 25_000)).toBe(1);
  await screenshot(member, 'chat-room-delivered');

  const trainer = await phone();
  await signIn(trainer, TRAINER);
  await openChatTab(trainer);
  const row = trainer.getByTestId('clients.row').filter({ hasText: 'Айгерим' }).first();
  await row.waitFor();
  await screenshot(trainer, 'chat-tab-trainer');
  await row.click();
  await trainer.getByText(WRITTEN).waitFor();
  await write(trainer, REPLY);
  expect(await opacityOnce(trainer, REPLY, opaque)).toBe(1);
  await screenshot(trainer, 'chat-room-trainer');

  // The member's open room takes the partner's push.
  await member
    .locator('[data-testid="chat.message.in"]', { hasText: REPLY })
    .waitFor({ timeout: 20_000 });
  await screenshot(member, 'chat-room-reply');

  // The member deletes an own message: long press, the selection bar, delete.
  const own = member.locator('[data-testid="chat.message.out"]', { hasText: WRITTEN }).last();
  const box = (await own.boundingBox())!;
  await member.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await member.mouse.down();
  await member.waitForTimeout(900);
  await member.mouse.up();
  await member.getByText('Выбрано: 1').waitFor();
  await screenshot(member, 'chat-room-selection');
  await visible(member, 'chat.selection.delete').click();
  await member.getByText(WRITTEN).waitFor({ state: 'detached' });

  // Back on the tab, the lists are fetched again.
  await visible(member, 'shell.backButton').click();
  await visible(member, 'chat.recent.item').waitFor();
  await screenshot(member, 'chat-tab-member-after');

  // With no room open, a message shows as a banner; tapping it opens the sender's room.
  const LATER = 'Зал 3 сегодня закрыт, встречаемся у ресепшена';
  await write(trainer, LATER);
  const banner = member.locator('[data-testid^="push.banner."]:not([data-testid$=".close"])', {
    hasText: LATER,
  });
  await banner.waitFor({ timeout: 20_000 });
  await screenshot(member, 'chat-push-banner');
  await banner.click();
  await visible(member, 'chat.room').waitFor();
  await member.locator('[data-testid="chat.message.in"]', { hasText: LATER }).waitFor();
  expect(pageErrors).toEqual([]);
});
