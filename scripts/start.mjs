// `npm start`: builds the web app, then serves it from the stand-in club server on one
// origin (127.0.0.1:$PORT, 8080 by default). Ctrl-C stops both cleanly.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  PORT: port,
  ZELMORA_LOCAL_URL: process.env.ZELMORA_LOCAL_URL || origin,
};

console.log(`Building the web app for ${origin} …`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  cwd: root,
  env: { ...env, STATIC_DIR: resolve(root, 'dist') },
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
