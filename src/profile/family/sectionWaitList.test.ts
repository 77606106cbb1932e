/*
 * Runs the join and leave calls of the section waiting lists against a dev server that is started
 * once for these tests. Before each test the server state is reset and a new world is opened for
 * the demo member, so a join made in one test is not there in the next. The calls go through that
 * world's `api`, and its cached paths show what leaving does to the stored profile.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { waitUntil } from '@/ground/testing/waitUntil';
import {
  postAddToSectionWaitList,
  postRemoveFromSectionWaitList,
} from '@/profile/family/sectionWaitList';
import { fetchProfile } from '@/profile/member/profile';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

const CHILD = '100002';
let server: DevServer;
let world: StandInWorld;
captureLogs(() => false);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs in parallel do not collide.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the new world, which therefore starts from the seeded lists.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});
afterEach(() => world.close());

it('joins a group and answers with the server text, posting ClientID and SectionID', async () => {
  const text = await postAddToSectionWaitList(world.di.api, CHILD, 'SEC-SWIM-B');
  expect(text).toContain('Алихан в листе ожидания секции');
  expect(text).toContain('Вт, Чт');
  // Joining twice is refused with the server's title.
  await expect(postAddToSectionWaitList(world.di.api, CHILD, 'SEC-SWIM-B')).rejects.toBeInstanceOf(
    JsonFetcherException,
  );
});

it('refuses a client who is not the member or their child, and an unknown section', async () => {
  await expect(postAddToSectionWaitList(world.di.api, '100003', 'SEC-SWIM-B')).rejects.toThrow();
  await expect(postAddToSectionWaitList(world.di.api, CHILD, 'NOPE')).rejects.toThrow();
});

it('the seeded waiting list refuses a second join; leaving drops the stored profile', async () => {
  await expect(postAddToSectionWaitList(world.di.api, CHILD, 'SEC-DANCE-A')).rejects.toThrow();
  // Fills the cache first; without a stored profile the last expectation would hold even if
  // leaving dropped nothing.
  await lastValueFrom(fetchProfile(world.di.api));
  expect(world.cachedPaths()).toContain('/api/v2/profile');
  const text = await postRemoveFromSectionWaitList(world.di.api, CHILD, 'SEC-DANCE-A');
  expect(text).toContain('больше не в листе ожидания');
  // The stored profile is dropped after the answer, not awaited by the call.
  await waitUntil(() => expect(world.cachedPaths()).not.toContain('/api/v2/profile'));
});
