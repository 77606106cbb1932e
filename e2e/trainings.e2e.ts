// The member's trainings tab, bookings and attendance question, and the trainer's day of
// personal trainings, in the web build against the stand-in.
import type { BrowserContext, Page } from 'playwright-core';

import { api, browserPerFile, screenshot } from './browser';
import { MEMBER, TRAINER, releaseNumbers, signIn, visible } from './signIn';

const browser = browserPerFile();

let context: BrowserContext;
afterEach(async () => {
  await context?.close();
  releaseNumbers();
});

async function member(): Promise<Page> {
  const phone = await browser.phone();
  context = phone.context;
  await signIn(phone.page, MEMBER);
  return phone.page;
}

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

  await visible(page, 'appointments.status.ap-planned').click();
  await page.getByText("Действительно хочешь отменить запись на 'Стретчинг'").waitFor();
  await screenshot(page, 'appointments-cancel');
  const posted = page.waitForResponse((r) =>
    r.url().endsWith('/api/fitness/cancelGroupAppointment'),
  );
  await visible(page, 'kit.confirm.ok').click();
  await posted;
  const status = visible(page, 'appointments.status.ap-planned');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="appointments.status.ap-planned"]')?.textContent ===
      'Отменено',
  );
  // A cancelled booking has nothing left to cancel.
  await expect(status.getAttribute('aria-disabled')).resolves.toBe('true');

  await visible(page, 'appointments.history').click();
  await page.getByText('История посещений').waitFor();
  await visible(page, 'appointments.card.ap-missed').waitFor();
  await expect(visible(page, 'appointments.card.ap-missed').innerText()).resolves.toContain(
    'Не посетил',
  );
  await screenshot(page, 'appointments-history');
});

it('answers an attendance question sent as a push', async () => {
  const page = await member();
  const { delivered } = await api<{ delivered: number }>('/devserver/test/approve', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: MEMBER, appointmentId: 'ap-planned' }),
  });
  expect(delivered).toBeGreaterThan(0);
  await visible(page, 'approveAppointment').waitFor();
  await page.getByText('Ты придёшь на групповое занятие "Стретчинг в 10:00"?').waitFor();
  await visible(page, 'approveAppointment.yes').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'approve-appointment');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/fitness/approveAppointment'));
  await visible(page, 'approveAppointment.yes').click();
  expect(JSON.parse((await posted).postData() ?? '{}')).toEqual({
    AppointmentID: 'ap-planned',
    ClientID: '100001',
    Approve: true,
  });
  await page.getByTestId('approveAppointment').waitFor({ state: 'detached' });
});

it('shows a trainer the personal trainings of the day from the drawer', async () => {
  const phone = await browser.phone();
  context = phone.context;
  const { page } = phone;
  await signIn(page, TRAINER);
  await visible(page, 'shell.drawerButton').click();
  await page.locator('[data-testid^="drawer.item."]').getByText('Расписание ПТ').click();
  await visible(page, 'appointments.list').waitFor();
  await visible(page, 'appointments.card.tp-1').waitFor();
  await expect(visible(page, 'appointments.card.tp-1').innerText()).resolves.toContain('Выполнено');
  // The group class of the day is not a personal training.
  await expect(page.getByTestId('appointments.card.tg-1').count()).resolves.toBe(0);
  await screenshot(page, 'appointments-staff');
});
