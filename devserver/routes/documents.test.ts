/*
 * Asks a running dev server for document links over HTTP and checks that each is answered by a
 * document page, a plain refusal or a redirect, and not by the web app. One server, started on a
 * temporary static folder, is shared by all the cases. `open` fetches a path and reduces the
 * answer to status, redirect target and shown text, which the cases compare. The viewer cases
 * expect either a 302 to the bare path or a 400 that leads nowhere.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'documents-'));
  await writeFile(join(staticDir, 'index.html'), '<html>app shell</html>');
  // Port 0 lets the system choose a free port, so requests have to be built from `server.url`.
  server = await startDevServer({ port: 0, quiet: true, staticDir });
});
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

/** Status, where a redirect leads, and the document's heading (or the text's first line). */
async function open(path: string) {
  // Without manual redirects fetch would follow the 302, and its status and Location could not be
  // checked.
  const res = await fetch(server.url + path, {
    redirect: 'manual',
    headers: { Accept: 'text/html' },
  });
  const text = await res.text();
  return {
    status: res.status,
    location: res.headers.get('location'),
    shown: /<h1[^>]*>([^<]*)</.exec(text)?.[1] ?? text.split('\n')[0],
  };
}

/**
 * The link is inserted as it stands; a caller whose link may hold reserved characters encodes it
 * first.
 */
const viewer = (link: string) => `/viewer?url=${link}`;

describe('the documents of the stand-in', () => {
  it.each([
    ['a site file', '/get-file/oferta', { status: 200, location: null, shown: 'Публичная оферта' }],
    [
      'a broker document',
      '/api/pay/broker/document/agreement',
      { status: 200, location: null, shown: 'Договор с брокером' },
    ],
    [
      'the activity-points page',
      '/docs/%D0%91%D0%B0%D0%BB%D0%BB%D1%8B%20%D0%B0%D0%BA%D1%82%D0%B8%D0%B2%D0%BD%D0%BE%D1%81%D1%82%D0%B8.html',
      { status: 200, location: null, shown: 'Баллы активности' },
    ],
    [
      'an unknown file, not the app',
      '/get-file/nothing',
      { status: 404, location: null, shown: 'Документ не найден' },
    ],
  ])('%s', async (_case, path, expected) => {
    expect(await open(path)).toEqual(expected);
  });

  it('shows its own documents through the viewer', async () => {
    expect(await open(viewer(`${server.url}/get-file/conf`))).toEqual({
      status: 302,
      location: '/get-file/conf',
      shown: '',
    });
  });

  it.each([
    ['another site', 'https://example.com/get-file/conf'],
    ['a path of its own that is no document', '/viewer'],
    ['the app page', '/'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses to lead the viewer to %s', async (_case, target) => {
    // A bare path gets this server's address, so that it is refused for its path and not for its
    // host.
    const link = target.startsWith('/') ? `${server.url}${target}` : target;
    const { status, location } = await open(viewer(encodeURIComponent(link)));
    expect({ status, location }).toEqual({ status: 400, location: null });
  });
});
