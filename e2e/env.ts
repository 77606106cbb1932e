/*
 * Gives setup and teardown one port, one origin and one set of paths.
 */
import { resolve } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const artifactsDir = resolve(__dirname, 'artifacts');
export const stateFile = resolve(artifactsDir, 'server.json');
