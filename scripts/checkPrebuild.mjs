// Generates the native projects in a scratch copy, so a config plugin that breaks
// prebuild fails the test command instead of a release build.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'zelmora-prebuild-'));
const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git', 'e2e']);
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  for (const f of ['android/app/build.gradle', 'ios/Podfile']) {
    if (!existsSync(join(scratch, f))) throw new Error(`prebuild did not generate ${f}`);
  }
  console.log('prebuild: android and ios projects generated');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
