/*
 * Checks the work schedule at three depths. The merging of server slots into the shown list is
 * tested as a pure function, the write call against a mocked client whose exact body is compared,
 * and the whole round trip against a local dev server with one trainer and one member signed in.
 * Slots are turned into short text rows, so that an expectation reads like a line of the list. The
 * server tests share one server and reset its state before each test.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import type { Api } from '@/core/api/api';
import { createServiceUrls } from '@/core/api/serviceUrls';
import { complainError } from '@/core/errors/errors';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import { getTrainerAvailableTimes } from '@/schedule/trainers/trainers';
import { STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

import { getWorkSchedule, postSetWorkTime, slotStartOn, workScheduleSlots } from './workSchedule';

/**
 * Builds a one-hour slot from a whole-hour begin: "09:00" gives 9 + 1, hence the end "10:00". The
 * minutes of the end are fixed, so the half-hour case below is written out by hand.
 */
const slot = (begin: string, status: string | null = null, duty = false): TrainerFreeTime => ({
  begin,
  end: `${String(Number(begin.slice(0, 2)) + 1).padStart(2, '0')}:00`,
  status,
  duty,
});

/** "06:00-07:00 status" per row; "-" for no status. */
const rows = (slots: readonly TrainerFreeTime[]) =>
  slots.map((s) => `${s.begin}-${s.end} ${s.status ?? '-'}${s.duty ? ' duty' : ''}`);

describe('the shown slots', () => {
  // The last row has index 15, and 6 + 15 = 21 makes it start at 21:00.
  it('makes sixteen empty hours of an empty day, and an empty duty list', () => {
    const work = rows(workScheduleSlots([], false));
    expect(work).toHaveLength(16);
    expect([work[0], work[15]]).toEqual(['06:00-07:00 -', '21:00-22:00 -']);
    expect(workScheduleSlots([], true)).toEqual([]);
  });

  // The columns are the case name, the server's slots, the expected fourth row in work mode and
  // the expected duty list.
  it.each<[string, TrainerFreeTime[], string | undefined, string[]]>([
    ['an open hour', [slot('09:00', 'Свободен')], '09:00-10:00 Свободен', []],
    ['a booked hour', [slot('09:00', 'Занят')], '09:00-10:00 Занят', []],
    [
      'a duty hour',
      [slot('09:00', 'Дежурство', true)],
      '10:00-11:00 -',
      ['09:00-10:00 Дежурство duty'],
    ],
    ['an hour before the template', [slot('05:00', 'Свободен')], '09:00-10:00 -', []],
    [
      'a half hour',
      [{ begin: '06:30', end: '07:30', status: 'Свободен', duty: false }],
      '09:00-10:00 -',
      [],
    ],
  ])('shows %s', (_, server, rowFour, duty) => {
    const work = workScheduleSlots(server, false);
    // Index 3 is the 09:00 hour when nothing before it is dropped: 06, 07, 08, 09. In the duty
    // case 09:00 itself is filtered out, so 10:00 moves up into its place.
    expect(rows(work)[3]).toBe(rowFour);
    // A slot whose begin matches no template hour must not add a row, whether it lies before 06:00
    // or between two hours.
    expect(rows(work).some((r) => r.startsWith('05:00') || r.startsWith('06:30'))).toBe(false);
    expect(rows(workScheduleSlots(server, true))).toEqual(duty);
  });

  // Both rules come from one input: the second 10:00 slot overwrites the first in the map, while
  // the duty list is only filtered, so 18:00 stays ahead of 08:00.
  it('takes the later of two slots of one begin and keeps the server’s order of duty hours', () => {
    const server = [
      slot('18:00', 'Дежурство', true),
      slot('10:00', 'Свободен'),
      slot('10:00', 'Занят'),
      slot('08:00', 'Дежурство', true),
    ];
    expect(rows(workScheduleSlots(server, false))).toContain('10:00-11:00 Занят');
    expect(rows(workScheduleSlots(server, true))).toEqual([
      '18:00-19:00 Дежурство duty',
      '08:00-09:00 Дежурство duty',
    ]);
  });
});

describe('postSetWorkTime', () => {
  it.each<[string, number, boolean, string]>([
    ['opens 07:00', 7, true, '{"start":"2027-03-05 07:00","end":"2027-03-05 08:00","enable":true}'],
    [
      'closes 21:00',
      21,
      false,
      '{"start":"2027-03-05 21:00","end":"2027-03-05 22:00","enable":false}',
    ],
  ])('%s on 5 March 2027 with start, end and enable in that order', async (_, h, enable, body) => {
    // The body is compared as a string, so the order of its keys counts as well as their values.
    const post = jest.fn().mockResolvedValue({ status: 200, body: '{}' });
    const urls = createServiceUrls(() => 'http://club.test');
    const api = { client: { post }, urls } as unknown as Api;
    // Months count from zero, so 2 is March.
    const day = new Date(2027, 2, 5);
    // The padding turns 7 into "07:00"; a one-digit hour would not match the pattern and would
    // give null.
    await postSetWorkTime(api, slotStartOn(day, `${String(h).padStart(2, '0')}:00`)!, enable);
    expect(post).toHaveBeenCalledWith('http://club.test/api/fitness/setTrainerWorkTime', body);
  });

  it('reads no start from a begin that is no time', () => {
    expect(slotStartOn(new Date(2027, 2, 5), null)).toBeNull();
    expect(slotStartOn(new Date(2027, 2, 5), '7 утра')).toBeNull();
  });
});

describe('against the stand-in', () => {
  let server: DevServer;
  let trainer: StandInWorld;
  let member: StandInWorld;
  // The seeded trainer works Monday to Saturday.
  const day = new Date();
  // Sunday is day 0 and moves on to Monday; `setDate` rolls over into the next month when needed.
  if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  day.setHours(0, 0, 0, 0);

  beforeAll(async () => {
    // The texts are set globally, so `afterAll` takes them away again.
    ContextlessL10n.set(coreTexts);
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => {
    ContextlessL10n.set(null);
    server.close();
  });
  beforeEach(async () => {
    // Undoes what an earlier test opened or closed, before the two sessions start on the seeded
    // state.
    server.state.reset();
    trainer = await startStandInWorld(server, DEMO_NUMBERS.trainer);
    member = await startStandInWorld(server, DEMO_NUMBERS.member);
  });
  afterEach(() => {
    trainer.close();
    member.close();
  });

  // Waits for the last emission, so a stored answer that comes first does not hide a change just
  // written.
  const shown = async (dutyMode: boolean) =>
    rows(await lastValueFrom(getWorkSchedule(trainer.di.api, day, STAFF_IDS.gymTrainer, dutyMode)));

  it('shows the seeded day in both modes', async () => {
    const work = await shown(false);
    expect(work).toEqual(
      expect.arrayContaining(['10:00-11:00 Свободен', '12:00-13:00 Занят', '07:00-08:00 -']),
    );
    // The two duty hours are left out of the work list and appear only in duty mode.
    expect(work.some((r) => r.startsWith('09:00') || r.startsWith('18:00'))).toBe(false);
    expect(await shown(true)).toEqual(['09:00-10:00 Дежурство duty', '18:00-19:00 Дежурство duty']);
  });

  // The member's read goes through `getTrainerAvailableTimes` directly, without the template, so
  // the 07:00 row there has to come from the server's answer.
  it('opens an hour that the members booking the trainer then see, and closes it', async () => {
    await postSetWorkTime(trainer.di.api, slotStartOn(day, '07:00')!, true);
    expect(await shown(false)).toContain('07:00-08:00 Свободен');
    const booking = await lastValueFrom(
      getTrainerAvailableTimes(member.di.api, day, STAFF_IDS.gymTrainer),
    );
    expect(rows(booking)).toContain('07:00-08:00 Свободен');
    await postSetWorkTime(trainer.di.api, slotStartOn(day, '07:00')!, false);
    expect(await shown(false)).toContain('07:00-08:00 -');
  });

  it('fails with the server’s title when the hour is booked', async () => {
    // 12:00 is booked in the seed. The two handlers turn the outcome into a value: null if the
    // call succeeds, otherwise the error, whose text is then compared.
    const closing = postSetWorkTime(trainer.di.api, slotStartOn(day, '12:00')!, false);
    const error = await closing.then(
      () => null,
      (e: unknown) => e,
    );
    expect(complainError(error)).toBe('Занятое время закрыть нельзя');
  });
});
