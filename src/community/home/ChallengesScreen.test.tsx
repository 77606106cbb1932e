/*
 * Checks how the challenges page behaves when its photo service fails, with and without an earlier
 * answer in the cache. The world helper builds services in which photos come through a switchable
 * in-memory transport, while the API client contributes its cache store and answers its own
 * requests with status 500. A test flips state.up between mounts and reads state.requests to see
 * whether the service was really asked.
 */
import { screen } from '@testing-library/react-native';

import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { PlainHttpClient } from '@/core/http/plainHttpClient';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { testSettings } from '@/ground/testing/testSettings';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { ChallengesScreen } from './ChallengesScreen';

captureLogs(() => false);
beforeAll(() => ContextlessL10n.set(coreTexts));

const photos = [{ id: 1, title: 'Планка', thumbnailUrl: 'http://photos/1.png' }];

/** The photo service answers while `up`; the answer cache outlives the page. */
function world() {
  const state = { up: true, requests: 0 };
  const transport = new MemoryTransport(() => {
    // Counted before the failure is thrown, so refused requests are included in the total.
    state.requests += 1;
    if (!state.up) throw new Error('connection refused');
    return { status: 200, body: JSON.stringify(photos) };
  });
  const client = new JsonHttpClient({
    client: new MemoryTransport(() => ({ status: 500, body: '{}' })),
    auth: { headers: () => ({}), onExpire: async () => false },
    cacheStore: new MemoryCacheStore(),
  });
  const services = fakeServices({
    api: { client },
    plainHttp: new PlainHttpClient({ client: transport }),
    settings: testSettings(),
  } as unknown as Partial<Services>);
  return { state, services };
}

it('shows the stored photos when the photo service is away', async () => {
  const { state, services } = world();
  const first = renderWithProviders(<ChallengesScreen />, { services });
  expect(await screen.findAllByTestId('challenges.photo')).toHaveLength(1);
  // Only the page goes away; the same services, and with them the cache store, serve the second
  // mount.
  first.unmount();

  state.up = false;
  renderWithProviders(<ChallengesScreen />, { services });
  expect(await screen.findAllByTestId('challenges.photo')).toHaveLength(1);
  // One successful request and one refused: the second mount did ask the service again, and its
  // failure neither removed the stored photo nor brought up the retry button.
  expect(state.requests).toBe(2);
  expect(screen.queryByText('Повторить')).toBeNull();
});

it('without a stored answer a failure shows the retry box', async () => {
  const { state, services } = world();
  state.up = false;
  renderWithProviders(<ChallengesScreen />, { services });
  expect(await screen.findByText('Повторить')).toBeTruthy();
});
