// Serves a built web app; a page the app routes itself falls back to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Maps a request path to a file below a root folder and streams it back, with the content type
 * looked up by extension. Each false result comes before anything is written to the response, so
 * the caller can still answer the request itself. Once the 200 head is out, the function resolves
 * to true or rejects when reading fails.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    // A folder gives false too, so a request for "/" goes on to the index.html branch.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Answers a GET or HEAD from `root`; false when nothing there fits. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<boolean> {
  const base = resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, which counts as no match.
    return false;
  }
  // join keeps a leading slash below the base: "/app.js" becomes base/app.js, while resolve alone
  // would take it as an absolute path.
  let file = resolve(join(base, relative));
  // Nothing outside the folder, whatever the path holds.
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!(await isFile(file))) {
    const page = !extname(file) || (req.headers.accept ?? '').includes('text/html');
    file = join(base, 'index.html');
    if (!page || !(await isFile(file))) return false;
  }
  const html = file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done, failed) => {
    createReadStream(file).on('error', failed).on('end', done).pipe(res);
  });
  return true;
}
