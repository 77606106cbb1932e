// Speed of the two heavy paths of the HTTP stack: cutting a huge JSON body for the
// log, and reading one large stored answer from a well-filled answer cache.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { smartCut } from '@/core/http/smartCut';
import { NodeCacheStore } from '@/platform/cacheStore/node';
import { median } from './figures';

const MB = 1024 * 1024;

/**
 * Makes one untimed call first, so the cost of a first run stays out of the samples. `runs` must
 * be at least 1, since the median of no samples is undefined.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Only prints: a slow figure leaves the exit code alone, and one equal to the target already
 * counts as slow.
 */
function report(name: string, ms: number, targetMs: number): void {
  const verdict = ms < targetMs ? 'ok' : 'SLOW';
  console.log(`${name}: ${ms.toFixed(2)} ms (target < ${targetMs} ms) ${verdict}`);
}

async function cutBench(): Promise<void> {
  // Four characters repeated 262,144 times make a string of exactly 1 MB; ten of them bring the
  // body to just over 10 MB.
  const photo = 'QUJD'.repeat(MB / 4);
  const items = Array.from({ length: 10 }, (_, i) => ({ id: i, name: `photo ${i}`, photo }));
  const body = JSON.stringify(items);
  const ms = await timed(9, () => smartCut('application/json;charset=utf-8', body));
  report(`cut a ${(body.length / MB).toFixed(1)} MB JSON answer with 1 MB Base64 strings`, ms, 100);
}

async function cacheBench(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'cache-bench-'));
  const store = new NodeCacheStore(folder);
  try {
    const box = await store.open('__hive_json_hive_cache');
    const small = JSON.stringify(
      Array.from({ length: 20 }, (_, i) => ({ id: i, title: 'Абонемент' })),
    );
    // With the large answer added below, the box holds 1999 + 1 = 2000 entries.
    for (let i = 0; i < 1999; i++)
      await box.put(`http://127.0.0.1/api/fitness/item?id=${i}`, small);
    // The two quotes make up the full 1 MB and keep the body valid JSON.
    const big = `"${'A'.repeat(MB - 2)}"`;
    const key = 'http://127.0.0.1/api/v2/profile';
    await box.put(key, big);
    const reopened = await store.open('__hive_json_hive_cache');
    const ms = await timed(21, () => reopened.get(key));
    report(`read one 1 MB body from a cache of ${reopened.keys.size} entries`, ms, 10);
  } finally {
    // The store is closed before its folder is deleted, also when a step above throws.
    store.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await cutBench();
  await cacheBench();
}

void main();
