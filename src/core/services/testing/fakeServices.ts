// Tests only: a container with just the members a test hands in; any other member fails
// loudly when read, naming it.
import type { Services } from '@/core/services/services';

export function fakeServices(given: Partial<Services> = {}): Services {
  return new Proxy(given, {
    get(target, name) {
      if (name in target) return Reflect.get(target, name);
      if (name === 'then' || typeof name === 'symbol') return undefined;
      throw new Error(`This test's container has no "${name}"`);
    },
  }) as Services;
}
