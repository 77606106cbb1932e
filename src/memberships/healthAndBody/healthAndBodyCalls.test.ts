// The health-and-body catalogue read over HTTP from the stand-in by the container's machine.
import { startStandInWorld, type StandInWorld } from '@/app/testing/standInWorld';
import {
  HealthAndBodyEvent,
  type HealthAndBodyState,
} from '@/memberships/healthAndBody/healthAndBodyBloc';
import { DEMO_NUMBERS } from '../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
let world: StandInWorld;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs don't collide.
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server is shared by the tests, so its state is reset first; a leftover `unavailable` would
  // fail the next test.
  server.state.reset();
  world = await startStandInWorld(server, DEMO_NUMBERS.member);
});
afterEach(() => world.close());

/**
 * Resolves with the next 'loaded' state, which may carry a list or a failure. `stop` is assigned
 * when `subscribe` returns, so this relies on the listener not being called during that call.
 */
function settled(bloc: { subscribe(l: (s: HealthAndBodyState) => void): () => void }) {
  return new Promise<HealthAndBodyState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.type !== 'loaded') return;
      stop();
      resolve(state);
    });
  });
}

it('loads the seeded programmes and stores the answer', async () => {
  const bloc = world.di.getHealthAndBodyBloc();
  const state = await settled(bloc);
  bloc.close();
  const { all } = state.data;
  expect(all.map((p) => [p.title, p.firstItem?.price])).toEqual([
    ['Детокс', 45000],
    ['Перезагрузка', 90000],
  ]);
  expect(all[0]!.firstItem!.folders![0]!.image).toMatch(
    /^http:\/\/.+\/devserver\/images\/hb-detox\.svg$/,
  );
  // The answer is stored under its request path.
  expect(world.cachedPaths()).toContain('/api/healthAndBody/subscriptions');
});

it('a server that does not answer ends the first load in the error state', async () => {
  server.state.unavailable = true;
  const bloc = world.di.getHealthAndBodyBloc();
  const state = await settled(bloc);
  expect(state.type === 'loaded' && [state.data.all.length, state.error !== null]).toEqual([
    0,
    true,
  ]);
  server.state.unavailable = false;
  bloc.add(HealthAndBodyEvent.load());
  // Waits for a new announcement, so the earlier failure, still the current state at this point,
  // isn't taken for the retry's result.
  const again = await settled(bloc);
  bloc.close();
  expect(again.data.all).toHaveLength(2);
});
