// `npm run devserver`: the stand-in club server on $HOST:$PORT (127.0.0.1:8080 by default).
import { resolve } from 'node:path';

import { DEMO_NUMBERS } from './seed';
import { startDevServer } from './server';

/**
 * '71234567890' becomes '+7 123 456 78 90'; the last group takes whatever follows the ninth digit.
 */
const spaced = (n: string) =>
  `+${n[0]} ${n.slice(1, 4)} ${n.slice(4, 7)} ${n.slice(7, 9)} ${n.slice(9)}`;

async function main(): Promise<void> {
  // A relative path is resolved against the working directory; unset or empty leaves this
  // undefined.
  const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;
  const testEndpoints = process.env.DEVSERVER_TEST === '1';
  const server = await startDevServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir,
    testEndpoints,
  });
  console.log(`Zelmora stand-in club server on ${server.url}`);
  if (staticDir) console.log(`Serving the web app from ${staticDir}`);
  console.log('Demo phone numbers (stage):');
  console.log(`  member  ${spaced(DEMO_NUMBERS.member)}  (with a child)`);
  console.log(`  trainer ${spaced(DEMO_NUMBERS.trainer)}`);
  console.log(`  manager ${spaced(DEMO_NUMBERS.manager)}`);
  console.log('Ask for the SMS code in the app; it is printed here as "SMS code for +7…: NNNN".');
  if (testEndpoints) console.log('Test endpoints are on under /devserver/test/.');

  // With a handler registered, the signal no longer ends the process by itself, so the exit has to
  // come from here, after `close` resolves.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
