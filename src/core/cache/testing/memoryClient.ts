// Tests only: a JSON client over memory, for fetchers whose parse step is under test.
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport } from '@/platform/http/memory';

export function memoryClient(): JsonHttpClient {
  return new JsonHttpClient({
    client: new MemoryTransport(),
    auth: { headers: () => ({}), onExpire: async () => false },
    cacheStore: new MemoryCacheStore(),
  });
}
