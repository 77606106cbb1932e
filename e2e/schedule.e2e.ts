// The group timetable in the web build: a member opens it from the drawer, filters it,
// books a class and sees the list refresh, joins a full class's waiting list and meets a
// refusal; a trainer sees the booked counts; the programme pages and the QR check-in.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot } from './browser';
import { claimNumbers, releaseNumbers } from './claims';
import { MEMBER, TRAINER, signIn, visible } from './signIn';

const browser = browserPerFile();

/**
 * Kept at module level so that the hook can close it even when a test fails halfway. The page
 * stays local to each test and is passed to the helpers.
 */
let context: BrowserContext;
afterEach(async () => {
  await context?.close();
  await releaseNumbers();
});

/**
 * Builds the calendar's test id in local time, without leading zeros. setDate carries over the
 * month's end: on 31 December it gives 1 January of the next year, ending in -1-1.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return `calendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
};

/**
 * The drawer names the timetable differently for a member and a trainer, so the caller passes the
 * name. The exact match matters because one name is the beginning of the other.
 */
async function openSchedule(page: Page, item: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.menu').waitFor();
  await page.locator('[data-testid^="drawer.item."]').getByText(item, { exact: true }).click();
  await visible(page, 'schedule.screen').waitFor();
}

/**
 * Tomorrow's classes all lie ahead whatever the hour of the run, while some of today's could
 * already be over.
 */
async function showTomorrow(page: Page): Promise<void> {
  await visible(page, tomorrow()).click();
  await visible(page, 'schedule.list').waitFor();
}

/**
 * Reads the rows as they are at that moment, in document order, without waiting. After a change of
 * filter the caller must first wait for the new list.
 */
const rowTimes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="schedule.row."]'), (row) =>
      (row.getAttribute('data-testid') ?? '').replace('schedule.row.', ''),
    ),
  );

const row = (page: Page, time: string) => visible(page, `schedule.row.${time}`);
/**
 * Folds line breaks and no-break spaces into single spaces, so that a pattern such as "мест - 12"
 * matches however the row is laid out.
 */
const rowText = async (page: Page, time: string) =>
  (await row(page, time).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Starts from the list and stops with the dialog open, returning its text for a booking and a
 * refusal alike. Closing it is left to the caller. The exact name keeps "Записаться" from also
 * matching the waiting list's longer button.
 */
async function book(page: Page, time: string, button: string): Promise<string> {
  await row(page, time).click();
  await visible(page, 'scheduleItem.screen').waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await visible(page, 'kit.dialog').waitFor();
  return (await visible(page, 'kit.dialog').innerText()).trim();
}

it('a member filters the timetable, books, joins a waiting list and meets a refusal', async () => {
  const phone = await browser.phone();
  context = phone.context;
  const { page, errors } = phone;
  await signIn(page, MEMBER);
  await openSchedule(page, 'Расписание');
  await expect(page.getByText('Расписание ГП', { exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  await visible(page, 'schedule.filter.plain').waitFor();
  await showTomorrow(page);
  await screenshot(page, 'schedule-day');
  expect(await rowTimes(page)).toEqual([
    '07:30',
    '09:00',
    '12:30',
    '13:00',
    '18:00',
    '19:00',
    '21:00',
    '22:00',
  ]);
  // Three rows with different offers: booking ahead, the waiting list, and a class that has to be
  // bought.
  expect(await rowText(page, '07:30')).toContain('Предварительная запись');
  expect(await rowText(page, '12:30')).toContain('Запись в лист ожидания');
  expect(await rowText(page, '19:00')).toContain('Купить');

  // The filter: the group Йога in the evening leaves the one evening yoga class.
  await visible(page, 'schedule.filter').click();
  await visible(page, 'scheduleFilter.page').waitFor();
  await page.getByRole('button', { name: 'Йога', exact: true }).click();
  await visible(page, 'scheduleFilter.check.Вечер').click();
  await screenshot(page, 'schedule-filter');
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await visible(page, 'schedule.filter.selected').waitFor();
  // The old rows may still be there when the filter closes. Without this wait rowTimes could read
  // the whole day instead of the one class left.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="schedule.row."]').length === 1,
  );
  expect(await rowTimes(page)).toEqual(['21:00']);

  // A full class: the waiting list.
  await screenshot(page, 'schedule-filtered');
  expect(await book(page, '21:00', 'Записаться в лист ожидания')).toContain(
    'Вы записаны в лист ожидания',
  );
  await screenshot(page, 'schedule-item-dialog');
  await visible(page, 'kit.dialog.close').click();
  await page.getByText('Ты записан в лист ожидания').first().waitFor();

  // Back to every class; a free place.
  await visible(page, 'schedule.filter').click();
  await page.getByRole('button', { name: 'Сброс', exact: true }).click();
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await visible(page, 'schedule.filter.plain').waitFor();
  await row(page, '07:30').waitFor();
  // The number of free places before booking; the same row must show 11 afterwards.
  expect(await rowText(page, '07:30')).toMatch(/мест - 12/);
  await row(page, '07:30').click();
  await visible(page, 'scheduleItem.screen').waitFor();
  await screenshot(page, 'schedule-item');
  // The item was opened only for its picture. book() clicks the row itself, so the test has to be
  // back on the list first.
  await page.goBack();
  expect(await book(page, '07:30', 'Записаться')).toContain('Вы записаны на занятие');
  await visible(page, 'kit.dialog.close').click();
  // The row keeps its old text until the list has refreshed. Waiting for the booked mark makes
  // sure the count read next is the new one and not still 12.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="schedule.row.07:30"]')
      ?.textContent?.includes('Ты записан'),
  );
  expect(await rowText(page, '07:30')).toMatch(/мест - 11/);
  await screenshot(page, 'schedule-booked');

  // A refusal shows its text and the page stays.
  const refusal = await book(page, '22:00', 'Записаться');
  expect(refusal).toContain('Нет активного абонемента на это занятие');
  await visible(page, 'kit.dialog.close').click();
  // After a successful booking the test goes on from the list, but a refusal leaves the member on
  // the class's own page.
  await visible(page, 'scheduleItem.screen').waitFor();
  expect(errors).toEqual([]);
});

it('a trainer sees the booked counts of the own classes', async () => {
  const phone = await browser.phone();
  context = phone.context;
  const { page } = phone;
  await signIn(page, TRAINER);
  await openSchedule(page, 'Расписание ГП');
  // For a trainer the timetable opens with a filter already set, without a tap on it.
  await visible(page, 'schedule.filter.selected').waitFor();
  await showTomorrow(page);
  // Of the eight classes the member sees that day, only the trainer's own two are listed.
  expect(await rowTimes(page)).toEqual(['09:00', '22:00']);
  expect(await rowText(page, '09:00')).toMatch(/Записано - 4/);
  // The row shows how many have booked and none of the offers to book that a member reads there.
  expect(await rowText(page, '09:00')).not.toMatch(/запись/i);
  await screenshot(page, 'schedule-trainer');
});

it('a member reads the programmes and checks in with a typed code', async () => {
  // The check-in pushes to the class's trainer, whom another file may be signed in as.
  await claimNumbers(MEMBER, TRAINER);
  const phone = await browser.phone();
  context = phone.context;
  const { page } = phone;
  await signIn(page, MEMBER);
  await openSchedule(page, 'Расписание');
  // Cuts the timetable's path and whatever follows it off the current address. What remains is the
  // start of the app, to which the other pages' paths are added.
  const base = page.url().replace(/programs\/schedule.*$/, '');

  await page.goto(`${base}programs`);
  await visible(page, 'programs.screen').waitFor();
  await page.getByText('ЙОГА', { exact: true }).waitFor();
  // Each programme page names itself in the shell's header, in place of the member's points.
  const headerTitle = (text: string) =>
    page
      .getByTestId('kit.title')
      .filter({ hasText: new RegExp(`^${text}$`) })
      .waitFor();
  await headerTitle('Групповые программы');
  expect(await page.getByTestId('header.member').count()).toBe(0);
  await screenshot(page, 'programs');
  await page.getByText('ЙОГА', { exact: true }).click();
  await visible(page, 'programTypes.screen').waitFor();
  await headerTitle('Йога');
  await screenshot(page, 'program-types');
  // The video's thumbnail comes from the video platform, which the test keeps offline.
  await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  // Listening starts before the click and is awaited later, because the request could go out
  // before a listener set after the click. The blocked answer does not matter: the request itself
  // is what is checked.
  const thumbnail = page.waitForRequest((r) => r.url().endsWith('/vi/hatha01/0.jpg'));
  await page.getByText('ХАТХА-ЙОГА', { exact: true }).click();
  await visible(page, 'programDetails.screen').waitFor();
  await visible(page, 'kit.logoHeader').waitFor();
  // The icon named by an app picture's path draws that picture.
  await page.getByTestId('programDetails.screen').getByTestId('programIcon.bundled').waitFor();
  await thumbnail;
  await screenshot(page, 'program-details');
  await visible(page, 'programDetails.schedule').click();
  // Coming from a programme, the timetable opens already filtered.
  await visible(page, 'schedule.filter.selected').waitFor();

  await page.goto(`${base}programs/checkIn`);
  await visible(page, 'checkIn.screen').waitFor();
  await page.getByText('Наведите камеру, так чтобы QR-код попал в квадрат').waitFor();
  await screenshot(page, 'check-in');
  const code = visible(page, 'qr.codeInput');
  // An unknown code with spaces and an ampersand, characters that have a meaning of their own in
  // an address. It must end in a dialog, which is closed before the next try.
  await code.fill('unknown & code');
  await visible(page, 'qr.codeSubmit').click();
  await visible(page, 'kit.dialog').waitFor();
  await visible(page, 'kit.dialog.close').click();
  const day = new Date();
  day.setDate(day.getDate() + 1);
  // The class id is tomorrow's date in eight digits and a number: 5 March 2031 gives 20310305-1.
  // Month and day are padded here, unlike in the calendar's test id.
  const id = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}-1`;
  // fill replaces the earlier code, so the field needs no clearing.
  await code.fill(id);
  await visible(page, 'qr.codeSubmit').click();
  await visible(page, 'kit.snackbar').waitFor();
  expect(await visible(page, 'kit.snackbar').innerText()).toContain(
    'Вы отмечены на занятии «Функциональный тренинг»',
  );
  await screenshot(page, 'check-in-done');
});
