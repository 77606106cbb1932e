/*
 * Runs the home tab's calls against a real development server on this machine, from the HTTP
 * request to the parsed result. One server serves the whole run, while its state is reset and a
 * new app world signed in as the demo member is started before each test. The calls return streams
 * that may give a stored answer before the server's, so the tests choose with care: lastValueFrom
 * waits for completion and takes the final value, firstValueFrom takes whatever comes first. The
 * expected ids, rates and titles come from the server's seed data and change with it.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { dotSecondsFormat } from '@/core/format/dates';

import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { getNewRank, RANK_PREFERENCE } from '@/community/top/checkNewRank';
import { fetchNews, fetchNewsCarousel } from '@/community/news/news';
import { fetchNotifications, removeHistoryEntry } from '@/community/notifications/notifications';
import { fetchPhotos } from './photos';
import { LAST_SEEN_PREFERENCE } from '@/community/top/putLastSeen';
import { fetchTitle } from '@/community/top/title';

let server: DevServer;
let world: StandInWorld;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the
  // address is read from server.url afterwards.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the world starts, so neither the sign-in nor the test sees entries
  // deleted or paths made unavailable by the test before.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});
afterEach(() => world.close());

/**
 * Looked up on every call and not kept, because the state is reset between tests.
 */
const member = () => server.state.userByNumber(DEMO_NUMBERS.member)!;
const clientId = () => member().clientId;
const history = () => lastValueFrom(fetchNotifications(world.di.api, clientId()));
const titleDeps = () => ({ api: world.di.api, preferences: world.di.session.preferences });

describe('the push history', () => {
  it('lists the entries in the server order and deletes one, also from the stored copy', async () => {
    const before = await history();
    await removeHistoryEntry(world.di.api, clientId(), before[0]);
    // The first value is the stored copy, so this shows that the delete also took entry 501 out of
    // the cache and not only off the server.
    const stored = await firstValueFrom(fetchNotifications(world.di.api, clientId()));
    expect({
      before: before.map((e) => e.id),
      stored: stored.map((e) => e.id),
      texts: before.slice(0, 2).map((e) => e.text),
    }).toEqual({
      before: [501, 502, 503, 504, 505, 506],
      stored: [502, 503, 504, 505, 506],
      texts: [expect.stringContaining('https://'), 'Ваш абонемент продлён до 31 января'],
    });
  });

  it('fails a delete of an entry that is gone', async () => {
    const [first] = await history();
    await removeHistoryEntry(world.di.api, clientId(), first);
    // The second delete names an entry the server no longer has; the failure must reach the caller
    // and not pass as success.
    await expect(removeHistoryEntry(world.di.api, clientId(), first)).rejects.toThrow();
  });
});

describe('the header title', () => {
  it.each<[string, (now: Date) => string | null, boolean]>([
    ['never seen', () => null, true],
    ['seen just now', (now) => dotSecondsFormat.format(now), false],
  ])('flags new notifications when %s', async (_case, lastSeen, hasNew) => {
    // One second ahead of the clock, so the stored time is not in the past even if the format
    // drops the fraction of a second.
    const value = lastSeen(new Date(Date.now() + 1000));
    if (value !== null) await world.di.session.preferences.set(LAST_SEEN_PREFERENCE, value);
    const title = await lastValueFrom(fetchTitle(titleDeps(), clientId()));
    expect(title).toEqual({ rate: 1520, rankLevel: 2, hasNew });
  });

  it('gives the title while the push history cannot be read', async () => {
    server.state.unavailable = true;
    // Only the push history fails; the rate and rank still load, and the flag falls back to false.
    server.state.unavailablePaths = ['/api/users/pushHistory'];
    const title = await firstValueFrom(fetchTitle(titleDeps(), clientId()));
    expect(title).toEqual({ rate: 1520, rankLevel: 2, hasNew: false });
  });

  it('reports the rank level on the first check only, and stores it', async () => {
    // Both checks share one preferences store, which is how the second knows that level 2 was
    // already reported.
    const deps = {
      user: { ...world.di.session.user!, clientId: clientId() },
      preferences: world.di.session.preferences,
      fetchTitle: (id: string) => fetchTitle(titleDeps(), id),
    };
    const first = await getNewRank(deps);
    const second = await getNewRank(deps);
    // The check returns the level as a number but stores it as text, hence 2 and '2'.
    expect([first, second, world.di.session.preferences.get(RANK_PREFERENCE)]).toEqual([
      2,
      null,
      '2',
    ]);
  });
});

describe('news and photos', () => {
  const newsDeps = () => ({
    api: world.di.api,
    siteUrl: server.url,
    storeReviewPhone: world.di.settings.storeReviewPhone,
    user: world.di.session.user,
  });

  it('reads the site list and the carousel', async () => {
    const site = await lastValueFrom(fetchNews(newsDeps()));
    const carousel = await lastValueFrom(fetchNewsCarousel(newsDeps()));
    // Item 14 has isMainMobile set and is still not in the carousel, so that flag alone does not
    // decide what the carousel shows.
    expect({
      site: site.map((n) => [n.id, n.stock, n.isMainMobile]),
      carousel: carousel.map((n) => n.id),
    }).toEqual({
      site: [
        [11, false, true],
        [12, true, true],
        [13, false, true],
        [14, false, true],
        [15, false, false],
      ],
      carousel: [11, 12, 13],
    });
  });

  it('asks the photo service without the bearer (the stand-in refuses one)', async () => {
    // fetchPhotos adds "/photos" to this base address, so it is passed without a trailing slash.
    const photos = await lastValueFrom(
      fetchPhotos(world.di.api.client, world.di.plainHttp, `${server.url}/photo-service`),
    );
    expect(photos.map((p) => p.title)).toEqual([
      'Планка',
      'Приседания',
      'Отжимания',
      'Бёрпи',
      'Выпады',
      'Скакалка',
    ]);
  });
});
