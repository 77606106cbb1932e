// The door key, the door photo and the privacy flags against the stand-in server.
import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { Acl } from '@/core/model/acl';
import { postSigurPhoto } from '@/profile/door/postSigurPhoto';
import { SIGUR_KEY, getSigurKey, refreshSigurKey } from '@/profile/door/refreshSigurKey';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

/**
 * Collected for the whole file; the test on the key's secrecy reads them.
 */
const logs = captureLogs();
/**
 * One server serves the whole file, while each test starts its own world and assigns it here for
 * `afterEach` to close.
 */
let server: DevServer;
let world: StandInWorld;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});
afterAll(() => server.close());
// Some tests leave a switch on, such as the unavailable server; the reset keeps it from reaching
// the next test.
beforeEach(() => server.state.reset());
afterEach(() => world.close());

/**
 * The same pair the door dialog passes: the API to ask and the session store that holds the key.
 */
const keys = (w: StandInWorld) => ({ api: w.di.api, session: w.session.userSession.session });
const test = (path: string, body: unknown) =>
  fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });

describe('the door key', () => {
  it('is stored from the server and given stored first', async () => {
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
    // Nothing is stored yet, so the answer is null although the server has a key for this member.
    expect(await getSigurKey(keys(world))).toBeNull();
    const key = await refreshSigurKey(keys(world));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(world.session.userSession.session.get(SIGUR_KEY)).toBe(key);
    await expect(getSigurKey(keys(world))).resolves.toBe(key);
  });

  it('a null answer drops the stored key', async () => {
    world = await startStandInWorld(server, DEMO_NUMBERS.newcomer);
    // A key is planted first, so the null found at the end shows a removal and not a store that
    // was empty all along.
    await world.session.userSession.session.set(SIGUR_KEY, 'a1b2');
    await expect(refreshSigurKey(keys(world))).resolves.toBeNull();
    expect(world.session.userSession.session.get(SIGUR_KEY)).toBeNull();
  });

  it('a failed request keeps the stored key', async () => {
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
    await world.session.userSession.session.set(SIGUR_KEY, 'a1b2');
    // The refresh must reject and leave the planted key alone; only an answer from the server may
    // replace or drop it.
    await test('/devserver/test/unavailable', { on: true });
    await expect(refreshSigurKey(keys(world))).rejects.toBeDefined();
    expect(world.session.userSession.session.get(SIGUR_KEY)).toBe('a1b2');
  });

  it('the key never reaches the log of the request', async () => {
    world = await startStandInWorld(server, DEMO_NUMBERS.member);
    const key = (await refreshSigurKey(keys(world)))!;
    // Proves that the request was logged at all; with no records the check below would pass for
    // nothing.
    expect(logs.some((r) => r.loggerName === 'api')).toBe(true);
    // The error is turned into a string by hand, because `JSON.stringify` writes a plain `Error`
    // as `{}` and would hide a key in its message.
    expect(JSON.stringify(logs.map((r) => [r.message, String(r.error)]))).not.toContain(key);
  });
});

it('the door photo marks the member as having one', async () => {
  world = await startStandInWorld(server, DEMO_NUMBERS.newcomer);
  await postSigurPhoto(world.di.api, '100003', 'iVBORw0KGgo=');
  // Read from the server's own state, so the check does not depend on what the client believes.
  expect(server.state.member('100003').hasPhoto).toBe(true);
  // The same session is refused for 100001, so the success above does not come from the server
  // taking just any id.
  await expect(postSigurPhoto(world.di.api, '100001', 'iVBORw0KGgo=')).rejects.toBeDefined();
});

it('the door outcome and the privacy failure follow their switches', async () => {
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
  // Asks the server anew on each call, so the change made between the two checks is seen.
  const outcome = () => fetch(`${server.url}/devserver/door/outcome`).then((r) => r.json());
  await expect(outcome()).resolves.toEqual({ outcome: 'open' });
  await test('/devserver/test/door', { outcome: 'error' });
  await expect(outcome()).resolves.toEqual({ outcome: 'error' });

  // With the switch on the update must reject; it is turned off again before the update that has
  // to succeed.
  await test('/devserver/test/aclFails', { on: true });
  await expect(world.di.legacy.updateAcl(Acl.create())).rejects.toBeDefined();
  await test('/devserver/test/aclFails', { on: false });
  await world.di.legacy.updateAcl({ ...Acl.create(), secret: true });
  // The signed-in user carries the new flag once the update has completed, with no separate reload
  // in the test.
  expect(world.session.user?.acl?.secret).toBe(true);
});
