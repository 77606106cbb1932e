import { httpTransport, TransportError } from '@/platform/http';
import { refusedUrl, startLocalServer, type LocalServer } from '@/platform/testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

it('sends the request and buffers the whole answer with lower-case header names', async () => {
  server.handle((r) => ({
    status: 201,
    headers: { 'X-Echo-Method': r.method, 'Content-Type': 'text/plain' },
    body: Buffer.from(`${r.headers['x-token']}|${r.body}`, 'utf8'),
  }));
  const answer = await httpTransport.send({
    method: 'PUT',
    url: `${server.url}/echo`,
    headers: { 'X-Token': 't' },
    body: 'тело',
  });
  expect({
    status: answer.status,
    reason: answer.reason,
    headers: [answer.headers['x-echo-method'], answer.headers['content-type']],
    body: new TextDecoder().decode(answer.body),
  }).toEqual({ status: 201, reason: 'Created', headers: ['PUT', 'text/plain'], body: 't|тело' });
});

it.each([
  ['a refused connection', async () => `${await refusedUrl()}/x`],
  [
    'a connection dropped without an answer',
    async () => {
      server.handle(() => ({ destroy: true }));
      return `${server.url}/drop`;
    },
  ],
])('reports %s as a transport failure', async (_name, target) => {
  const url = await target();
  await expect(httpTransport.send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
    TransportError,
  );
});

it('rejects a malformed URL without calling it a transport failure', async () => {
  const failure = await httpTransport
    .send({ method: 'GET', url: 'not a url', headers: {} })
    .catch((e: unknown) => e);
  expect([String(failure), failure instanceof TransportError]).toEqual([
    expect.stringContaining('Invalid URL'),
    false,
  ]);
});
