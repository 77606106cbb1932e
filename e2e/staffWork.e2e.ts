// The staff's own tools in the web build: the trainer's work schedule (an hour opened and
// closed again, the duty hours, a failed open) and the manager's certificate hand-out; a
// member who opens their addresses is refused.
import type { BrowserContext, Page } from 'playwright-core';

import { browserPerFile, screenshot } from './browser';
import { releaseNumbers, switchFor } from './claims';
import { MANAGER, MEMBER, TRAINER, signIn, visible } from './signIn';

const browser = browserPerFile();
let context: BrowserContext | undefined;
let page: Page;
let errors: string[];

// Only the phone is opened here: the tests need different roles, so each signs in for itself.
beforeEach(async () => {
  const phone = await browser.phone();
  ({ context, page, errors } = phone);
});
afterEach(async () => {
  await context?.close();
  // Cleared so that, if the next phone fails to open, the clean-up does not take the context
  // already closed for a new one.
  context = undefined;
  await releaseNumbers();
});

/** Refuses the trainer's calls to the paths, or takes them again. */
const unavailable = (on: boolean, paths: string[] = []) =>
  switchFor(TRAINER, '/devserver/test/unavailable', { on, paths });

const statusOf = (begin: string) => visible(page, `workSchedule.status.${begin}`).innerText();

async function confirm(text: string): Promise<void> {
  // The question is awaited before the button is tapped, so a dialog asking something else fails
  // here instead of being confirmed.
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('Подтвердить', { exact: true }).click();
}

// The test leaves the schedule as it found it: 13:00 is opened and then closed again, and the
// opening of 14:00 is refused.
it('lets the trainer open an hour, close it again, see the duty hours and a failed open', async () => {
  await signIn(page, TRAINER);
  await visible(page, 'shell.drawerButton').click();
  await visible(page, 'drawer.item.Мой График').click();
  await visible(page, 'workSchedule').waitFor();
  // The seeded trainer works Monday to Saturday: today, or tomorrow on a Sunday.
  const day = new Date();
  // A day past the end of the month rolls over: on Sunday the 31st, setDate(32) gives the 1st of
  // the next month, and the test id below follows it.
  if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  await visible(
    page,
    `calendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
  ).click();
  // The counts below are read at once, without waiting, and would be 0 on a schedule not yet
  // drawn. A row must therefore be there first.
  await visible(page, 'workSchedule.row.21:00').waitFor();
  expect(await statusOf('10:00')).toBe('Свободен');
  expect(await statusOf('12:00')).toBe('Занят');
  expect(await page.getByTestId('workSchedule.delete.10:00').count()).toBe(1);
  // A free hour can be deleted and a taken one cannot, so 10:00 has the button and 12:00 has none.
  expect(await page.getByTestId('workSchedule.delete.12:00').count()).toBe(0);
  // This hour belongs to the duty view and is looked for there further down.
  expect(await page.getByTestId('workSchedule.row.18:00').count()).toBe(0);
  await screenshot(page, 'staff-work-schedule');

  // An hour after the members' first free one, so another test's booking never takes it.
  expect(await statusOf('13:00')).toBe('Добавить время');
  await visible(page, 'workSchedule.status.13:00').click();
  await screenshot(page, 'staff-work-schedule-open');
  await confirm('Открыть время для записи');
  // The delete button comes only with an opened hour, so it marks the moment when the status can
  // be read; read straight after the confirmation, it might still be the old one.
  await page.getByTestId('workSchedule.delete.13:00').waitFor();
  expect(await statusOf('13:00')).toBe('Свободен');
  await screenshot(page, 'staff-work-schedule-opened');

  await visible(page, 'workSchedule.delete.13:00').click();
  await confirm('Удалить время записи');
  await page.getByTestId('workSchedule.delete.13:00').waitFor({ state: 'detached' });
  expect(await statusOf('13:00')).toBe('Добавить время');

  await visible(page, 'workSchedule.mode.duty').click();
  // The work view has no 18:00 row, so its arrival shows that the mode has switched. The absence
  // of 13:00 and of delete buttons is checked only then.
  await visible(page, 'workSchedule.row.18:00').waitFor();
  expect(await statusOf('18:00')).toBe('Дежурство');
  expect(await page.getByTestId('workSchedule.row.13:00').count()).toBe(0);
  expect(await page.locator('[data-testid^="workSchedule.delete."]').count()).toBe(0);
  await screenshot(page, 'staff-work-schedule-duty');

  await visible(page, 'workSchedule.mode.work').click();
  await visible(page, 'workSchedule.row.14:00').waitFor();
  // Switched on after the schedule is back on screen, and for this one path, so that only the
  // opening of the hour is refused.
  await unavailable(true, ['/api/fitness/setTrainerWorkTime']);
  try {
    await visible(page, 'workSchedule.status.14:00').click();
    await confirm('Открыть время для записи');
    await page.getByText('Сервис временно недоступен').waitFor();
    await screenshot(page, 'staff-work-schedule-failed');
  } finally {
    // The switch lives on the server, not in this browser, so it must be undone even when a step
    // above fails; otherwise the refusal would outlast the test.
    await unavailable(false);
  }
  // A refused opening must leave the hour as it was, still on offer.
  expect(await statusOf('14:00')).toBe('Добавить время');
  expect(errors).toEqual([]);
});

it('lets the manager hand a certificate to a confirmed buyer', async () => {
  await signIn(page, MANAGER);
  await visible(page, 'home.item.Выдача сертификата').click();
  await visible(page, 'staffCertificate').waitFor();
  await screenshot(page, 'staff-certificate-start');

  await visible(page, 'staffCertificate.code').fill('000');
  await visible(page, 'staffCertificate.number').fill('1234567');
  // No button is tapped for the lookup: the buyer appears once both parts of the phone number are
  // filled in.
  await visible(page, 'staffCertificate.buyer').waitFor();
  expect(await visible(page, 'staffCertificate.buyer').innerText()).toContain('Имя: Айгерим');
  await screenshot(page, 'staff-certificate-buyer');
  await visible(page, 'staffCertificate.confirm').click();
  await visible(page, 'staffCertificate.scan').click();
  await page.getByText('Наведите камеру, так чтобы QR-код попал в квадрат').waitFor();
  // The code is typed into the scanner screen's own field, so the test needs no camera picture.
  await visible(page, 'qr.codeInput').fill('ZG-2025-000201');
  await visible(page, 'qr.codeSubmit').click();
  await visible(page, 'staffCertificate.take').waitFor();
  expect(await visible(page, 'staffCertificate.cardCode').innerText()).toBe('Код: ZG-2025-000201');
  await screenshot(page, 'staff-certificate-scanned');

  await visible(page, 'staffCertificate.take').click();
  await visible(page, 'staffCertificate.validity').waitFor();
  expect(await visible(page, 'staffCertificate.status').innerText()).toBe('Статус: выдан');
  // The date varies, so only its form is checked: 05.03.2030 passes, 5.3.2030 does not, and the
  // anchors allow no other text around it.
  expect(await visible(page, 'staffCertificate.validity').innerText()).toMatch(
    /^Активен до: \d{2}\.\d{2}\.\d{4}$/,
  );
  expect(await visible(page, 'staffCertificate.counter').innerText()).toBe('Выдано: 1');
  await screenshot(page, 'staff-certificate-done');
  expect(errors).toEqual([]);
});

it('refuses a member who opens the staff addresses, making no staff call', async () => {
  await signIn(page, MEMBER);
  const staffCalls: string[] = [];
  page.on('request', (r) => {
    // Only the path is tested, without the query. The digit after /api/users/ catches a lookup of
    // a user by number, such as /api/users/200001, but not /api/users/token, which the shell posts
    // in its own start work.
    const path = new URL(r.url()).pathname;
    if (
      /getTrainerAvailableTimes|setTrainerWorkTime|giftCertificates\/take|\/api\/users\/\d/.test(
        path,
      )
    )
      staffCalls.push(path);
  });
  // Each goto loads the app anew, so the refusal also has to hold on a direct visit. Waiting for
  // it before moving on gives each address its turn, and one array collects the calls of both.
  for (const path of ['/work_schedule', '/staff_certificate']) {
    await page.goto(path);
    await visible(page, 'staff.refused').waitFor();
    await page.getByText('Этот раздел доступен только сотрудникам клуба').waitFor();
  }
  await screenshot(page, 'staff-work-refused');
  expect(staffCalls).toEqual([]);
});
