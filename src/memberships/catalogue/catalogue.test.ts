/*
 * Runs the catalogue and certificate calls over HTTP and checks what their streams or promises
 * deliver. The first block talks to a development server with seeded data and real sessions, the
 * second to a local server whose answer each case sets itself, and the last calls the folder
 * helpers directly. In the HTTP blocks the server lives for the whole block while the client world
 * is made anew for each test and closed after it.
 */
import { lastValueFrom, toArray, type Observable } from 'rxjs';

import {
  fetchFolders,
  fetchOnlineTraining,
  fetchSections,
  getFolderImage,
  getSubscriptionsTitle,
  SubscriptionsFetcher,
} from './catalogue';
import type { FolderBean, Subscription } from './subscription';
import { SubscriptionType } from './subscriptionType';
import { postTakeCertificate } from '@/staff/certificate/takeCertificate';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { DateParseError } from '@/core/format/dateParseError';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * The two ids are client ids for openSession; which one signs in decides whether the certificate
 * hand-out is accepted or refused.
 */
const MEMBER = '100001';
const TRAINER = '200001';
const BUYER_PHONE = '70001234567';

/** The group of an offer on the memberships screen: its second folder, else its first. */
const groupOf = (offer: Subscription) => (offer.folders[1] ?? offer.folders[0])?.path;

/**
 * Waits for the stream to complete and gives its deliveries as one array, so a test can also see
 * how many there were. A stream error rejects the promise, which the failure cases rely on.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

describe('the catalogue calls against the stand-in club', () => {
  let server: DevServer;
  let world: TestWorld;

  // Port 0 lets the system pick a free port, so the address is known only from server.url after
  // the start.
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
  });

  afterAll(() => server.close());

  // The club's refusals are logged by the client; kept out of the test output.
  captureLogs();

  // Assigns the shared world that afterEach closes, so each test of this block has to call it
  // before using the api. The three server urls are the same, which sends the requests here
  // whichever environment is chosen.
  async function signIn(clientId: string) {
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: server.state.openSession(clientId),
    });
  }

  // Runs before the test body, so the session opened by signIn comes after the reset. It also
  // undoes the effect of a certificate handed out by an earlier test.
  beforeEach(() => server.state.reset());
  afterEach(() => world.close());

  it('names each kind by its first offer, in the order the club answers them', async () => {
    await signIn(MEMBER);
    const [folders] = await all(fetchFolders(world.di.api));
    // A Map iterates in insertion order, so listing its keys checks the order in which
    // fetchFolders walked the catalogue's kinds.
    expect([...folders.keys()]).toEqual([
      SubscriptionType.ABONEMENT,
      SubscriptionType.PERSONAL_TRAINING,
      SubscriptionType.MASSAGE,
      SubscriptionType.SECTION,
      SubscriptionType.OTHER,
      SubscriptionType.HEALTH_AND_BODY,
    ]);
    // Each title is cut from the path of the first folder of the kind's first offer, so reordering
    // the seeded offers can change these names.
    expect([...folders.values()].map(getSubscriptionsTitle)).toEqual([
      'Абонементы',
      'Персональные тренировки',
      'Массаж',
      'Секции',
      'Дополнительные услуги',
      'Здоровье и тело',
    ]);
    expect(getFolderImage(folders.get(SubscriptionType.MASSAGE)!, 0)).toBe(
      `${server.url}/devserver/images/massage.svg`,
    );
  });

  it('seeds an offer for each state the purchase screens show', async () => {
    await signIn(MEMBER);
    const [catalogue] = await all(
      new SubscriptionsFetcher(world.di.api.client).fetch(world.di.api.urls.getSubscriptions),
    );
    const offers = [...catalogue.byType.values()].flat();
    const has = (test: (offer: Subscription) => boolean) => offers.some(test);
    // Comparing one object of named flags makes a failure show which state has lost its seeded
    // offer. The group flags need at least two different groups, since a single one would not
    // exercise the grouping.
    expect({
      discount: has((o) => o.discount > 0),
      longName: has((o) => o.name.length > 34),
      contractWithPrePay: has((o) => o.reccuringLifetime > 0 && o.recurringPrePaySum > 0),
      gift: has((o) => o.giftText !== null),
      trial: has((o) => o.trial),
      free: has((o) => o.price === 0),
      partnerOnly: has((o) => o.dorvickOnly),
      freezeExtension: has((o) => o.name.startsWith('Увеличение срока заморозок')),
      adultSection: has((o) => o.isMature),
      sectionWaitingList: has((o) => o.groups.some((g) => g.status !== 'Active')),
      personalTrainingGroups: new Set(catalogue.trainings.map(groupOf)).size > 1,
      massageGroups: new Set(catalogue.massage.map(groupOf)).size > 1,
    }).toEqual({
      discount: true,
      longName: true,
      contractWithPrePay: true,
      gift: true,
      trial: true,
      free: true,
      partnerOnly: true,
      freezeExtension: true,
      adultSection: true,
      sectionWaitingList: true,
      personalTrainingGroups: true,
      massageGroups: true,
    });
  });

  it('lists the sections followed by the personal ones, with their groups', async () => {
    await signIn(MEMBER);
    const [sections] = await all(fetchSections(world.di.api));
    const personal = sections.findIndex((s) => s.isPersonalSection);
    // Greater than 0 rules out two cases at once: -1, when no personal section was found, and 0,
    // when no ordinary section comes before them.
    expect(personal).toBeGreaterThan(0);
    // From the first personal section to the end there must be no ordinary one, which proves the
    // two lists are joined and not mixed.
    expect(sections.slice(personal).every((s) => s.isPersonalSection)).toBe(true);
    const swim = sections.find((s) => s.id === 'sec-kids-swim')!;
    expect(swim.groups.map((g) => [g.sectionID, g.status])).toEqual([
      ['SEC-SWIM-A', 'Active'],
      ['SEC-SWIM-B', 'Recruiting'],
    ]);
    expect(sections.some((s) => s.isMature)).toBe(true);
  });

  it('reads one online training by its id', async () => {
    await signIn(MEMBER);
    const [training] = await all(fetchOnlineTraining(world.di.api, 'online-hiit'));
    expect(training.name).toBe('HIIT дома: 30 дней');
    expect(training.links.map((l) => l.title)).toEqual(['Купить на сайте']);
    // The exact list of paths shows that one request is enough and that the whole catalogue is not
    // loaded for it.
    expect(world.paths()).toEqual(['/api/onlineTrainings/program?id=online-hiit']);
  });

  it('fails an unknown online training with the club answer', async () => {
    await signIn(MEMBER);
    await expect(all(fetchOnlineTraining(world.di.api, 'nothing'))).rejects.toBeInstanceOf(
      JsonFetcherException,
    );
  });

  it('hands a certificate to its buyer once, up to the date of its validity', async () => {
    await signIn(TRAINER);
    const before = Date.now();
    const validity = await postTakeCertificate(world.di.api, BUYER_PHONE, 'ZG-2025-000101');
    // The bound is 360 days in milliseconds, counted from a moment taken before the call, so the
    // time the request takes cannot make the check fail.
    expect(validity.getTime()).toBeGreaterThan(before + 360 * 24 * 3600 * 1000);
    // The same certificate a second time is answered with 409, so the first call must have
    // finished before this one starts.
    const again = postTakeCertificate(world.di.api, BUYER_PHONE, 'ZG-2025-000101');
    await expect(again).rejects.toMatchObject({ response: { statusCode: 409 } });
    // The bodies are compared as text, so the order of the keys counts as well: Phone, then
    // Certificate.
    expect(world.requests[0].body).toBe(
      JSON.stringify({ Phone: BUYER_PHONE, Certificate: 'ZG-2025-000101' }),
    );
  });

  it('refuses the hand-out to a member who is not staff', async () => {
    await signIn(MEMBER);
    const taken = postTakeCertificate(world.di.api, BUYER_PHONE, 'ZG-2025-000102');
    await expect(taken).rejects.toMatchObject({ response: { statusCode: 403 } });
  });
});

describe('the catalogue calls against answers the stand-in does not give', () => {
  let server: LocalServer;
  let world: TestWorld;

  captureLogs();

  beforeAll(async () => {
    server = await startLocalServer();
  });

  afterAll(() => server.close());

  // A fresh answer cache for each case.
  beforeEach(async () => {
    // The catalogue calls share one cache entry per endpoint, so an answer kept from an earlier
    // case could otherwise stand in for the one under test.
    world = await startTestWorld({
      serverUrls: { prod: server.url, stage: server.url, dev: server.url },
      bearer: 'test-bearer',
    });
  });

  afterEach(() => world.close());

  // Takes any value, including a list or an object with fields left out, because the cases need
  // bodies that the parsers refuse.
  const answer = (body: unknown) =>
    server.handle(() => ({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }));

  // A missing or non-text validity is a fault of the record's format, while a text that cannot be
  // read as a date has its own error type. The top-level list fails before any field is read.
  it.each([
    ['no validity', {}, RecordFormatError],
    ['a validity that is a number', { validity: 20250101 }, RecordFormatError],
    ['a validity that is no date', { validity: '31.12.2025' }, DateParseError],
    ['a list', [], RecordFormatError],
  ])('fails a hand-out answered with %s', async (_case, body, type) => {
    answer(body);
    await expect(postTakeCertificate(world.di.api, BUYER_PHONE, 'C')).rejects.toBeInstanceOf(type);
  });

  // "other" has no first offer, so its folders fall back to an empty list and the kind still keeps
  // its place ahead of massage.
  it('gives a kind without offers no folders', async () => {
    answer({ other: [], massage: [{ name: 'Массаж', price: 1, folders: [{ path: 'Массаж' }] }] });
    const [folders] = await all(fetchFolders(world.di.api));
    expect([...folders]).toEqual([
      [SubscriptionType.OTHER, []],
      [SubscriptionType.MASSAGE, [{ image: '', path: 'Массаж' }]],
    ]);
  });

  it('shows the sections of the stored catalogue when the server fails', async () => {
    answer({
      abonements: [{ name: 'Безлимит', price: 1 }],
      sections: [{ id: 's', name: 'Плавание', price: 1 }],
      personalSections: [{ id: 'p', name: 'Теннис', price: 1, isPersonalSection: true }],
    });
    // This call is made for its side effect: it stores the answer under the url that fetchSections
    // also reads. Without it the failing request below would have nothing to fall back on.
    await all(fetchFolders(world.di.api));
    server.handle(() => ({ status: 500 }));
    const lists = await all(fetchSections(world.di.api));
    // The outer array counts deliveries: exactly one list arrives, parsed from the stored body,
    // with the ordinary section before the personal one.
    expect(lists.map((list) => list.map((s) => s.id))).toEqual([['s', 'p']]);
  });

  // The first offer is valid and the second has no price; the whole parse fails, so the good offer
  // is not delivered alone.
  it('delivers no partial catalogue when one offer is broken', async () => {
    answer({ abonements: [{ name: 'Безлимит', price: 1 }, { name: 'Без цены' }] });
    await expect(all(fetchFolders(world.di.api))).rejects.toBeInstanceOf(JsonFetcherException);
  });
});

describe('the folder operations', () => {
  const folders: FolderBean[] = [
    { image: 'a.png', path: 'Секции/Детские секции' },
    { image: 'b.png', path: 'Детские секции' },
  ];

  // Only the first folder counts: "Секции/Детские секции" is cut at its first "/" to "Секции", and
  // the second folder has no influence.
  it.each([
    ['a two-part path', folders, 'Секции'],
    ['a path of one part', [{ image: '', path: 'Массаж' }], 'Массаж'],
    ['a path that starts with "/"', [{ image: '', path: '/Массаж' }], ''],
    ['no folders', [], ''],
  ])('titles %s', (_case, list, title) => {
    expect(getSubscriptionsTitle(list)).toBe(title);
  });

  // With two folders the valid indexes are 0 and 1, so 2 and -1 both give null instead of reading
  // outside the array.
  it.each([
    ['the last folder', folders, 1, 'b.png'],
    ['past the end', folders, 2, null],
    ['no folders', [], 0, null],
    ['a negative index', folders, -1, null],
  ])('gives the image of %s', (_case, list, index, image) => {
    expect(getFolderImage(list, index)).toBe(image);
  });
});
