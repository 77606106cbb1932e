/*
 * Runs the results calls over HTTP against a local dev server, and against a server with one fixed
 * body for malformed answers. The dev server is shared by all tests, while its state is reset and
 * a new world is opened for the demo member before each one. The calls are streams that can give a
 * stored answer before the server's, so the tests wait for the last value. The paths recorded by
 * the world show which requests were really sent.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { startTestWorld } from '@/app/testing/testWorld';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { startLocalServer } from '@/platform/testing/localServer';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

import { bodyRows } from './resultRows';
import {
  fetchActivity,
  fetchPhysicalInfo,
  fetchResults,
  resultsRange,
  resultsUrl,
} from './resultsCalls';

let server: DevServer;
let world: StandInWorld;
captureLogs(() => false);

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the world starts, so that nothing the previous test changed on the
  // shared server is seen by the new world.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});

afterEach(() => world.close());

/**
 * A function rather than a constant, so each test takes its range from the moment it runs.
 */
const year = () => resultsRange(new Date());

describe('the query', () => {
  it('asks for the last 365 days, written dd.MM.yyyy, then the number', () => {
    // Month 2 is March. 365 days back from 16.03.2025 is 16.03.2024, because 29 February 2024 lies
    // before the range; the afternoon hour keeps a one-hour clock change from moving the day.
    const { from, to } = resultsRange(new Date(2025, 2, 16, 14, 30));
    const url = resultsUrl(world.di.api, '70001234567', from, to);
    expect(url.slice(world.di.session.apiPrefix.length)).toBe(
      '/api/fitness/inbodyResult?date1=16.03.2024&date2=16.03.2025&phone=70001234567',
    );
  });
});

describe('against the stand-in', () => {
  it('reads a year of measurements, oldest first, with rows of every kind', async () => {
    const { from, to } = year();
    const list = await lastValueFrom(fetchResults(world.di.api, DEMO_NUMBERS.member, from, to));
    expect(list.length).toBe(8);
    const dates = list.map((m) => m.date.getTime());
    // Sorts a copy: sorting in place would reorder the expected list too and the check could never
    // fail.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    const latest = list.at(-1)!;
    // ECWR and PA have no rank of their own, so they follow the nine ranked codes.
    expect(bodyRows(latest).map((r) => r.code)).toEqual([
      'WT',
      'BMI',
      'BFM',
      'FFM',
      'TBW',
      'BMR',
      'PBF',
      'SMM',
      'VFA',
      'ECWR',
      'PA',
    ]);
    expect(latest.values.get('ECWR')).toMatchObject({ LowerLimit: 0.36, UpperLimit: 0.39 });
    expect(latest.values.get('WT')?.value).toBe(72.05);
    expect(world.paths()[0]).toMatch(/^\/api\/fitness\/inbodyResult\?date1=\d\d\.\d\d\.\d{4}&/);
  });

  it('gives the activity points as measurements of their first days', async () => {
    const { from, to } = year();
    const list = await lastValueFrom(fetchActivity(world.di.api, DEMO_NUMBERS.member, from, to));
    const balances = list.map((m) => m.values.get('activity')!.value);
    expect(balances[0]).toBe(120);
    // Neighbouring balances must differ; the first has no predecessor and passes by itself.
    expect(balances.every((b, i) => i === 0 || b !== balances[i - 1])).toBe(true);
    expect(balances.at(-1)).toBe(2610);
  });

  it('gives a member without analyses empty lists', async () => {
    const { from, to } = year();
    const stranger = DEMO_NUMBERS.newcomer;
    // A second world on the same server, signed in as the newcomer. The shared afterEach closes
    // only the member's world, so this one is closed in the finally block.
    const newcomer = await startStandInWorld(server, stranger);
    try {
      expect(await lastValueFrom(fetchResults(newcomer.di.api, stranger, from, to))).toEqual([]);
      expect(await lastValueFrom(fetchActivity(newcomer.di.api, stranger, from, to))).toEqual([]);
    } finally {
      await newcomer.close();
    }
  });

  it('reads the page under the server’s own spelling', async () => {
    const info = await lastValueFrom(fetchPhysicalInfo(world.di.api));
    // The whole list is compared, so a second request would fail the test as well as another
    // spelling of the path.
    expect(world.paths()).toEqual(['/api/fitness/physycalInfo']);
    expect(info.intro).toContain('InBody');
    expect(info.characteristics.length).toBeGreaterThan(3);
  });

  it('fails for a number the member may not see', async () => {
    const { from, to } = year();
    await expect(
      lastValueFrom(fetchResults(world.di.api, DEMO_NUMBERS.trainer, from, to)),
    ).rejects.toBeInstanceOf(JsonFetcherException);
  });
});

describe('a bad answer', () => {
  // The bodies fail at different depths: no JSON at all, JSON without the needed key, and a string
  // where a number is needed.
  it.each([
    ['not JSON', '<html>'],
    ['no "values"', '{"Parameters": []}'],
    ['a value of the wrong type', '{"values": [{"code": "WT", "value": "72"}]}'],
  ])('fails the stream with nothing stored: %s', async (_case, body) => {
    const local = await startLocalServer(() => ({ body }));
    // All three environments point to the same local server, so the outcome doesn't depend on
    // which one the world picks.
    const w = await startTestWorld({
      serverUrls: { prod: local.url, stage: local.url, dev: local.url },
      bearer: 'b',
    });
    try {
      const { from, to } = year();
      // With toArray a value is given only on completion, so the rejection shows that the stream
      // ended in an error.
      await expect(
        lastValueFrom(fetchResults(w.di.api, '70001234567', from, to).pipe(toArray())),
      ).rejects.toBeInstanceOf(JsonFetcherException);
    } finally {
      // The world is closed before the server it talks to.
      await w.close();
      await local.close();
    }
  });
});
