// Tests only: a container signed in at the stand-in club server as one of its demo people,
// its answer cache in memory so tests can look at what is stored.
import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { CACHE_BOX_NAME } from '@/core/cache/jsonHiveCache';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import type { DevServer } from '../../../devserver/server';

export interface StandInWorld extends TestWorld {
  readonly cacheStore: MemoryCacheStore;
  /** The URLs whose answers the cache holds, with the API prefix cut off. */
  cachedPaths(): string[];
}

export async function startStandInWorld(server: DevServer, number: string): Promise<StandInWorld> {
  const user = server.state.userByNumber(number);
  if (!user) throw new Error(`The stand-in has no demo person ${number}`);
  const cacheStore = new MemoryCacheStore();
  const world = await startTestWorld({
    serverUrls: { prod: server.url, stage: server.url, dev: server.url },
    bearer: server.state.openSession(user.clientId),
    cacheStore,
  });
  const prefix = world.di.session.apiPrefix;
  return {
    ...world,
    cacheStore,
    cachedPaths: () =>
      [...cacheStore.contents(CACHE_BOX_NAME).keys()].map((url) =>
        url.startsWith(prefix) ? url.slice(prefix.length) : url,
      ),
  };
}
