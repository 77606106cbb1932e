// The member's trainings tab, bookings and attendance question, and the trainer's day of
// personal trainings, in the web build against the stand-in.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot, settled } from './browser';
import { releaseNumbers } from './claims';
import { MEMBER, TRAINER, signIn, visible } from './signIn';

/**
 * Drives the trainings tab, bookings, attendance question, exercise catalogue and diary, mostly as
 * a member and once as a trainer. Unlike a shared walk, each test opens its own phone and signs
 * in, then afterEach closes that phone and releases the number. What a test changes on the server
 * outlives its page, which is why the attendance test withdraws its question itself. Where a
 * request matters, the wait for it is set up before the click that sends it.
 */
const browser = browserPerFile();

/**
 * Kept outside the tests so that afterEach can close the phone even when a test stops halfway.
 */
let context: BrowserContext;
afterEach(async () => {
  await context?.close();
  await releaseNumbers();
});

async function member(): Promise<Page> {
  const phone = await browser.phone();
  // Stored before signing in, so a failed sign-in still leaves a context that afterEach can close.
  context = phone.context;
  await signIn(phone.page, MEMBER);
  return phone.page;
}

/**
 * Returns once the screen is visible, so callers can go straight to its contents.
 */
async function openTrainings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Тренировки' }).click();
  await visible(page, 'trainings.screen').waitFor();
}

it('shows the trainings tab with its ready trainings and rank badges', async () => {
  const page = await member();
  await openTrainings(page);
  await visible(page, 'trainings.ready.0').waitFor();
  await page.getByText('Готовые тренировки').waitFor();
  for (const rank of ['newbie', 'amateur', 'master', 'champion'])
    await visible(page, `trainings.rank.${rank}`).waitFor();
  await screenshot(page, 'trainings-tab');
});

it('cancels a booking from the appointments screen', async () => {
  const page = await member();
  await openTrainings(page);
  await visible(page, 'trainings.appointments').click();
  await visible(page, 'appointments.list').waitFor();
  const planned = visible(page, 'appointments.card.ap-planned');
  await planned.waitFor();
  await expect(visible(page, 'appointments.card.ap-awaits').innerText()).resolves.toContain(
    'Запись в листе ожидания',
  );
  await expect(visible(page, 'appointments.card.ap-child').innerText()).resolves.toContain(
    'Клиент - Алихан Сапаров',
  );
  await screenshot(page, 'appointments');

  // Tapping the status only asks; the cancel request goes out after the confirmation further down.
  await visible(page, 'appointments.status.ap-planned').click();
  await page.getByText("Действительно хочешь отменить запись на 'Стретчинг'").waitFor();
  await screenshot(page, 'appointments-cancel');
  const posted = page.waitForResponse((r) =>
    r.url().endsWith('/api/fitness/cancelGroupAppointment'),
  );
  await visible(page, 'kit.confirm.ok').click();
  // Waits for the server's answer, as the label is expected to change only after it.
  await posted;
  const status = visible(page, 'appointments.status.ap-planned');
  // The response can arrive before the label is redrawn, so this polls the page until the text is
  // exactly the cancelled one. The function runs inside the browser and cannot use the locators of
  // the test, hence the full selector.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="appointments.status.ap-planned"]')?.textContent ===
      'Отменено',
  );
  // A cancelled booking still reacts to a tap, with the same question.
  await status.click();
  await page.getByText("Действительно хочешь отменить запись на 'Стретчинг'").waitFor();
  // Declines this time, which just closes the question so that the history button can be reached.
  await visible(page, 'kit.confirm.cancel').click();

  await visible(page, 'appointments.history').click();
  await page.getByText('История посещений').waitFor();
  await visible(page, 'appointments.card.ap-missed').waitFor();
  await expect(visible(page, 'appointments.card.ap-missed').innerText()).resolves.toContain(
    'Не посетил',
  );
  await screenshot(page, 'appointments-history');
});

/**
 * With an id, puts the attendance question for that booking to the member; with null, takes a
 * pending question back. The answer counts the deliveries.
 */
const approve = (appointmentId: string | null) =>
  api<{ delivered: number }>('/devserver/test/approve', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: MEMBER, appointmentId }),
  });

it('answers an attendance question sent as a push', async () => {
  // Unanswered, the question would meet every later sign-in of the member.
  try {
    const page = await member();
    // Sent after the sign-in, so the question reaches an open page as a push; a delivered count of
    // zero fails right away.
    const { delivered } = await approve('ap-planned');
    expect(delivered).toBeGreaterThan(0);
    await visible(page, 'approveAppointment').waitFor();
    await page.getByText('Ты придёшь на групповое занятие "Стретчинг в 10:00"?').waitFor();
    await visible(page, 'approveAppointment.yes').waitFor();
    await settled(page, 'approveAppointment');
    await screenshot(page, 'approve-appointment');
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/fitness/approveAppointment'));
    await visible(page, 'approveAppointment.yes').click();
    // Compares the complete body: the booking asked about, the client's id as a string, and true
    // for the "yes" button.
    expect(JSON.parse((await posted).postData() ?? '{}')).toEqual({
      AppointmentID: 'ap-planned',
      ClientID: '100001',
      Approve: true,
    });
    await page.getByTestId('approveAppointment').waitFor({ state: 'detached' });
  } finally {
    // Runs on failure too, before afterEach closes the page and releases the number.
    await approve(null);
  }
});

it('shows a trainer the personal trainings of the day from the drawer', async () => {
  const phone = await browser.phone();
  context = phone.context;
  const { page } = phone;
  await signIn(page, TRAINER);
  await visible(page, 'shell.drawerButton').click();
  // Searching within the drawer's items keeps the same words elsewhere on the page from matching,
  // since a click needs a single match.
  await page.locator('[data-testid^="drawer.item."]').getByText('Расписание ПТ').click();
  await visible(page, 'appointments.list').waitFor();
  await visible(page, 'appointments.card.tp-1').waitFor();
  await expect(visible(page, 'appointments.card.tp-1').innerText()).resolves.toContain('Выполнено');
  // The group class of the day is not a personal training.
  await expect(page.getByTestId('appointments.card.tg-1').count()).resolves.toBe(0);
  await screenshot(page, 'appointments-staff');
});

it('browses the exercise catalogue from the trainings tab', async () => {
  const page = await member();
  await openTrainings(page);
  await visible(page, 'trainings.catalogue').click();
  await visible(page, 'muscles.item.m-chest').waitFor();
  await expect(visible(page, 'muscles.item.m-legs').innerText()).resolves.toContain('1 упражнение');
  await screenshot(page, 'muscles-catalog');
  await visible(page, 'muscles.item.m-chest').click();
  // The list must be drawn before the count below, which does not wait. Opened from the catalogue
  // it has no add button, whereas the diary test reaches the same list with one.
  await visible(page, 'exercises.item.ex-bench').waitFor();
  await expect(page.getByTestId('exercises.add').count()).resolves.toBe(0);
  await screenshot(page, 'exercises-list');
  await visible(page, 'exercises.item.ex-bench').click();
  await visible(page, 'exercisePage').waitFor();
  await page.getByText('Опустите штангу к груди').waitFor();
  await screenshot(page, 'exercise-page');
});

/**
 * Matches the whole title inside the diary list. The click needs exactly one match, so two
 * trainings of the same title would make it fail.
 */
async function openTraining(page: Page, title: string): Promise<void> {
  await page.getByTestId('diary.list').getByText(title, { exact: true }).click();
  await visible(page, 'editTraining').waitFor();
}

it('creates a diary training with two exercises and keeps an edited series', async () => {
  const page = await member();
  await openTrainings(page);
  await visible(page, 'trainings.diary').click();
  await page.getByText('Понедельник').waitFor();
  await screenshot(page, 'diary');

  await visible(page, 'diary.create').click();
  await visible(page, 'editTraining.title').waitFor();
  // An empty title is refused with a dialog, which has to be closed before the field can be
  // filled.
  await visible(page, 'editTraining.create').click();
  await page.getByText('Введите название тренировки').waitFor();
  await visible(page, 'kit.dialog.close').click();
  await visible(page, 'editTraining.title').fill('Грудь и ноги');
  await screenshot(page, 'edit-training-new');
  const created = page.waitForRequest((r) => r.url().endsWith('/api/fitness/setClientTrainings'));
  // The double click checks that a hasty second tap does not create a second training; the count
  // of 1 below is the proof.
  await visible(page, 'editTraining.create').dblclick();
  // A new training is sent without an id. JSON cannot carry undefined, so this means the key is
  // absent.
  expect(JSON.parse((await created).postData() ?? '{}').ClientTrainingID).toBeUndefined();
  await visible(page, 'diary.screen').waitFor();
  // Waits for the new entry first, because the count that follows reads the list as it is at that
  // moment.
  await page.getByTestId('diary.list').getByText('Грудь и ноги').waitFor();
  await expect(
    page.getByTestId('diary.list').getByText('Грудь и ноги', { exact: true }).count(),
  ).resolves.toBe(1);

  await openTraining(page, 'Грудь и ноги');
  await visible(page, 'editTraining.add').click();
  await visible(page, 'muscles.item.m-chest').click();
  // Opened from a training, the list stays in place when an exercise is tapped, so a second one
  // can be picked before adding both.
  await visible(page, 'exercises.item.ex-bench').click();
  await visible(page, 'exercises.item.ex-pushup').click();
  await screenshot(page, 'exercises-select');
  // Waits for the response rather than the request, so the save has been answered before the
  // exercises are checked. The creating request is already over and cannot be taken for this one.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/fitness/setClientTrainings'));
  await visible(page, 'exercises.add').click();
  await saved;
  // Numbering starts at zero, so item 1 shows that both chosen exercises arrived.
  await visible(page, 'editTraining.exercise.1').waitFor();
  await screenshot(page, 'edit-training');

  await visible(page, 'editTraining.exercise.0').click();
  await visible(page, 'editExercise.values.0').waitFor();
  await screenshot(page, 'edit-exercise');
  await visible(page, 'editExercise.values.0').click();
  // Two steps up on the second picker must end at 42, a figure that depends on the starting value
  // and step of this series.
  await visible(page, 'editExercise.picker.1.up').click();
  await visible(page, 'editExercise.picker.1.up').click();
  await expect(visible(page, 'editExercise.picker.1.value').innerText()).resolves.toBe('42');
  await screenshot(page, 'edit-exercise-pickers');
  const changed = page.waitForRequest((r) => r.url().endsWith('/api/fitness/setClientTrainings'));
  await visible(page, 'editExercise.change').click();
  const body = JSON.parse((await changed).postData() ?? '{}');
  // Follows the body to the first training, its first exercise and first series; Serie[1] is the
  // value that picker 1 changed. toBe also requires a number, so the text "42" would fail.
  expect(body.values[0].Exercises[0].Series[0].Serie[1].value).toBe(42);
  await visible(page, 'editExercise.table').waitFor();

  // Back to the diary, whose route survives a reload.
  await visible(page, 'shell.backButton').click();
  // The first step back left the exercise; this one leaves the training.
  await visible(page, 'shell.backButton').click();
  await visible(page, 'diary.screen').waitFor();
  // Reloading discards what the page held in memory, so the 42 read at the end must have been
  // stored beyond it.
  await page.reload();
  await visible(page, 'diary.screen').waitFor();
  await openTraining(page, 'Грудь и ноги');
  await visible(page, 'editTraining.exercise.1').waitFor();
  await visible(page, 'editTraining.exercise.0').click();
  await expect(visible(page, 'editExercise.values.0').innerText()).resolves.toContain('42');
});
