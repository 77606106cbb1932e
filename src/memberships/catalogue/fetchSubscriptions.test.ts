/*
 * Checks which offers of one kind a member gets to see, and how many certificates an offer has.
 * The freeze rule is tested on literal offers and profiles, then the full path of catalogue,
 * profile and filter runs against a development server. That server and the signed-in world are
 * shared by the whole second block, whose tests only read.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { getCertificateInfo } from '@/memberships/certificates/certificateInfo';
import { fetchSubscriptions, filterSubscriptions } from './fetchSubscriptions';
import { SubscriptionType } from './subscriptionType';
import { offer } from '@/memberships/testing/offers';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Profile } from '@/profile/member/profile';
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Builds one membership per argument. The cast is enough because the filter reads minFrozenCount
 * alone, and null stands for a membership without a count.
 */
const profileWith = (...counts: (number | null)[]): Profile => ({
  children: [],
  locker: null,
  memberships: counts.map((minFrozenCount) => ({ minFrozenCount }) as MembershipsBean),
  user: null,
  manager: null,
  penalties: [],
});

describe('the freeze extension', () => {
  // The filter tests the start of the name, so 'mid', which has the phrase further on, stays for
  // every profile.
  const offers = [
    offer({ id: 'plain', name: 'Безлимит' }),
    offer({ id: 'ext', name: 'Увеличение срока заморозок на 14 дней' }),
    offer({ id: 'mid', name: 'Абонемент. Увеличение срока заморозок' }),
  ];

  // A null count is taken as 0, so (0, null) allows no freeze and drops 'ext'. In (0, 1) a single
  // membership reaching 1 is enough to keep it.
  it.each([
    ['memberships of 0 and none', profileWith(0, null), ['plain', 'mid']],
    ['no memberships', profileWith(), ['plain', 'mid']],
    ['one membership of 1', profileWith(0, 1), ['plain', 'ext', 'mid']],
  ])('with %s lists %p', (_case, profile, ids) => {
    expect(filterSubscriptions(offers, profile).map((o) => o.id)).toEqual(ids);
  });
});

describe('the offers of one kind from the stand-in club', () => {
  let server: DevServer;
  let world: TestWorld;
  captureLogs();

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: server.state.openSession('100001'),
    });
  });

  afterAll(async () => {
    // The client is closed first, while the server it talks to is still running.
    await world.close();
    await server.close();
  });

  it('keeps the answer order and, for a member who may freeze, the extension', async () => {
    const lists = await lastValueFrom(
      fetchSubscriptions(world.di.api, SubscriptionType.ABONEMENT, true).pipe(toArray()),
    );
    // The stream may deliver more than one list, so the last one is read as the final state.
    const names = lists[lists.length - 1].map((o) => o.name);
    expect(names[0]).toBe('Безлимит 12 месяцев');
    expect(names).toContain('Увеличение срока заморозок на 14 дней');
  });

  it('gives an empty list for a kind the answer does not name', async () => {
    const lists = await lastValueFrom(
      fetchSubscriptions(world.di.api, SubscriptionType.ONLINE, true).pipe(toArray()),
    );
    // One delivery holding an empty list, not an empty stream: a screen waiting for the load still
    // gets its answer.
    expect(lists).toEqual([[]]);
  });

  // An unknown id gives a count of 0 and does not reject. The null in the last column means that
  // no gift box flag came with the answer, which keeps it apart from false.
  it.each([
    ['ab-unlim-12', 5, true],
    ['ab-yoga-8', 3, null],
    ['ab-student-day-6', 0, null],
    ['not-listed', 0, null],
  ])('counts the certificates of %s', async (id, count, hasGiftBox) => {
    const info = await getCertificateInfo(world.di.api, id);
    expect([info.count, info.gift?.hasGiftBox ?? null]).toEqual([count, hasGiftBox]);
  });
});
