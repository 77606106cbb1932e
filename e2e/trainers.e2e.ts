// The trainer screens in the web build: a trainer opened from "Наша команда", the staff
// switches, the schedule choice of a group instructor, a review written and shown, and
// the rating dialog of a "RATE_TRAINER" push sent through the stand-in.
import type { BrowserContext, Page } from 'playwright-core';

import { STAFF_IDS } from '../devserver/data/people';
import { answered, api, browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, signInForPushes, visible } from './signIn';

/**
 * Walks one signed-in page through the trainer screens, from the team list to details, timetable,
 * booking, reviews and the push dialog. The tests share the context, page and errors made in
 * beforeAll and depend on their order, as each starts on the screen the one before it left open.
 * The gym trainer's details stay open from the test that opens them until the rating dialog
 * appears. Waits for a request or response are registered before the click that causes it. The
 * last test reads the errors gathered along the way.
 */
const browser = browserPerFile();
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of assigning to the variables above.
  ({ context, page, errors } = await browser.phone());
  // The member must be reachable by a push, since the rating dialog test expects a delivered count
  // above zero.
  await signInForPushes(page, MEMBER);
});

afterAll(async () => {
  // If opening the phone failed, context is still undefined; the optional call lets the cleanup go
  // on to releasing the numbers. The page closes first, so the number is not given up while it is
  // still signed in.
  await context?.close();
  await releaseNumbers();
});

/**
 * Leaves one screen per call and returns after the click, without waiting for the screen beneath;
 * the next step does that waiting.
 */
async function back(): Promise<void> {
  await visible(page, 'shell.backButton').click();
}

/**
 * Builds a locator and looks nothing up yet, so a card can be named before its tab or staff switch
 * has drawn it.
 */
const card = (id: string) => visible(page, `trainers.card.${id}`);

/** Lets the page's transitions (tab scroll, dialog fade) finish before a screenshot. */
async function shot(name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

describe('trainers', () => {
  it('opens the team from the drawer with the gym trainers first', async () => {
    await visible(page, 'shell.drawerButton').click();
    await visible(page, 'drawer.item.Наша команда').click();
    await visible(page, 'allTrainers').waitFor();
    // No tab has been clicked so far, so this card appearing shows that the gym trainers come
    // first.
    await card(STAFF_IDS.gymTrainer).waitFor();
    expect(await card(STAFF_IDS.gymTrainer).innerText()).toContain('4.5');
    await shot('trainers-team');

    // Tab numbers count from zero: 0 holds the gym trainers, 1 the group instructors.
    await visible(page, 'trainers.tabs.1').click();
    await card(STAFF_IDS.instructor).waitFor();
    await shot('trainers-group');
  });

  it('switches to the masseurs and the administration', async () => {
    await visible(page, 'allTrainers.switch.masseurs').click();
    await card(STAFF_IDS.masseur).waitFor();
    await visible(page, 'allTrainers.switch.administration').click();
    await card(STAFF_IDS.manager).waitFor();
    await shot('trainers-administration');
    await card(STAFF_IDS.manager).click();
    // The details must be on screen before the counts below: count() does not wait, so a zero read
    // too early would pass without proving anything.
    await visible(page, 'trainerDetails').waitFor();
    // A manager who may be called: chat, call, reviews; no schedule, no buy button.
    expect(await page.getByTestId('trainerDetails.schedule').count()).toBe(0);
    expect(await page.getByTestId('trainerDetails.buy').count()).toBe(0);
    await visible(page, 'trainerDetails.call').waitFor();
    await shot('trainer-manager');
    await back();
    // Puts the staff switch back on trainers, because the next test starts by clicking a trainers
    // tab.
    await visible(page, 'allTrainers.switch.trainers').click();
  });

  it('shows a group instructor with the reviews of others', async () => {
    await visible(page, 'trainers.tabs.1').click();
    await card(STAFF_IDS.instructor).click();
    await visible(page, 'trainerDetails').waitFor();
    await shot('trainer-instructor');
    await visible(page, 'trainerDetails.reviews').click();
    await page.getByText('Дана пишет:').waitFor();
    // Two steps back: from the reviews to the details, then from the details to the team list.
    await back();
    await back();
  });

  it('offers both timetables of a group instructor who also trains personally', async () => {
    await visible(page, 'trainers.tabs.1').click();
    await card(STAFF_IDS.instructorTrainer).click();
    // For this instructor the button opens a sheet with two choices; the timetable itself comes
    // after one is picked.
    await visible(page, 'trainerDetails.schedule').click();
    await page.getByText('Раписание Групповых Программ').waitFor();
    await page.getByText('Раписание Персональных Тренировок').waitFor();
    await shot('trainer-schedule-choice');
    await visible(page, 'trainerDetails.scheduleSheet.personal').click();
    await visible(page, 'trainerSchedule').waitFor();
    // Opened on a day without hours, the strip moves on to the first free day.
    await visible(page, 'trainerSchedule.slot.07:00').waitFor();
    await shot('trainer-schedule-first-day');
    await back();
    await back();
  });

  it('opens a gym trainer, offers the buy button and the free slots', async () => {
    await visible(page, 'trainers.tabs.0').click();
    await card(STAFF_IDS.gymTrainer).click();
    await visible(page, 'trainerDetails').waitFor();
    expect(await visible(page, 'trainerDetails.buy').innerText()).toContain('Купить тренировки');
    expect(await visible(page, 'trainerInfo.instagram').innerText()).toContain('kim.coach');
    // No step back here: the booking and review tests go on from these open details.
    await shot('trainer-details');
  });

  it('books a free slot of the first later day with free hours', async () => {
    // Starts listening before the click, since an answer that arrived before the wait began would
    // be missed.
    const days = answered(page, '/api/fitness/getTrainerAvailableDates');
    await visible(page, 'trainerDetails.schedule').click();
    await visible(page, 'trainerSchedule').waitFor();
    // Today's hours may all be past: the first free day after today has open ones.
    const { dates } = (await (await days).json()) as { dates: string[] };
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    // Local date parts, padded to two digits, make text order equal date order: "2030-09-30" >
    // "2030-10-01" is false, as it should be, while an unpadded "2030-9-30" would sort after it.
    // toISOString would give the UTC day, which can differ from the local one around midnight.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    // Takes the first listed date after today; with none, the split throws and the test fails.
    // Number drops the padding that the calendar's ids lack, so "2030-03-07" becomes
    // calendar.day.2030-3-7.
    const [y, m, d] = dates
      .find((day) => day > today)!
      .split('-')
      .map(Number);
    await visible(page, `calendar.day.${y}-${m}-${d}`).click();
    // The day's last hour: the trainer's own work schedule, in another file, reads the earlier ones.
    const join = page.getByRole('button', { name: 'Записаться', exact: true }).last();
    await join.waitFor();
    await shot('trainer-schedule');
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/fitness/setAppointment'));
    await join.click();
    expect((await (await posted).json()).Status).toBe('Reserved');
    await page.getByText('Ты записан').waitFor();
    await shot('trainer-schedule-booked');
    // The confirmation has to be closed before the header's back button is used at the end.
    await visible(page, 'kit.dialog.close').click();
    // The new booking badges the third tab.
    await page.locator('[data-testid="shell.tab.2.badge"]').waitFor();
    await back();
  });

  it('writes a review that then shows in place of the form', async () => {
    await visible(page, 'trainerDetails.reviews').click();
    await visible(page, 'trainerComments.form').waitFor();
    await shot('trainer-reviews');

    // Sending an empty form asks for the stars first; once they are set, the second attempt asks
    // for the text.
    await visible(page, 'trainerComments.send').click();
    await page.getByText('Нажми на звезду, чтобы поставить оценку').waitFor();
    await visible(page, 'trainerComments.stars.4.whole').click();
    await visible(page, 'trainerComments.send').click();
    await page.getByText('Напиши пару слов ...').waitFor();

    await visible(page, 'trainerComments.text').fill('Отличная тренировка, спасибо!');
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/fitness/rateTrainer'));
    await visible(page, 'trainerComments.send').click();
    // A missing body becomes an empty object, so the failure shows up as a comparison. serviceId
    // must be present as null, because toEqual tells null from an absent key.
    expect(JSON.parse((await posted).postData() ?? '{}')).toEqual({
      trainerId: STAFF_IDS.gymTrainer,
      serviceId: null,
      rate: 4,
      comment: 'Отличная тренировка, спасибо!',
    });
    await page.getByText('Айгерим пишет:').waitFor();
    await page.getByTestId('trainerComments.form').waitFor({ state: 'detached' });
    await shot('trainer-reviews-sent');
    await back();
  });

  it('answers a "RATE_TRAINER" push with the rating dialog; four and a half stars send 4', async () => {
    const { delivered } = await api<{ delivered: number }>('/devserver/test/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        number: MEMBER,
        message: {
          data: {
            service: 'RATE_TRAINER',
            trainerId: STAFF_IDS.manager,
            trainerName: 'Мадина Ахметова',
            trainerPosition: 'Менеджер отдела продаж',
            trainerPhoto: '/devserver/images/manager.svg',
            serviceId: 'pt-1',
            title: 'Как прошла встреча',
          },
        },
      }),
    });
    // Fails at once if the push reached nobody, instead of timing out on a dialog that never
    // comes.
    expect(delivered).toBeGreaterThan(0);
    await visible(page, 'rateTrainer').waitFor();
    await page.getByText('Менеджер отдела продаж').waitFor();
    await shot('rate-trainer');

    // Done without stars raises a notice over the rating dialog; closing the notice keeps the
    // rating open.
    await visible(page, 'rateTrainer.done').click();
    await page.getByText('Нажмите на звезду').waitFor();
    await visible(page, 'kit.dialog.close').click();

    // Half of the fifth star means 4.5, and the request below must carry 4: the half is dropped,
    // not rounded up to 5.
    await visible(page, 'rateTrainer.stars.5.half').click();
    await visible(page, 'rateTrainer.comment').fill('Всё понятно объяснили');
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/fitness/rateTrainer'));
    await visible(page, 'rateTrainer.done').click();
    // Both ids come from the push data, so this rating names the service "pt-1" where the review
    // from the details page sent null.
    expect(JSON.parse((await posted).postData() ?? '{}')).toEqual({
      trainerId: STAFF_IDS.manager,
      serviceId: 'pt-1',
      rate: 4,
      comment: 'Всё понятно объяснили',
    });
    await page.getByTestId('rateTrainer').waitFor({ state: 'detached' });
  });

  // Has to stay last, as it judges the errors of the whole walk.
  it('threw nothing in the page', () => {
    expect(errors).toEqual([]);
  });
});
