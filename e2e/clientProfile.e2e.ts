// The staff's client card and membership page, the clients of a class and its check-in
// code, in the web build against the stand-in; members are refused these pages.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, TRAINER, signIn, signInForPushes, visible } from './signIn';

const browser = browserPerFile();

/**
 * Only the latest context is kept, so a test in this file opens one browser context; afterEach
 * would leave an earlier one open.
 */
let context: BrowserContext;
afterEach(async () => {
  // The page is closed before its number is let go, so that it makes no more calls for that number
  // once another test file may have taken it. The `?.` covers a first test that failed before it
  // had a context.
  await context?.close();
  await releaseNumbers();
});

/**
 * The context is stored before the sign-in starts, so afterEach closes it even when the sign-in
 * throws.
 */
async function phone(number: string): Promise<{ page: Page; errors: string[] }> {
  const made = await browser.phone();
  context = made.context;
  await signIn(made.page, number);
  return made;
}

async function openDrawerItem(page: Page, item: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.menu').waitFor();
  await page.locator('[data-testid^="drawer.item."]').getByText(item, { exact: true }).click();
}

/**
 * The day's test id in the process's local time, with no leading zeros. `getMonth` counts from 0,
 * hence the + 1, and `setDate` rolls over the month's end: on 31 January 2025 it is given 32, and
 * the id ends in 2025-2-1.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return `calendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
};

it("a trainer opens a booked client's card and membership page", async () => {
  const { page, errors } = await phone(TRAINER);
  await openDrawerItem(page, 'Расписание ПТ');
  await visible(page, 'appointments.card.tp-1').waitFor();
  await visible(page, 'appointments.card.tp-1').getByTestId('appointments.client').click();

  await visible(page, 'clientCard').waitFor();
  await expect(visible(page, 'clientCard.name').innerText()).resolves.toBe('АЙГЕРИМ САПАРОВА');
  await expect(visible(page, 'clientCard.phone').innerText()).resolves.toBe('+7 000 123 45 67');
  // The age grows with the calendar, so only its form is checked: a number with one of the three
  // Russian plural forms, as in "21 год", "32 года" or "45 лет". `\s+` also takes a line break
  // after the label.
  await expect(visible(page, 'clientCard.age').innerText()).resolves.toMatch(
    /^Возраст\s+\d+ (год|года|лет)$/,
  );
  for (const line of ['profile', 'results', 'appointments', 'chat', 'diary'])
    await visible(page, `clientProfile.${line}`).waitFor();
  await screenshot(page, 'client-profile');

  // The client's body measurements, bookings and diary, each a page above the card.
  for (const [line, shown] of [
    ['results', 'results'],
    ['appointments', 'appointments.list'],
    ['diary', 'diary.screen'],
  ] as const) {
    await visible(page, `clientProfile.${line}`).click();
    // The trainer's own bookings stay open below: the client's page is the last one.
    await page.getByTestId(shown).last().waitFor();
    await screenshot(page, `client-profile-${line}`);
    // Each of the three pages is opened from the card, so the loop has to be back on it before the
    // next line can be clicked.
    await page.goBack();
    await visible(page, 'clientCard').waitFor();
  }

  await visible(page, 'clientProfile.profile').click();
  await visible(page, 'clientProfile2').waitFor();
  await page.getByText('Персональный менеджер:').waitFor();
  await screenshot(page, 'client-profile-memberships-top');
  const trained = page
    .getByTestId('clientProfile2.membership')
    .filter({ hasText: 'Фитнес с тренером 6 месяцев' });
  await trained.scrollIntoViewIfNeeded();
  await trained.getByText('Тренер: Дмитрий Ким').waitFor();
  await trained.getByText('Осталось 12 занятий').waitFor();
  // Opened from a booking, the client cannot be invited from here: every button is grey.
  const invites = page.getByTestId('clientProfile2.invite');
  // `evaluateAll` does not wait and reads whatever buttons are in the page at that moment, so one
  // of them is awaited first.
  await trained.getByTestId('clientProfile2.invite').waitFor();
  const states = await invites.evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-disabled')),
  );
  expect(states.length).toBeGreaterThan(0);
  // The set folds equal values together: grey buttons alone leave just 'true', while a single
  // enabled one adds 'false' or null and fails the comparison.
  expect(new Set(states)).toEqual(new Set(['true']));
  await screenshot(page, 'client-profile-memberships');
  expect(errors).toEqual([]);
});

/** Records the page's vibrations and sounds instead of giving them. */
function recordSignals(): void {
  // This function is sent to the page as source text and runs there before the page's own scripts,
  // so it can use nothing from this module. Every document load starts a new list.
  const signals: string[] = [];
  (window as unknown as { signals: string[] }).signals = signals;
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    // `push` returns the new length, which is at least 1, so the comparison gives true, the answer
    // of a browser that accepted the vibration.
    value: (pattern: unknown) => signals.push(`vibrate ${JSON.stringify(pattern)}`) > 0,
  });
  // A plain function, since an arrow would not get the media element as `this`. A source ending in
  // /ok.1a2b.mp3?v=3 is recorded as "play ok.1a2b.mp3", and the resolved promise stands for a
  // playback that started.
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    signals.push(`play ${this.src.split('/').pop()?.split('?')[0] ?? ''}`);
    return Promise.resolve();
  };
}

const checkInNotice = (appointmentId: string) =>
  api('/devserver/test/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      number: TRAINER,
      message: { data: { service: 'CHECK_IN', appointmentId, clientId: '100003' } },
    }),
  });

it("a trainer sees the clients of a class and shows its check-in code, loaded with the session's bearer", async () => {
  // `phone` is not used here because it signs in at once, and the recorder has to be installed
  // first: an init script acts only on documents loaded after it was added.
  const made = await browser.phone();
  context = made.context;
  const { page, errors } = made;
  await page.addInitScript(recordSignals);
  await signInForPushes(page, TRAINER);
  await openDrawerItem(page, 'Расписание ГП');
  await visible(page, 'schedule.screen').waitFor();
  await visible(page, tomorrow()).click();
  await visible(page, 'schedule.row.09:00').click();

  await visible(page, 'programClients').waitFor();
  const rows = page.getByTestId('programClients.row');
  await rows.first().waitFor();
  // `innerText` puts line breaks between the parts of a row, so runs of whitespace become one
  // space before the comparison. Rows after the fourth are not compared.
  const texts = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  expect(texts.slice(0, 4)).toEqual([
    '1. Тимур Ермеков Отметился',
    '2. Алихан Сапаров Не отметился',
    '3. Ержан Садыков Посетил',
    '4. Гульнара Омарова Не посетил',
  ]);
  await screenshot(page, 'program-clients');

  // The wait is set up before the click, otherwise a quick request could pass unseen. Comparing
  // the path alone leaves the query, which carries the appointment, out of the match.
  const qr = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/check-in/qr');
  await visible(page, 'programClients.checkIn').click();
  await visible(page, 'checkIn').waitFor();
  const request = await qr;
  expect(request.headers().authorization).toMatch(/^Bearer \S+/);
  expect(new URL(request.url()).searchParams.get('appointmentId')).toMatch(/^\d{8}-1$/);
  await expect((await request.response())?.status()).toBe(200);
  const image = page.locator('[data-testid="checkIn"] img');
  await image.waitFor({ state: 'attached' });
  // The blob: address shows that a script fetched the image, as an img element cannot send the
  // bearer header itself. A broken image also counts as `complete`, so its natural width is
  // checked too.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="checkIn"] img');
    return !!img && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'check-in-qr');

  // Each client's check-in answers with a vibration and the "ok" sound.
  const id = new URL(request.url()).searchParams.get('appointmentId') ?? '';
  // Emptied in place, because the replaced `vibrate` and `play` keep pushing to this same array; a
  // new one put on `window` would stay empty. `void` keeps the result from being sent back.
  await page.evaluate(() => void ((window as unknown as { signals: string[] }).signals.length = 0));
  await checkInNotice(id);
  await checkInNotice(id);
  // Two notices with a vibration and a sound each make four entries. They are then checked by
  // kind, so the order in which the two kinds arrive does not matter.
  await page.waitForFunction(
    () => (window as unknown as { signals: string[] }).signals.length >= 4,
  );
  const signals = await page.evaluate(() => (window as unknown as { signals: string[] }).signals);
  expect(signals.filter((s) => s.startsWith('vibrate'))).toEqual(['vibrate 40', 'vibrate 40']);
  expect(signals.filter((s) => s.startsWith('play')).length).toBe(2);
  expect(signals.filter((s) => s.startsWith('play'))[0]).toMatch(/^play ok.*\.mp3$/);

  await page.goBack();
  await visible(page, 'programClients').waitFor();
  await rows.first().click();
  await visible(page, 'clientCard').waitFor();
  await expect(visible(page, 'clientCard.name').innerText()).resolves.toBe('ТИМУР ЕРМЕКОВ');
  expect(errors).toEqual([]);
});

it('a member opening the staff pages by their address is refused', async () => {
  const { page } = await phone(MEMBER);
  for (const path of ['client_profile', 'program_clients']) {
    // The path is resolved against the current address and replaces its last segment, so the
    // second round goes from client_profile to program_clients on the same origin. `goto` loads
    // the app anew, with no menu of the app involved.
    await page.goto(new URL(path, page.url()).href);
    await visible(page, 'shell.root').waitFor();
    await page.getByText('Этот раздел доступен только сотрудникам клуба').waitFor();
    await screenshot(page, `refused-${path}`);
  }
});
