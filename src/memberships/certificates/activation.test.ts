/*
 * Runs the two activation calls against a development server started in the test process. One
 * server serves the whole file, while its state and the client world are made fresh before each
 * test. A success is checked by the message it returns, a refusal by the JsonFetcherException it
 * rejects with.
 */
import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { postActivateCertificate, postActivateCode } from '@/memberships/certificates/activation';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
let world: StandInWorld;
captureLogs(() => false);

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so no fixed number can clash.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Activating uses a certificate up, so without the reset the result would depend on the order of
  // the tests.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});
afterEach(() => world.close());

it('activates a certificate once, giving the server message', async () => {
  const phone = DEMO_NUMBERS.member;
  const message = await postActivateCertificate(world.di.api, phone, 'ZG-2025-000101');
  expect(message).toContain('активирован');
  await expect(
    postActivateCertificate(world.di.api, phone, 'ZG-2025-000101'),
  ).rejects.toBeInstanceOf(JsonFetcherException);
});

// The calls are wrapped in functions because the table is built while the file loads, before
// beforeEach has set world.
it.each([
  [
    'a used certificate',
    () => postActivateCertificate(world.di.api, DEMO_NUMBERS.member, 'ZG-2025-000077'),
  ],
  [
    'an unknown certificate',
    () => postActivateCertificate(world.di.api, DEMO_NUMBERS.member, 'NOPE'),
  ],
  [
    'another phone number',
    () => postActivateCertificate(world.di.api, '77000000000', 'ZG-2025-000102'),
  ],
  ['a used partner code', () => postActivateCode(world.di.api, 'DRV-0001-2024')],
  ['an empty partner code', () => postActivateCode(world.di.api, '')],
])('refuses %s', async (_, call) => {
  await expect(call()).rejects.toBeInstanceOf(JsonFetcherException);
});

it('activates a partner code as typed', async () => {
  expect(await postActivateCode(world.di.api, 'DRV-7731-2025')).toContain('активирован');
});
