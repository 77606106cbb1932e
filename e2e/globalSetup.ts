import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { E2E_ORIGIN, E2E_PORT, artifactsDir, stateFile } from './env';

const root = resolve(__dirname, '..');

/** What a phone on a slow line may be asked to load before the first screen. */
const MAX_BUNDLE_BYTES = 2.5 * 1024 * 1024;

function bundleBytes(folder: string): number {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(resolve(folder, name)).size, 0);
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`stand-in server did not start at ${url}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function portTaken(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export default async function globalSetup(): Promise<void> {
  // Two runs on one port would share a server and stop each other's.
  if (await portTaken(`${E2E_ORIGIN}/`)) {
    throw new Error(`${E2E_ORIGIN} is in use (another browser test run?); set E2E_PORT`);
  }
  mkdirSync(artifactsDir, { recursive: true });
  const webDir = resolve(artifactsDir, 'web');
  // Built without a server URL, the app talks to the origin that serves it, as under `npm start`.
  if (!process.env.E2E_SKIP_EXPORT) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (build.status !== 0) throw new Error('web export failed');
    const bytes = bundleBytes(resolve(webDir, '_expo/static/js/web'));
    if (bytes > MAX_BUNDLE_BYTES) {
      throw new Error(`The web bundle is ${bytes} bytes, above ${MAX_BUNDLE_BYTES}`);
    }
  }
  const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(E2E_PORT), STATIC_DIR: webDir, DEVSERVER_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  writeFileSync(stateFile, JSON.stringify({ pid: server.pid }));
  server.unref();
  await waitForServer(`${E2E_ORIGIN}/`, 20000);
}
