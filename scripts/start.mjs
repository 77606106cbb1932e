// `npm start`: builds the web app, then serves it from the stand-in club server on one
// origin (127.0.0.1:$PORT, 8080 by default). Ctrl-C, or SIGINT or SIGTERM to npm or to this
// process, stops whichever step is running, and nothing is left behind.
//
// The CLIs run under this node directly, not through npx: npx does not pass a SIGTERM on
// to its child, which would leave the server running. START_PREBUILT_DIR names a web build
// made already (the browser tests' own), served as it is without a build.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8080';
const env = { ...process.env, PORT: port };
const bin = (path) => resolve(root, 'node_modules', path);

let child = null;
let stopping = false;

function run(args, extraEnv = {}) {
  return new Promise((resolveRun) => {
    child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: 'inherit',
    });
    child.on('exit', (code, signal) => {
      child = null;
      resolveRun(code ?? (signal ? 1 : 0));
    });
  });
}

function stop(signal) {
  stopping = true;
  if (child) child.kill(signal);
  else process.exit(0);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// A closed terminal.
process.on('SIGHUP', () => stop('SIGTERM'));

// npm passes SIGINT and SIGTERM on to its script, which is why package.json `exec`s this
// rather than leaving a shell between (the shell would keep them). If npm itself is killed
// outright, being left without a parent is a stop all the same.
const parent = process.ppid;
const orphanWatch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphanWatch);
  stop('SIGTERM');
}, 250);
orphanWatch.unref();

const prebuilt = process.env.START_PREBUILT_DIR;
if (!prebuilt) {
  console.log('Building the web app …');
  const built = await run([
    bin('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
  ]);
  if (stopping) process.exit(0);
  if (built !== 0) process.exit(built);
}

const served = await run([bin('tsx/dist/cli.mjs'), 'devserver/main.ts'], {
  STATIC_DIR: prebuilt ? resolve(prebuilt) : resolve(root, 'dist'),
});
process.exit(stopping ? 0 : served);
