/*
 * Tests the disk picture cache with a real index, real files in a temporary folder and a local
 * picture server. The server counts requests per path, and most tests read that count to tell a
 * picture served from disk from one downloaded again. Time is a variable that the tests move by
 * hand, so ages and the order of last use are exact. Each test gets an empty folder and cleared
 * counters, and opening a second cache on the same folder plays the part of a new run.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { DiskImageCacheOptions } from '@/platform/imageCache/diskImageCache';
import { openNodeImageCache, type NodeImageCache } from '@/platform/imageCache/node';

// A picture server that counts the requests per path and remembers their headers.
let server: Server;
let base: string;
const hits = new Map<string, number>();
const seenHeaders = new Map<string, IncomingHttpHeaders>();

function body(pathname: string): Buffer {
  // The path is repeated to fill exactly 100 bytes, so contents differ by path while every picture
  // weighs the same, which keeps the size-limit sums simple.
  return Buffer.alloc(100, pathname);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // Fetch percent-encodes characters such as spaces; decoding brings back the path as the test
    // wrote it, query included, so it can serve as the key.
    const pathname = decodeURIComponent(req.url ?? '/');
    hits.set(pathname, (hits.get(pathname) ?? 0) + 1);
    seenHeaders.set(pathname, req.headers);
    if (pathname.startsWith('/missing')) {
      res.writeHead(404).end('no such picture');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(body(pathname));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let root: string;
let clock: number;
let opened: NodeImageCache[];

beforeEach(async () => {
  hits.clear();
  seenHeaders.clear();
  root = await mkdtemp(path.join(tmpdir(), 'image-cache-'));
  clock = 1_000_000;
  opened = [];
});

afterEach(async () => {
  // The caches are closed before their folder is deleted, since some systems refuse to remove a
  // file that is still open.
  for (const c of opened) c.close();
  await rm(root, { recursive: true, force: true });
});

async function open(options: DiskImageCacheOptions = {}) {
  // The options come after the clock, so a test could replace it as well.
  const c = await openNodeImageCache(root, { now: () => clock, ...options });
  opened.push(c);
  return c.cache;
}

const DAY = 24 * 60 * 60 * 1000;

describe('DiskImageCache', () => {
  it.each([
    ['a plain address', '/club.png'],
    ['an address with a query', '/photo?id=7&size=large'],
    ['an address with quotes', "/it's'); DROP TABLE cached_images;--.png"],
  ])('keeps %s on disk and serves it again without a request', async (_, pathname) => {
    const cache = await open();
    const url = base + pathname;

    const first = await cache.get(url);
    const second = await cache.get(url);

    // Every download gets a new file name, so an equal address means the same stored file.
    expect(second).toBe(first);
    expect(await readFile(fileURLToPath(first))).toEqual(body(pathname));
    expect(hits.get(pathname)).toBe(1);
  });

  it('outlives the run: a reopened cache serves the stored file', async () => {
    const url = `${base}/trainer.png`;
    const before = await (await open()).get(url);
    const after = await (await open()).get(url);

    expect(after).toBe(before);
    expect(hits.get('/trainer.png')).toBe(1);
  });

  it('shares one download between requests made at the same time', async () => {
    const cache = await open();
    const url = `${base}/logo.png`;

    // The first call stores its promise in the pending map before anything is awaited, so the
    // other two receive that same promise.
    const uris = await Promise.all([cache.get(url), cache.get(url), cache.get(url)]);

    expect(new Set(uris).size).toBe(1);
    expect(hits.get('/logo.png')).toBe(1);
  });

  it('sends the extra headers with the download', async () => {
    const cache = await open();
    await cache.get(`${base}/qr.png`, { Authorization: 'Bearer abc' });

    expect(seenHeaders.get('/qr.png')?.authorization).toBe('Bearer abc');
  });

  // Age is measured from the time of storing: with a limit of 30 days, 31 fails the check and
  // leads to a second request, while 29 passes and the count stays at 1.
  it.each([
    ['older than the age limit is fetched again', 31 * DAY, 2],
    ['within the age limit is served from disk', 29 * DAY, 1],
  ])('a picture %s', async (_, age, requests) => {
    const cache = await open({ maxAgeMs: 30 * DAY });
    const url = `${base}/offer.png`;
    await cache.get(url);

    clock += age;
    await cache.get(url);

    expect(hits.get('/offer.png')).toBe(requests);
  });

  it('fetches a picture again when its file has vanished', async () => {
    const cache = await open();
    const url = `${base}/news.png`;
    // Only the file goes; its index row stays. The lookup has to notice the missing file, drop the
    // row and download again.
    await rm(fileURLToPath(await cache.get(url)));

    const again = await cache.get(url);

    expect(await readFile(fileURLToPath(again))).toEqual(body('/news.png'));
    expect(hits.get('/news.png')).toBe(2);
  });

  it('forgets an evicted picture, file and all, and fetches it again next time', async () => {
    const cache = await open();
    const url = `${base}/photo.png`;
    const first = await cache.get(url);

    await cache.evict(url);
    // The second eviction finds no row and must simply resolve.
    await cache.evict(url);

    await expect(readFile(fileURLToPath(first))).rejects.toThrow();
    await cache.get(url);
    expect(hits.get('/photo.png')).toBe(2);
  });

  it('evicts the least recently shown pictures beyond the size limit', async () => {
    // Room for two pictures of 100 bytes; a third makes 300 and forces one out, leaving 200.
    const cache = await open({ maxBytes: 250 });
    for (const name of ['a', 'b']) {
      clock += 1000;
      await cache.get(`${base}/${name}.png`);
    }
    clock += 1000;
    await cache.get(`${base}/a.png`); // a is now more recent than b
    clock += 1000;
    // By last use the order is now b, a, c, so b is dropped.
    await cache.get(`${base}/c.png`);

    // b comes last on purpose: fetching it again pushes out another picture, which would spoil the
    // counts of a and c if they were still to be asked for.
    for (const name of ['a', 'c', 'b']) {
      clock += 1000;
      await cache.get(`${base}/${name}.png`);
    }

    expect([hits.get('/a.png'), hits.get('/b.png'), hits.get('/c.png')]).toEqual([1, 2, 1]);
    expect((await cache.usage()).bytes).toBeLessThanOrEqual(250);
  });

  it('drops stale pictures and their files when it opens', async () => {
    await (await open({ maxAgeMs: DAY })).get(`${base}/old.png`);
    clock += 2 * DAY;

    // Opening sweeps first, but the old file still has its row and survives that; the trim that
    // follows drops row and file together.
    const cache = await open({ maxAgeMs: DAY });

    expect(await cache.usage()).toEqual({ count: 0, bytes: 0 });
    expect(await readdir(path.join(root, 'files'))).toEqual([]);
  });

  it('removes files that the index does not know when it opens', async () => {
    const kept = await (await open()).get(`${base}/kept.png`);
    // Planted after the first cache has opened, so only the next opening can sweep it away.
    await writeFile(path.join(root, 'files', 'stray.img.part'), 'half a picture');

    await open();

    expect(await readdir(path.join(root, 'files'))).toEqual([path.basename(fileURLToPath(kept))]);
  });

  // The index row is written only after a download succeeds, and a failed one has its partial file
  // removed before the error is passed on.
  it('rejects a failed download and keeps nothing of it', async () => {
    const cache = await open();

    await expect(cache.get(`${base}/missing.png`)).rejects.toThrow('404');
    expect(await cache.usage()).toEqual({ count: 0, bytes: 0 });
    expect(await readdir(path.join(root, 'files'))).toEqual([]);
  });
});
