/*
 * Runs the profile calls against a development server started in this process, signed in as its
 * demo people. The tests look at both ends of a call: the requests that went out and the answers
 * left in the cache. A change that succeeds must drop the member's stored profile, while a refused
 * one must leave it, and a fresh fetch then shows what the server holds. The server is shared by
 * the tests, so its state is reset before each one.
 */
import { lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { startTestWorld } from '@/app/testing/testWorld';
import { AppError, TextError, translateError } from '@/core/errors/errors';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { Level } from '@/ground/logger';
import { coreTexts } from '@/l10n/core';
import { startLocalServer } from '@/platform/testing/localServer';
import { fetchProfile, type Profile } from '@/profile/member/profile';
import {
  postCancelFrozen,
  postCancelRecurring,
  postFreezing,
  postInviteClientToTraining,
  postInviteGuest,
} from '@/profile/member/profileCalls';
import { NoAbonementError, searchTrainerActivity } from '@/profile/member/searchTrainerActivity';
import { Trainer } from '@/core/model/trainer';
import { SERVICES, STAFF_IDS } from '../../../devserver/data/people';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

const CHILD_ID = '100002';
const OWN = '/api/v2/profile';
/**
 * The child's profile has its own query and so its own cache entry, which lets the tests drop one
 * profile and keep the other.
 */
const CHILDS = `/api/v2/profile?clientId=${CHILD_ID}`;

let server: DevServer;
let world: StandInWorld;
/**
 * Keeps records from SEVERE upwards, so the failure messages looked for below must be logged at
 * least at that level.
 */
const logs = captureLogs((record) => record.level.value >= Level.SEVERE.value);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Undoes what the previous test changed, such as a freeze, before a new world signs in.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});

afterEach(() => world.close());

/**
 * A fetch can emit the stored answer and then the server's, so the last value is the one to check
 * after a change.
 */
const own = (w: StandInWorld = world) => lastValueFrom(fetchProfile(w.di.api));
/**
 * An unknown id gives undefined despite the type, and the test then fails at the next property
 * read.
 */
const membership = (profile: Profile, id: string) => profile.memberships.find((m) => m.id === id)!;

/** Both profiles fetched, so both are stored. */
async function storeBothProfiles(): Promise<void> {
  await own();
  await lastValueFrom(fetchProfile(world.di.api, { clientId: CHILD_ID, isChild: true }));
  // Without this check, a later assertion that a profile is gone from the cache would also pass if
  // it had never been stored.
  expect(world.cachedPaths()).toEqual(expect.arrayContaining([OWN, CHILDS]));
}

describe('fetchProfile', () => {
  it('reads the demo member’s whole profile', async () => {
    const profile = await own();
    expect(world.paths()).toEqual([OWN]);
    const statuses = new Set(profile.memberships.map((m) => `${m.type} ${m.status}`));
    // Three types times four statuses: the demo data must offer all 12 pairs, and may hold others
    // besides.
    for (const type of ['Membership', 'Personal', 'Package'])
      for (const status of ['Active', 'Frozen', 'NotActive', 'Locked'])
        expect(statuses).toContain(`${type} ${status}`);
    // Two of the three sections have an empty id, since those places are not bought yet. Ids are
    // therefore not unique, and a lookup by the empty id would find only the first.
    expect({
      user: profile.user?.name,
      children: profile.children.map((c) => [c.user?.name, c.user?.isChild]),
      childMemberships: profile.children[0]?.memberships.length,
      penalties: profile.penalties.map((p) => p.cost),
      manager: profile.manager?.name,
      locker: profile.locker?.expire,
      recurring: membership(profile, 'T-1006').hasPayDate,
      withDebt: profile.memberships.filter((m) => m.ticketDebt > 0).length,
      sections: profile.memberships.filter((m) => m.section).map((m) => m.id),
      personalTrainer: membership(profile, 'T-2001').trainer?.id,
    }).toEqual({
      user: 'Айгерим',
      children: [['Алихан', true]],
      childMemberships: 2,
      penalties: [5000, 3000],
      manager: 'Мадина Ахметова',
      locker: '2027-06-30',
      recurring: true,
      withDebt: 3,
      sections: ['T-4001', '', ''],
      personalTrainer: STAFF_IDS.gymTrainer,
    });
  });

  it('reads a child’s profile under its own query, and a stranger’s is refused', async () => {
    const child = await lastValueFrom(
      fetchProfile(world.di.api, { clientId: CHILD_ID, isChild: true }),
    );
    expect([world.paths(), child.user?.isChild]).toEqual([[CHILDS], true]);
    // The refusal reaches the caller as an error of the stream, not as an empty profile.
    await expect(
      lastValueFrom(fetchProfile(world.di.api, { clientId: '100003' })),
    ).rejects.toBeInstanceOf(JsonFetcherException);
  });

  it('reads the second demo member without photo or memberships', async () => {
    const newcomer = await startStandInWorld(server, DEMO_NUMBERS.newcomer);
    // The shared cleanup closes only the common world, so a test that starts a second one closes
    // it itself, even when an assertion fails.
    try {
      const profile = await own(newcomer);
      expect([profile.user?.photo, profile.memberships, profile.children]).toEqual(['', [], []]);
    } finally {
      await newcomer.close();
    }
  });
});

describe('membership changes', () => {
  it('a freeze drops the member’s own stored profile only', async () => {
    await storeBothProfiles();
    await postFreezing(world.di.api, 'T-1001', '2027-01-10', 14);
    // The last request is the freeze itself, so the call drops the stored profile without fetching
    // it anew; the next fetch does that.
    expect(JSON.parse(String(world.requests.at(-1)!.body))).toEqual({
      count: 14,
      date: '2027-01-10',
      ticketID: 'T-1001',
    });
    expect(world.cachedPaths()).not.toContain(OWN);
    expect(world.cachedPaths()).toContain(CHILDS);
    // Nothing is stored for the member at this point, so the status has to come from the server.
    expect(membership(await own(), 'T-1001').status).toBe('Frozen');
  });

  it('ending a freeze drops the stored profile', async () => {
    await storeBothProfiles();
    await postCancelFrozen(world.di.api, 'T-1002');
    expect([world.cachedPaths().includes(OWN), world.cachedPaths().includes(CHILDS)]).toEqual([
      false,
      true,
    ]);
    expect(membership(await own(), 'T-1002').status).toBe('Active');
  });

  // The rows take the world as an argument because the table is built while the tests are
  // collected, before any world has started. A freeze of 1 day falls below the minimum of 7.
  it.each<[string, (w: StandInWorld) => Promise<void>, string]>([
    [
      'a freeze shorter than allowed',
      (w) => postFreezing(w.di.api, 'T-1001', '2027-01-10', 1),
      'Заморозка возможна на срок от 7 до 60 дней',
    ],
    [
      'a freeze of a membership that cannot be frozen',
      (w) => postFreezing(w.di.api, 'T-1003', '2027-01-10', 7),
      'Этот абонемент нельзя заморозить',
    ],
    [
      'ending the freeze of an active membership',
      (w) => postCancelFrozen(w.di.api, 'T-1001'),
      'Абонемент не заморожен',
    ],
  ])('refuses %s with the server’s title and keeps the stored profile', async (_, post, title) => {
    // Stores the profile first, so that the last check has something a wrongly dropped cache entry
    // would remove.
    await own();
    await expect(post(world)).rejects.toEqual(new TextError(title));
    expect(world.cachedPaths()).toContain(OWN);
  });

  it('a refusal without a title fails with no text: the screen shows the apology', async () => {
    // Answers with an error key but no title, which leaves the call no text to show.
    const refusing = await startLocalServer(() => ({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ errorKey: 'freeze' }),
    }));
    // All three addresses lead to the same local server, so it doesn't matter which environment
    // the world uses.
    const local = await startTestWorld({
      serverUrls: { prod: refusing.url, stage: refusing.url, dev: refusing.url },
      bearer: 'b',
    });
    try {
      // Turning the rejection into a value allows two checks on it. If the call succeeded, the
      // value would be undefined and the first check would fail.
      const failure = await postCancelFrozen(local.di.api, 'T1').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AppError);
      expect(translateError(coreTexts, failure as AppError)).toBe(coreTexts.apology);
    } finally {
      await local.close();
      await refusing.close();
    }
  });

  it('cancelling the recurring contract drops the stored profile', async () => {
    // The call takes the whole membership, not its id, so the profile is read first; this also
    // stores the copy that must be gone afterwards.
    const profile = await own();
    await postCancelRecurring(world.di.api, membership(profile, 'T-1006'));
    expect(JSON.parse(String(world.requests.at(-1)!.body))).toEqual({
      ContractRecurringID: 'CR-7001',
    });
    expect(world.cachedPaths()).not.toContain(OWN);
    expect(membership(await own(), 'T-1006').hasPayDate).toBe(false);
  });
});

describe('invitations', () => {
  const friend = { ...User.create(), name: 'Ерлан', surname: 'Ж', number: '77015556677' };

  it('invites a guest on a membership with guest visits, the profile left stored', async () => {
    await own();
    await postInviteGuest(world.di.api, friend, 'T-1001');
    const sent = JSON.parse(String(world.requests.at(-1)!.body)) as Record<string, unknown>;
    expect(sent).toEqual({ friend: User.toJson(friend), ticketId: 'T-1001' });
    expect(world.cachedPaths()).toContain(OWN);
    // The old profile is still stored here, so the balance is right only because the last value of
    // the fetch is the server's when the two differ.
    expect(membership(await own(), 'T-1001').balanceGuestVisit).toBe(2);
  });

  it('logs a failed guest invitation and fails with the same error', async () => {
    const failure = await postInviteGuest(world.di.api, friend, 'T-1003').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonFetcherException);
    // Compares only the part before the first colon, so the test doesn't depend on the details
    // that follow it.
    expect(logs.map((r) => r.message.split(':')[0])).toContain('Не удалось пригласить друга');
  });

  it('a trainer invites a client and gets the answer text; a member may not', async () => {
    const trainer = await startStandInWorld(server, DEMO_NUMBERS.trainer);
    try {
      const answer = await postInviteClientToTraining(
        trainer.di.api,
        '100001',
        STAFF_IDS.gymTrainer,
      );
      // The call returns the answer's body as raw text, and the test has to parse it.
      expect(JSON.parse(answer)).toEqual({ result: 'Приглашение отправлено' });
    } finally {
      await trainer.close();
    }
    // The same call from the member's world is refused, and the failure is logged as well as
    // thrown.
    await expect(
      postInviteClientToTraining(world.di.api, '100003', STAFF_IDS.gymTrainer),
    ).rejects.toBeInstanceOf(JsonFetcherException);
    expect(logs.map((r) => r.message.split(':')[0])).toContain(
      'Не удалось пригласить клиента на тренировку',
    );
  });
});

describe('searchTrainerActivity against the demo profile', () => {
  // An id is all the search gets to know about the trainer, so the visits must be found through
  // the ids in the fetched profile.
  const trainer = (id: string) => Trainer.fromMap({ id })!;

  it.each<[string, string, string]>([
    ['the gym trainer', STAFF_IDS.gymTrainer, SERVICES.personal],
    ['the masseur', STAFF_IDS.masseur, SERVICES.massage],
  ])('finds the visits for %s', async (_, staffId, serviceId) => {
    const activity = await searchTrainerActivity(world.di.api, trainer(staffId));
    // The id of a visit balance is its service, so each trainer has to lead to the service they
    // provide: personal training for one, massage for the other.
    expect(activity.id).toBe(serviceId);
  });

  // Having no membership gets an error class of its own, so a caller can tell it from a failed
  // request.
  it('fails with NoAbonementError for a member without memberships', async () => {
    const newcomer = await startStandInWorld(server, DEMO_NUMBERS.newcomer);
    try {
      await expect(
        searchTrainerActivity(newcomer.di.api, trainer(STAFF_IDS.gymTrainer)),
      ).rejects.toBeInstanceOf(NoAbonementError);
    } finally {
      await newcomer.close();
    }
  });
});
