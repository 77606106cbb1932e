/*
 * Checks how a review record is decoded, when a user may still write a review, and how one staff
 * member's list is fetched. The first two groups call StaffFeedback directly on plain data. The
 * last group talks to a local dev server that is started once for the group, while its state is
 * reset and a new signed-in world is opened before each test. Requests go out through the world's
 * api, and the tests then compare the recorded paths or the decoded reviews.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { StaffFeedback, fetchFeedbacks } from '@/schedule/trainers/staffFeedback';
import { postRateTrainer } from '@/schedule/trainers/trainers';
import { STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * The client id the server gives the member who signs in with DEMO_NUMBERS.member; it must match
 * the seed data, since the tests below look for it in the reviews.
 */
const DEMO_MEMBER = '100001';

describe('StaffFeedback.fromMap', () => {
  it.each<[string, Record<string, unknown>, StaffFeedback]>([
    [
      'every key',
      { Rate: 4, Feedback: 'ok', ClientName: 'Алия', ClientID: 'c1', Date: '2026-01-01' },
      { rate: 4, feedback: 'ok', clientName: 'Алия', clientId: 'c1' },
    ],
    [
      'nulls as absent',
      { Rate: null, Feedback: 'ok', ClientName: null, ClientID: null },
      { rate: 0, feedback: 'ok', clientName: '', clientId: '' },
    ],
    [
      'keys in another case ignored',
      { feedback: 'x', Feedback: '' },
      {
        rate: 0,
        feedback: '',
        clientName: '',
        clientId: '',
      },
    ],
  ])('reads %s', (_case, map, expected) => {
    // toEqual also fails on an extra key, so the first row shows that "Date" is not carried over.
    expect(StaffFeedback.fromMap(map)).toEqual(expected);
  });

  // Only an absent or null rate falls back to 0; a rate of the wrong type, even 4.5, is refused
  // and not rounded.
  it.each<[string, unknown]>([
    ['no "Feedback"', { Rate: 5 }],
    ['a text rate', { Rate: '5', Feedback: 'x' }],
    ['a fractional rate', { Rate: 4.5, Feedback: 'x' }],
    ['a list', []],
  ])('refuses %s', (_case, map) => {
    expect(() => StaffFeedback.fromMap(map)).toThrow(RecordFormatError);
  });
});

describe('StaffFeedback.isAllowRate', () => {
  // The record has no "Rate", because isAllowRate compares client ids and nothing else.
  const reviews = [StaffFeedback.fromMap({ Feedback: 'x', ClientID: 'c1' })];
  it.each<[string, readonly StaffFeedback[], string | null, boolean]>([
    ['no reviews', [], 'c1', true],
    ['a review of the user', reviews, 'c1', false],
    ['reviews of others', reviews, 'c2', true],
    ['nobody signed in', reviews, null, true],
  ])('%s', (_case, list, clientId, allowed) => {
    expect(StaffFeedback.isAllowRate(list, clientId)).toBe(allowed);
  });
});

describe('fetchFeedbacks against the stand-in', () => {
  let server: DevServer;
  let world: StandInWorld;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The server outlives the single test, so without this reset a review posted by one test would
    // show up in the next.
    server.state.reset();
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
  });
  afterEach(() => world.close());

  it('reads the reviews of one staff member by the query', async () => {
    const reviews = await lastValueFrom(fetchFeedbacks(world.di.api, STAFF_IDS.splitTrainer));
    expect(world.paths().at(-1)).toBe(
      `/api/fitness/getStaffFeedbacks?staffId=${STAFF_IDS.splitTrainer}`,
    );
    // A rate of 7 comes through as it is: the decoder sets no upper limit of five.
    expect(reviews.map((r) => r.rate)).toEqual([5, 7]);
    expect(StaffFeedback.isAllowRate(reviews, DEMO_MEMBER)).toBe(false);
  });

  it('asks for the empty id as "?staffId=" and gets no reviews', async () => {
    expect(await lastValueFrom(fetchFeedbacks(world.di.api, ''))).toEqual([]);
    expect(world.paths().at(-1)).toBe('/api/fitness/getStaffFeedbacks?staffId=');
  });

  it('shows a sent review on the next read, first in the list', async () => {
    // lastValueFrom waits for the stream to complete and takes its last value, so an earlier
    // emission would not be the one compared.
    const before = await lastValueFrom(fetchFeedbacks(world.di.api, STAFF_IDS.gymTrainer));
    await postRateTrainer(world.di.api, {
      staffId: STAFF_IDS.gymTrainer,
      serviceId: null,
      rate: 3,
      comment: ' ',
    });
    const after = await lastValueFrom(fetchFeedbacks(world.di.api, STAFF_IDS.gymTrainer));
    expect(after).toHaveLength(before.length + 1);
    // The blank comment comes back as a single space, so it is trimmed neither on sending nor on
    // reading.
    expect(after[0]).toEqual({
      rate: 3,
      feedback: ' ',
      clientName: 'Айгерим',
      clientId: DEMO_MEMBER,
    });
  });
});
