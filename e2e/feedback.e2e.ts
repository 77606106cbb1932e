// Feedback in the web build: a member writes a new feedback, the manager (a second browser
// profile) answers it and finishes it, the member is asked by push to rate it and rates it,
// and the manager's finished room shows the rating.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { answered, api, browserPerFile, screenshot } from './browser';
import { claimNumbers, releaseNumbers } from './claims';
import { MANAGER, MEMBER, signInForPushes, visible } from './signIn';

const WRITTEN = 'В раздевалке сломан шкафчик № 42';
const REPLY = 'Спасибо, мастер уже в пути';

const { phone } = browserPerFile();
const contexts: BrowserContext[] = [];
const pageErrors: string[] = [];

// Both for the whole file: what one writes changes what the other is shown (the manager's
// unread feedback, the member's pushes), and other files read those.
const resetFeedback = () =>
  api('/devserver/test/feedback/reset', {
    method: 'POST',
    body: JSON.stringify({ numbers: [MEMBER, MANAGER] }),
  });

beforeAll(async () => {
  await claimNumbers(MEMBER, MANAGER);
  await resetFeedback();
});

afterAll(async () => {
  for (const context of contexts) await context.close();
  // Back to the seeded feedback of the two while both are still held.
  await resetFeedback().catch(() => undefined);
  await releaseNumbers();
});

async function signedIn(number: string): Promise<Page> {
  const { context, page, errors } = await phone();
  contexts.push(context);
  page.on('pageerror', () => pageErrors.push(...errors.splice(0)));
  await signInForPushes(page, number);
  return page;
}

/** The locator's count once it is `n`, or the last one seen when time runs out. */
async function countOnce(locator: Locator, n: number, timeoutMs = 15_000): Promise<number> {
  const until = Date.now() + timeoutMs;
  let count = await locator.count();
  while (count !== n && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 200));
    count = await locator.count();
  }
  return count;
}

const message = (page: Page, side: 'in' | 'out', text: string) =>
  page.locator(`[data-testid="chat.message.${side}"]`, { hasText: text }).first();

async function write(page: Page, text: string): Promise<void> {
  await visible(page, 'chat.input').fill(text);
  await visible(page, 'chat.send').click();
}

it('a member writes a feedback, the manager answers and finishes it, the member rates it', async () => {
  const member = await signedIn(MEMBER);
  await member.goto('/client_feedback');
  await visible(member, 'feedback.welcome').waitFor();
  await member.getByText('Архив').waitFor();
  expect(await countOnce(member.getByTestId('feedback.item.archive'), 3)).toBe(3);
  await screenshot(member, 'feedback-client-list');

  // The seeded archive: a rated one thanks, an unrated one offers the faces.
  await member.getByTestId('feedback.item.archive').nth(1).click();
  await visible(member, 'feedback.rate.thanks').waitFor();
  await screenshot(member, 'feedback-archived-rated-member');
  await visible(member, 'shell.backButton').click();
  await visible(member, 'feedback.welcome').waitFor();

  // A double tap makes one feedback.
  await visible(member, 'feedback.start').dblclick();
  await visible(member, 'chat.room').waitFor();
  await write(member, WRITTEN);
  await message(member, 'out', WRITTEN).waitFor();
  await screenshot(member, 'feedback-room-member');

  const manager = await signedIn(MANAGER);
  await visible(manager, 'shell.drawerButton').click();
  await visible(manager, 'drawer.item.Обратная связь').click();
  await manager.getByText('Новые сообщения').waitFor();
  const mine = manager.getByTestId('feedback.item.unread').filter({ hasText: WRITTEN });
  await mine.waitFor();
  expect(await countOnce(mine, 1)).toBe(1);
  await screenshot(manager, 'feedback-manager-list');
  await mine.click();
  await visible(manager, 'chat.room').waitFor();
  await message(manager, 'in', WRITTEN).waitFor();
  await write(manager, REPLY);
  await message(manager, 'out', REPLY).waitFor();
  await screenshot(manager, 'feedback-room-manager');

  // The member's open room takes the answer by push.
  await message(member, 'in', REPLY).waitFor({ timeout: 20_000 });

  // The manager finishes: the archived room replaces the active one.
  await visible(manager, 'feedback.menu').click();
  await visible(manager, 'feedback.finish').click();
  await manager.getByText('Клиент больше не сможет отправлять сообщения').waitFor();
  await screenshot(manager, 'feedback-finish-confirm');
  await visible(manager, 'kit.confirm.ok').click();
  await manager.getByText('Ожидаем оценку от клиента ...').waitFor();
  await screenshot(manager, 'feedback-archived-manager-waiting');

  // The rate request reaches the member's open room, which becomes the archived one.
  await member.getByText('Насколько вы довольны обратной связью?').waitFor({ timeout: 20_000 });
  expect(await countOnce(member.getByTestId('chat.input'), 0)).toBe(0);
  await screenshot(member, 'feedback-archived-member-rate');
  const rated = answered(member, '/api/feedback/setFeedbackRating');
  await visible(member, 'feedback.rate.EXCELLENT').click();
  expect(JSON.parse((await rated).request().postData() ?? '{}')).toEqual(
    expect.objectContaining({ feedbackRating: 3 }),
  );
  await member.getByText('Спасибо за отзыв!').waitFor();
  await screenshot(member, 'feedback-rated-snackbar');
  // The room closes once the snackbar has gone; the list has the new one in its archive.
  await visible(member, 'feedback.welcome').waitFor({ timeout: 15_000 });
  expect(await countOnce(member.getByTestId('feedback.item.archive'), 4)).toBe(4);
  await screenshot(member, 'feedback-client-list-after');

  // The rating's push rebuilds the manager's archived room.
  await manager.getByText('Клиент поставил оценку:').waitFor({ timeout: 20_000 });
  await screenshot(manager, 'feedback-archived-manager-rated');

  expect(pageErrors).toEqual([]);
});
