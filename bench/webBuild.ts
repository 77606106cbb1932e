// The web app built for the benches' own origin (E2E_PORT, as the browser tests);
// BENCH_SKIP_EXPORT=1 reuses the last build. `shellOnlyDir` is the same app without the
// domains' screens and actions (bench/shellOnly), the start bench's yardstick.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { E2E_ORIGIN, artifactsDir } from '../e2e/env';

const root = resolve(__dirname, '..');
export const webDir = resolve(artifactsDir, 'bench-web');
export const shellOnlyDir = resolve(artifactsDir, 'bench-web-shell');

function build(outputDir: string, env: Record<string, string>): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(resolve(outputDir, 'index.html'))) return;
  // Its own temporary folder, so that clearing the bundler cache leaves other builds alone.
  const tmp = resolve(artifactsDir, 'bench-tmp');
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: { ...process.env, ZELMORA_LOCAL_URL: E2E_ORIGIN, TMPDIR: tmp, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0) throw new Error('web export failed');
}

/** The app's build; BENCH_APP_DIR names another one to measure instead (an older build). */
export const appDir = process.env.BENCH_APP_DIR ?? webDir;

export function exportWeb(): void {
  if (appDir === webDir) build(webDir, {});
}

export function exportShellOnly(): void {
  build(shellOnlyDir, { ZELMORA_BENCH_SHELL_ONLY: '1' });
}

/** Bytes of JavaScript the page loads before the app starts, and of all the build's chunks. */
export function bundleBytes(dir: string): { start: number; total: number } {
  const jsDir = resolve(dir, '_expo/static/js/web');
  const size = (name: string) => statSync(resolve(jsDir, name)).size;
  const page = readFileSync(resolve(dir, 'index.html'), 'utf8');
  const started = [...page.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const sum = (names: string[]) => names.reduce((total, name) => total + size(name), 0);
  return { start: sum(started), total: sum(all) };
}
