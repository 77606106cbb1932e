// `npm start` as a newcomer runs it: the web build served on any port signs in, and a stop
// signal, however it is sent, leaves no process behind and frees the port.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { resolve } from 'node:path';

import { browserPerFile } from './browser';
import { artifactsDir } from './env';
import { releaseNumbers } from './claims';
import { MEMBER, signIn, visible } from './signIn';

const root = resolve(__dirname, '..');

interface Started {
  readonly npm: ChildProcess;
  readonly port: number;
  readonly origin: string;
  /** Everything it printed so far. */
  output(): string;
}

const started = new Set<Started>();

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return port;
}

/**
 * `npm start` on a free port, in a process group of its own (as a terminal would run it);
 * with `prebuilt`, serving that web build instead of building one.
 */
async function npmStart({ prebuilt }: { prebuilt?: string } = {}): Promise<Started> {
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DEVSERVER_TEST: '1',
      ...(prebuilt ? { START_PREBUILT_DIR: prebuilt } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let text = '';
  npm.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const run = { npm, port, origin: `http://127.0.0.1:${port}`, output: () => text };
  started.add(run);
  return run;
}

const pause = () => new Promise((r) => setTimeout(r, 100));

async function printed(run: Started, marker: string): Promise<void> {
  while (!run.output().includes(marker)) {
    if (run.npm.exitCode !== null) throw new Error(`npm start ended:\n${run.output()}`);
    await pause();
  }
}

async function serving(run: Started): Promise<void> {
  for (;;) {
    if (run.npm.exitCode !== null) throw new Error(`npm start ended:\n${run.output()}`);
    const res = await fetch(`${run.origin}/`).catch(() => null);
    if (res?.ok) return;
    await pause();
  }
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });
}

/** Command lines of the group's processes that are still alive (a zombie is not). */
function groupMembers(group: number): string[] {
  const alive: string[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (name) state ppid pgrp …"; the name may hold spaces and brackets.
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) !== group || state === 'Z') continue;
      alive.push(readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ').trim());
    } catch {
      // ended meanwhile
    }
  }
  return alive;
}

/** Stopping may take its moment; what is still there after this long stays. */
const SETTLE_MS = 30_000;

/** What is left of the run once it has stopped or had its moment to. */
async function leftovers(run: Started): Promise<{ processes: string[]; portOpen: boolean }> {
  const until = Date.now() + SETTLE_MS;
  for (;;) {
    const left = { processes: groupMembers(run.npm.pid!), portOpen: await portOpen(run.port) };
    if ((left.processes.length === 0 && !left.portOpen) || Date.now() > until) return left;
    await pause();
  }
}

const nothingLeft = { processes: [], portOpen: false };

const browser = browserPerFile();
afterEach(async () => {
  for (const run of started) {
    try {
      process.kill(-run.npm.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  started.clear();
  await releaseNumbers();
});

it('signs in on a second port after a build for the first', async () => {
  const first = await npmStart();
  await serving(first);
  // Ctrl+C.
  process.kill(-first.npm.pid!, 'SIGINT');
  expect(await leftovers(first)).toEqual(nothingLeft);

  // What the first built, in the folder `npm start` builds into, served on another port.
  const second = await npmStart({ prebuilt: resolve(root, 'dist') });
  await serving(second);
  const { context, page, errors } = await browser.phone(second.origin);
  try {
    await signIn(page, MEMBER);
    expect({
      shell: await visible(page, 'shell.root').isVisible(),
      pageErrors: errors,
    }).toEqual({ shell: true, pageErrors: [] });
  } finally {
    await context.close();
  }
}, 300_000);

describe('stopping npm start', () => {
  it.each([
    { signal: 'SIGTERM', to: 'npm', while: 'serving' },
    { signal: 'SIGINT', to: 'npm', while: 'serving' },
    { signal: 'SIGTERM', to: 'npm', while: 'building' },
    { signal: 'SIGINT', to: 'npm', while: 'building' },
    // Ctrl+C in a terminal.
    { signal: 'SIGINT', to: 'the process group', while: 'serving' },
    // An IDE that gives up waiting.
    { signal: 'SIGKILL', to: 'npm', while: 'serving' },
  ] as const)('$signal to $to while $while leaves nothing behind', async (c) => {
    // What is served is the same whoever built it; the build is the first test's.
    const run = await npmStart({
      prebuilt: c.while === 'serving' ? resolve(artifactsDir, 'web') : undefined,
    });
    if (c.while === 'serving') await serving(run);
    else await printed(run, 'Starting Metro Bundler');
    process.kill(c.to === 'npm' ? run.npm.pid! : -run.npm.pid!, c.signal);
    expect(await leftovers(run)).toEqual(nothingLeft);
  });
});
