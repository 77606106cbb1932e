import type { InitCloudPlatform } from './types';

/** A start that records its calls; `failWith` makes it fail. */
export function memoryCloudPlatform(failWith?: unknown): InitCloudPlatform & { calls: number } {
  const init = Object.assign(
    async () => {
      init.calls += 1;
      if (failWith !== undefined) throw failWith;
    },
    { calls: 0 },
  );
  return init;
}
