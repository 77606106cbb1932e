// Time to open the session box at start-up: read the key, read and decrypt the box.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Session } from '@/core/session/session';
import { nodeBoxStore } from '@/platform/encryptedBox/node';
import { MemorySecureStore } from '@/platform/secureStore/memory';

const runs = 200;
const random = (count: number): Uint8Array => new Uint8Array(randomBytes(count));

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'session-bench-'));
  try {
    const secureStore = new MemorySecureStore();
    // Each call builds a new box store over the same folder but shares the one secure store, so a
    // later session can find what the first one left in both.
    const ports = () => ({ boxStore: nodeBoxStore(folder), secureStore, randomBytes: random });
    const first = await Session.createSession(ports());
    await first.set('user', {
      clientId: 'c-1',
      number: '77011234567',
      name: 'Анна',
      surname: 'Петрова',
      additionalNumbers: ['77017654321'],
      acl: {
        email: true,
        number: true,
        instagram: true,
        facebook: true,
        birthday: true,
        fio: true,
        secret: false,
      },
    });
    // The writes are awaited before the timing starts, so each timed opening meets a filled box.
    await first.set('bearer', randomBytes(48).toString('hex'));
    await first.set('sigur', 'door-key-'.repeat(8));

    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      await Session.createSession(ports());
      times.push(performance.now() - started);
    }
    // `at` picks by position, so the times must be ascending; without the comparator they would be
    // sorted as text.
    times.sort((a, b) => a - b);
    // For 200 runs the index is q × 199 rounded down: 0.5 gives 99, 0.95 gives 189, and 1 gives
    // 199, the slowest run.
    const at = (q: number): string => times[Math.floor(q * (times.length - 1))].toFixed(3);
    console.log(
      `open session box (${runs} runs): median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
