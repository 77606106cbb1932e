// Which test process may use a demo number's stand-in state, across the parallel workers.
//
// There is one stand-in server for the whole run, and every file signs in with the same few
// demo numbers. A number is claimed (a lock file) before its code request, and held until the
// test lets it go with `releaseNumbers`. The stand-in's switches take the number they are for
// and act on that user's calls only (`switchFor`), so they are flipped only while the number is
// held, and go back when it is let go: a file running beside never sees another's switch.
//
// A test that changes what another number sees (a chat message, a push to the trainer) holds
// that number too. Several numbers are taken in one order (`claimNumbers`), so two processes
// never hold one each while waiting for the other's.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { api } from './browser';
import { artifactsDir } from './env';

const locksDir = resolve(artifactsDir, 'locks');
/**
 * Below the hook timeout, so that a test that gave up never takes the number later; long,
 * since under load another file may hold a number for minutes.
 */
const CLAIM_TIMEOUT_MS = 240_000;
const claimed = new Set<string>();
/** The claimed numbers with a switch of their own on the stand-in. */
const switched = new Set<string>();

const lockFile = (number: string) => resolve(locksDir, `${number}.lock`);

/** Whether this process holds the number. */
export const holds = (number: string): boolean => claimed.has(number);

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** No file (just released), or its process is gone (a run that was killed). */
function holderGone(file: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(file, 'utf8'));
  } catch {
    return true;
  }
  return !alive(pid);
}

/**
 * The waiters for the number in the order they came, by their ticket files (the time, then
 * the process): only the first may take the number, so that no waiter is passed over for
 * as long as others keep coming. Tickets of processes that are gone are dropped.
 */
function firstWaiter(number: string): string | undefined {
  const prefix = `${number}.wait.`;
  for (const name of readdirSync(locksDir)
    .filter((n) => n.startsWith(prefix))
    .sort()) {
    if (alive(Number(name.split('.').pop()))) return name;
    rmSync(resolve(locksDir, name), { force: true });
  }
  return undefined;
}

/** Waits until no other test process uses the number, then holds it. */
export async function claimNumber(number: string): Promise<void> {
  if (claimed.has(number)) return;
  const later = [...claimed].filter((held) => held > number);
  if (later.length > 0) {
    throw new Error(`claim ${number} before ${later.join(', ')}: use claimNumbers for both`);
  }
  mkdirSync(locksDir, { recursive: true });
  const file = lockFile(number);
  const ticket = `${number}.wait.${String(Date.now()).padStart(15, '0')}.${process.pid}`;
  writeFileSync(resolve(locksDir, ticket), '');
  const until = Date.now() + CLAIM_TIMEOUT_MS;
  try {
    for (;;) {
      if (firstWaiter(number) === ticket) {
        try {
          writeFileSync(file, String(process.pid), { flag: 'wx' });
          claimed.add(number);
          return;
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        }
        if (holderGone(file)) {
          rmSync(file, { force: true });
          continue;
        }
      }
      if (Date.now() > until) throw new Error(`number ${number} is still held by another test`);
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    rmSync(resolve(locksDir, ticket), { force: true });
  }
}

/** Holds every one of the numbers, taken in one order. */
export async function claimNumbers(...numbers: string[]): Promise<void> {
  for (const number of [...new Set(numbers)].sort()) await claimNumber(number);
}

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

/** Flips a stand-in switch for the number alone, claiming it first; the release undoes it. */
export async function switchFor(
  number: string,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  await claimNumber(number);
  switched.add(number);
  await api(path, post({ ...body, number }));
}

/** Lets go of every number this process holds, each with its switches back to none. */
export async function releaseNumbers(): Promise<void> {
  try {
    for (const number of switched) await api('/devserver/test/switches/clear', post({ number }));
  } finally {
    for (const number of claimed) rmSync(lockFile(number), { force: true });
    claimed.clear();
    switched.clear();
  }
}
