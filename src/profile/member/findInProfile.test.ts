/*
 * Runs the profile lookups against a real development server, with one signed-in world for a
 * member and one for a trainer. Both worlds are started once and shared by all cases, which only
 * read from them.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { findActivity, findUser } from '@/profile/member/findInProfile';
import { SERVICES } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
let member: StandInWorld;
let trainer: StandInWorld;

// The server has to be up before the worlds that connect to it. Port 0 lets the system pick a free
// port.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  member = await startStandInWorld(server, DEMO_NUMBERS.member);
  trainer = await startStandInWorld(server, DEMO_NUMBERS.trainer);
});

// The worlds are closed before the server they use.
afterAll(async () => {
  await member.close();
  await trainer.close();
  await server.close();
});

/**
 * The lookup can emit a stored answer before a fresh one; lastValueFrom waits for completion and
 * takes the last.
 */
const user = (world: StandInWorld, clientId: string, isChild = false) =>
  lastValueFrom(findUser(world.di.api, world.di.session.user, clientId, { isChild }));

describe('a user found again by client id', () => {
  // The worlds are passed as functions because this table is built before beforeAll runs, when
  // both variables are still undefined.
  it.each([
    ['the member, their own', () => member, '100001', false],
    ['the member, their child', () => member, '100002', true],
    ['a trainer, a client', () => trainer, '100003', false],
  ])('%s', async (_case, world, clientId, isChild) => {
    expect(await user(world(), clientId, isChild)).toMatchObject({ clientId, isChild });
  });
});

describe("an activity of the member's memberships", () => {
  it('is found by its service id, and nothing for an unknown one', async () => {
    const find = (id: string) => lastValueFrom(findActivity(member.di.api, id));
    expect(await find(SERVICES.personal)).toMatchObject({ id: SERVICES.personal });
    // An unknown id still produces a value, undefined, rather than an error or an empty stream.
    expect(await find('svc-none')).toBeUndefined();
  });
});
