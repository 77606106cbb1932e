/*
 * Checks the client list's data layer in two ways. Parsing, page arithmetic and the filter record
 * are exercised directly on literal values, without a server. The calls go through a real test
 * world to one local HTTP server, which answers with whatever `reply` holds at that moment, so a
 * test sets `reply` before it calls and then looks at the path last requested. Failures differ by
 * function: a page fetch rejects, while the count turns them into -1 and a log record.
 */
import { lastValueFrom } from 'rxjs';

import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { memoryClient } from '@/core/cache/testing/memoryClient';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Level } from '@/ground/logger';
import {
  startLocalServer,
  type LocalServer,
  type ScriptedReply,
} from '@/platform/testing/localServer';

import { ClientsFilter, ClientsPageFetcher, fetchClients, pageCount } from './clients';
import { getCountClients } from './getCountClients';

/**
 * A string goes in as the raw body, anything else as JSON. Stringifying '<html>' too would make it
 * a valid JSON string, and the case of a body that is not JSON would no longer be tested.
 */
const parse = (json: unknown) =>
  new ClientsPageFetcher(memoryClient()).parse(
    typeof json === 'string' ? json : JSON.stringify(json),
  );

/**
 * The least a row carries here; the refused rows below show that leaving out `rate` fails the
 * whole page.
 */
const row = { name: 'Анна Иванова', rate: 12.5, clientId: 'c1' };

describe('a page of clients', () => {
  // Missing counts become 0 and missing objects an empty list. Only the named fields are compared,
  // so a case says nothing about the rest.
  it.each<[string, unknown, object]>([
    [
      'a full answer',
      { objects: [row], pageObjectsCount: 20, allObjectsCount: 45, pageNumber: 1 },
      { pageObjectsCount: 20, allObjectsCount: 45 },
    ],
    ['no counts', { objects: [row] }, { pageObjectsCount: 0, allObjectsCount: 0 }],
    ['no objects', { pageObjectsCount: 20 }, { objects: [], pageObjectsCount: 20 }],
    ['a null page number', { objects: [], pageNumber: null }, { objects: [] }],
  ])('reads %s', async (_case, json, expected) => {
    expect(await parse(json)).toEqual(expect.objectContaining(expected));
  });

  // One bad row or count refuses the whole page instead of being skipped or rounded: '3' is not
  // taken for 3, nor 4.5 for 4.
  it.each<[string, unknown]>([
    ['a page number in quotes', { objects: [], pageNumber: '3' }],
    ['a list instead of a page', [row]],
    ['a row without points', { objects: [{ name: 'Без баллов' }] }],
    ['a row that is not an object', { objects: ['Анна'] }],
    ['a count with a fraction', { objects: [], allObjectsCount: 4.5 }],
    ['a body that is not JSON', '<html>'],
  ])('refuses %s', async (_case, json) => {
    await expect(parse(json)).rejects.toThrow();
  });

  // The division rounds up: 41 / 20 = 2.05 gives 3 pages, while 40 / 20 gives exactly 2. No
  // clients still make one page, which has room for the empty message. A page size of 0 returns 1
  // before the division, which would otherwise give Infinity.
  it.each<[number, number, number]>([
    [45, 20, 3],
    [40, 20, 2],
    [41, 20, 3],
    [19, 20, 1],
    [0, 20, 1],
    [45, 0, 1],
  ])('%i clients at %i a page make %i pages', (all, size, pages) => {
    expect(pageCount({ objects: [], allObjectsCount: all, pageObjectsCount: size })).toBe(pages);
  });
});

describe('the filter record', () => {
  it('is empty until invitable clients are asked for', () => {
    const filter = new ClientsFilter();
    const before = filter.isNotEmpty();
    filter.allowInvite = true;
    expect([before, filter.isNotEmpty()]).toEqual([false, true]);
  });
});

describe('the calls', () => {
  let local: LocalServer;
  let world: TestWorld;
  let reply: ScriptedReply;
  // The root logger's severe records (the HTTP client writes its own on the logger "api").
  const logs = captureLogs(
    (record) => record.loggerName === '' && record.level.value >= Level.SEVERE.value,
  );

  beforeAll(async () => {
    // The callback reads `reply` anew for each request, so a test can replace it although the
    // server started earlier.
    local = await startLocalServer(() => reply);
  });
  afterAll(() => local.close());
  beforeEach(async () => {
    // Set anew for each test, so that a scripted error or dropped connection does not carry over
    // to the next one.
    reply = { headers: { 'Content-Type': 'application/json' }, body: '{}' };
    // All three environments point at the local server, so the calls reach it whichever one is in
    // force.
    world = await startTestWorld({
      serverUrls: { prod: local.url, stage: local.url, dev: local.url },
      bearer: 'b',
    });
  });
  afterEach(() => world.close());

  // The server outlives the single test, so only the newest request is looked at.
  const lastPath = () => local.requests.at(-1)?.path ?? '';

  // A null argument leaves its parameter out, but an empty search is sent as `searchText=`; the
  // list's later pages send it that way. In the last case `&` and `=` arrive as %26 and %3D, so
  // the typed text stays one value and cannot override `inClub`.
  it.each<[string, Parameters<typeof fetchClients>[1], string]>([
    [
      "a staff member's own clients, first page, no search",
      { filter: new ClientsFilter(), inClub: false, searchText: null, trainerId: '200001' },
      '?inClub=false&trainerId=200001&allowInvite=false',
    ],
    [
      'the filter on and a search',
      {
        filter: Object.assign(new ClientsFilter(), { allowInvite: true }),
        inClub: false,
        searchText: 'Анна Ив',
        trainerId: '200001',
      },
      '?inClub=false&searchText=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%98%D0%B2&trainerId=200001&allowInvite=true',
    ],
    [
      'page 2 of the clients in the club',
      { filter: new ClientsFilter(), inClub: true, searchText: '', trainerId: null, pageNumber: 2 },
      '?inClub=true&pageNumber=2&searchText=&allowInvite=false',
    ],
    [
      'a search that could add a parameter',
      { filter: new ClientsFilter(), inClub: true, searchText: 'a&inClub=false', trainerId: null },
      '?inClub=true&searchText=a%26inClub%3Dfalse&allowInvite=false',
    ],
  ])('asks for %s', async (_case, args, query) => {
    reply = { ...reply, body: JSON.stringify({ objects: [row], pageObjectsCount: 20 }) };
    // The stream may deliver a stored page before the server's, so the last value is the one to
    // check.
    const page = await lastValueFrom(fetchClients(world.di.api, args));
    expect([lastPath(), page.objects.length]).toEqual([`/api/fitness/getClubClients${query}`, 1]);
  });

  it('delivers a bad answer as the stream error', async () => {
    reply = { ...reply, body: JSON.stringify({ objects: [], pageNumber: '3' }) };
    const args = { filter: new ClientsFilter(), inClub: true, searchText: null, trainerId: null };
    await expect(lastValueFrom(fetchClients(world.di.api, args))).rejects.toThrow();
  });

  it('counts the clients in the club', async () => {
    // The count arrives as plain text, not as JSON.
    reply = { headers: { 'Content-Type': 'text/plain' }, body: '17' };
    // The array is filled from left to right, so the path and the log count are read after the
    // call has ended.
    expect([await getCountClients(world.di.api), lastPath(), logs.length]).toEqual([
      17,
      '/api/fitness/getCountClubClients?inClub=true',
      0,
    ]);
  });

  // The number must be the whole body: '17 клиентов' counts as unreadable and is not cut down to
  // 17.
  it.each<[string, ScriptedReply]>([
    ['an empty body', { headers: { 'Content-Type': 'text/plain' }, body: '' }],
    ['words after the number', { headers: { 'Content-Type': 'text/plain' }, body: '17 клиентов' }],
    ['a server error', { status: 500, body: '{"title":"Ошибка"}' }],
    ['no connection', { destroy: true }],
  ])('gives -1 and one severe record for %s', async (_case, answer) => {
    reply = answer;
    // Comparing the whole list of messages also fails when a failure is logged twice.
    expect([await getCountClients(world.di.api), logs.map((r) => r.message)]).toEqual([
      -1,
      [expect.stringContaining("Can't get number of the clients")],
    ]);
  });
});
