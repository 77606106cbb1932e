// The web app built for the benches' own origin (E2E_PORT, as the browser tests);
// BENCH_SKIP_EXPORT=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { E2E_ORIGIN, artifactsDir } from '../e2e/env';

const root = resolve(__dirname, '..');
export const webDir = resolve(artifactsDir, 'bench-web');

export function exportWeb(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(resolve(webDir, 'index.html'))) return;
  // Its own temporary folder, so that clearing the bundler cache leaves other builds alone.
  const tmp = resolve(artifactsDir, 'bench-tmp');
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      cwd: root,
      env: { ...process.env, ZELMORA_LOCAL_URL: E2E_ORIGIN, TMPDIR: tmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error('web export failed');
}
