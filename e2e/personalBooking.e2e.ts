// A personal training booked in the web build is one booking everywhere: the member books a
// free hour of the gym trainer and finds it in "Мои записи"; the trainer, in a second browser,
// finds it in the day's personal trainings and as a busy hour of the work schedule; the
// member's cancellation frees the hour again.
import type { BrowserContext, Page, Response } from 'playwright-core';

import { STAFF_IDS } from '../devserver/data/people';
import { answered, browserPerFile, screenshot, settled } from './browser';
import { claimNumbers, releaseNumbers } from './claims';
import { MEMBER, TRAINER, signIn, visible } from './signIn';

const browser = browserPerFile();
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
  await releaseNumbers();
});

async function phoneOf(number: string): Promise<Page> {
  const phone = await browser.phone();
  contexts.push(phone.context);
  await signIn(phone.page, number);
  return phone.page;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayId = (d: Date) => `calendar.day.${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

async function openDrawerItem(page: Page, item: string): Promise<void> {
  await visible(page, 'shell.drawerButton').click();
  await visible(page, `drawer.item.${item}`).click();
}

it('shows a booked hour in "Мои записи" and in the trainer’s day, and frees it on cancel', async () => {
  // Both numbers at once, in one order: the trainer's browser is opened while the member's is.
  await claimNumbers(MEMBER, TRAINER);
  const member = await phoneOf(MEMBER);

  await openDrawerItem(member, 'Наша команда');
  await visible(member, `trainers.card.${STAFF_IDS.gymTrainer}`).click();
  const days = answered(member, '/api/fitness/getTrainerAvailableDates');
  await visible(member, 'trainerDetails.schedule').click();
  await visible(member, 'trainerSchedule').waitFor();
  // The second later free day, so the trainer files' own booking of the first never meets this one.
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const { dates } = (await (await days).json()) as { dates: string[] };
  const [y, m, d] = dates
    .filter((day) => day > today)[1]!
    .split('-')
    .map(Number);
  const day = new Date(y!, m! - 1, d);
  await visible(member, dayId(day)).click();
  const join = member.getByRole('button', { name: 'Записаться', exact: true }).last();
  await join.waitFor();
  const posted: Promise<Response> = member.waitForResponse((r) =>
    r.url().endsWith('/api/fitness/setAppointment'),
  );
  await join.click();
  const booked = (await (await posted).json()) as {
    Status: string;
    Appointment: { Id: string; DateTime: string };
  };
  expect(booked.Status).toBe('Reserved');
  const id = booked.Appointment.Id;
  const begin = booked.Appointment.DateTime.slice(11, 16);
  await member.getByText('Ты записан').waitFor();
  await visible(member, 'kit.dialog.close').click();

  // The member's own bookings.
  await member.getByRole('tab', { name: 'Тренировки' }).click();
  await visible(member, 'trainings.appointments').click();
  const card = visible(member, `appointments.card.${id}`);
  await card.waitFor();
  const mine = await card.innerText();
  expect(mine).toContain(begin);
  expect(mine).toContain('Дмитрий Ким');
  await settled(member);
  await screenshot(member, 'personal-booking-member');

  // The trainer's day of personal trainings, in a browser of its own.
  const trainer = await phoneOf(TRAINER);
  await openDrawerItem(trainer, 'Расписание ПТ');
  await visible(trainer, 'appointments.list').waitFor();
  await visible(trainer, dayId(day)).click();
  const theirs = visible(trainer, `appointments.card.${id}`);
  await theirs.waitFor();
  expect(await theirs.innerText()).toContain('Сапарова Айгерим');
  expect(await theirs.innerText()).toContain(begin);
  await settled(trainer);
  await screenshot(trainer, 'personal-booking-trainer');

  // And the trainer's work schedule holds that hour as busy.
  await visible(trainer, 'shell.backButton').click();
  await openDrawerItem(trainer, 'Мой График');
  await visible(trainer, 'workSchedule').waitFor();
  await visible(trainer, dayId(day)).click();
  const hour = `${begin.slice(0, 2)}:00`;
  await trainer.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === 'Занят',
    `workSchedule.status.${hour}`,
  );

  // The member cancels: the booking says so on both sides and the hour is open again.
  await visible(member, `appointments.status.${id}`).click();
  await visible(member, 'kit.confirm.ok').click();
  await member.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === 'Отменено',
    `appointments.status.${id}`,
  );
  await visible(trainer, 'workSchedule.mode.duty').click();
  await visible(trainer, 'workSchedule.mode.work').click();
  await trainer.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === 'Свободен',
    `workSchedule.status.${hour}`,
  );
});
