/*
 * Checks the booking of a free slot, from the time limit to the message the member sees. The
 * slotOpen and slotStart tests pass fixed dates, so they don't depend on the clock. The booking
 * tests run against a local dev server with its state reset before each test: they read the free
 * days, then the slots of the first day, and hand one slot to bookSlot. Each outcome is judged by
 * the message or failure, by whether newAppointment was called, and by the requests the world
 * recorded.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import { Trainer } from '@/core/model/trainer';
import {
  bookSlot,
  slotOpen,
  slotStart,
  type BookSlotInput,
} from '@/schedule/trainers/trainerBooking';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { getTrainerAvailableDates, getTrainerAvailableTimes } from '@/schedule/trainers/trainers';
import { SERVICES, STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Status and duty are fixed because slotOpen and slotStart read only the begin and the end.
 */
const slot = (begin: string | null, end: string | null): TrainerFreeTime => ({
  begin,
  end,
  status: 'Free',
  duty: false,
});

describe('slotOpen', () => {
  // Months count from 0 in Date, so this is 5 March 2026 in local time.
  const today = new Date(2026, 2, 5);
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 2, 5, h, m, s, ms);
  // slotOpen adds 60 minutes to now and compares that with the end. At 10:00 the sum is exactly
  // 11:00 and the slot is still open; one millisecond later it is past the end and closed. For
  // tomorrow's slot, 23:00 becomes midnight, well before 08:00.
  it.each<[string, Date, TrainerFreeTime, Date, boolean]>([
    ['an hour before the end', today, slot('10:00', '11:00'), at(10, 0), true],
    ['just after that', today, slot('10:00', '11:00'), at(10, 0, 0, 1), false],
    ['tomorrow', new Date(2026, 2, 6), slot('07:00', '08:00'), at(23, 0), true],
    ['yesterday', new Date(2026, 2, 4), slot('20:00', '21:00'), at(0, 0), false],
    ['without an end', today, slot('10:00', null), at(0, 0), false],
  ])('%s', (_case, day, s, now, open) => {
    expect(slotOpen(day, s, now)).toBe(open);
  });

  it('starts at the begin on the day', () => {
    expect(slotStart(today, slot('09:30', '10:30'))).toEqual(new Date(2026, 2, 5, 9, 30));
  });
});

describe('booking against the stand-in', () => {
  let server: DevServer;
  let world: StandInWorld;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.state.reset();
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
  });
  afterEach(() => world.close());

  // bookSlot reads only id and ticketId from the activity; the cast lets this short literal pass
  // as a whole bean.
  const activity: ActivitiesBean = {
    count: 5,
    title: 'Персональная тренировка',
    id: SERVICES.personal,
    ticketId: 'T-2001',
  } as ActivitiesBean;

  // Sends two requests in order, since the slots are asked for by day; the last test counts on
  // exactly these two.
  async function firstSlots(staffId: string) {
    const day = (await lastValueFrom(getTrainerAvailableDates(world.di.api, staffId)))[0]!;
    const slots = await lastValueFrom(getTrainerAvailableTimes(world.di.api, day, staffId));
    return { day, slots };
  }

  // The fields are spread last, so a test can replace any input, even the slot found by its begin.
  async function book(staffId: string, begin: string, fields: Partial<BookSlotInput> = {}) {
    const { day, slots } = await firstSlots(staffId);
    const trainer = Trainer.fromMap({ id: staffId })!;
    const newAppointment = jest.fn(() => Promise.resolve());
    const text = bookSlot(
      world.di.api,
      {
        trainer,
        day,
        slot: slots.find((s) => s.begin === begin)!,
        activity,
        clientId: '100001',
        clientName: null,
        invite: false,
        ...fields,
      },
      newAppointment,
    );
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and a rejection would surface here and not in the test's own expect.
    return { text, newAppointment };
  }

  // The booking is the last request recorded, as the mocked newAppointment sends nothing.
  const sent = () => JSON.parse(String(world.requests.at(-1)!.body)) as Record<string, unknown>;

  it('says "Ты записан" for a reserved slot and sends the merged length', async () => {
    const { text, newAppointment } = await book(STAFF_IDS.gymTrainer, '10:00');
    await expect(text).resolves.toBe('Ты записан');
    expect(newAppointment).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ Duration: 60, EmployeeID: STAFF_IDS.gymTrainer });
  });

  it('names the client it booked for', async () => {
    const { text } = await book(STAFF_IDS.gymTrainer, '11:00', { clientName: 'Айгерим Сапарова' });
    await expect(text).resolves.toBe('Айгерим Сапарова записан(а)');
  });

  // "Awaited" does not contain "Reserved", so the promise resolves with a warning text instead of
  // rejecting.
  it('shows a status other than "Reserved" and records nothing', async () => {
    const { text, newAppointment } = await book(STAFF_IDS.instructorTrainer, '13:00');
    await expect(text).resolves.toBe('\n\nЧто-то пошло не так, статус записи Awaited');
    expect(newAppointment).not.toHaveBeenCalled();
  });

  it('fails with the server’s error message', async () => {
    // The first booking must be finished before the second is sent, or the hour would not yet be
    // taken.
    await (
      await book(STAFF_IDS.gymTrainer, '09:00')
    ).text;
    // The same hour again, as a screen that still shows it would send it.
    const { text, newAppointment } = await book(STAFF_IDS.gymTrainer, '10:00', {
      slot: slot('09:00', '10:00'),
    });
    // bookSlot throws the server's message as a bare string, not an Error, so the value itself is
    // compared with toBe.
    await expect(text).rejects.toBe('Это время уже занято');
    expect(newAppointment).not.toHaveBeenCalled();
  });

  it('posts nothing without the ids', async () => {
    // Counted before book, whose own two reads are then added to the expected total.
    const before = world.requests.length;
    const { text } = await book(STAFF_IDS.gymTrainer, '10:00', {
      activity: { ...activity, ticketId: null },
    });
    await expect(text).rejects.toThrow('no id');
    // Only the two reads of the free days and slots went out.
    expect(world.requests.length).toBe(before + 2);
  });
});
