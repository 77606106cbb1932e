import { startTestWorld, type TestWorld } from '@/app/testing/testWorld';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { Acl } from '@/core/model/acl';
import { User } from '@/core/model/user';
import { Environment } from '@/core/session/environment';

let server: LocalServer;
let world: TestWorld;

const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const person = { name: 'Анна', surname: 'Петрова', number: '77011234567', clientId: '7' };

beforeEach(async () => {
  server = await startLocalServer((request) =>
    request.path.startsWith('/api/users') && request.method === 'PUT'
      ? json(person)
      : request.path.startsWith('/api/users/')
        ? json(person)
        : request.path === '/api/v2/getMember'
          ? json({ hasPhoto: true, hasIIN: false, resident: true })
          : json({ bearer: 'b-1', user: person }),
  );
  world = await startTestWorld({
    serverUrls: { prod: server.url, stage: server.url, dev: server.url },
  });
});

afterEach(async () => {
  await world.close();
  await server.close();
});

function child(): User {
  return { ...User.create(), name: 'Лев', surname: 'Петров', isChild: true, clientId: '8' };
}

describe('account calls', () => {
  it.each<[string, (w: TestWorld) => Promise<unknown>, string, string, unknown]>([
    [
      'service sign-in',
      (w) => w.di.api.postGetServiceBearer('pw'),
      'POST',
      '/api/authenticate',
      { number: 'service', password: 'pw' },
    ],
    [
      'SMS code request',
      (w) => w.di.api.postRequestOtp('sb', '77011234567'),
      'POST',
      '/api/sendSms',
      { number: '77011234567' },
    ],
    [
      'sign-in with the code',
      (w) => w.di.api.postAuthSms('77011234567', '1234'),
      'POST',
      '/api/authenticate/sms',
      { number: '77011234567', code: '1234' },
    ],
    [
      'privacy choices',
      (w) => w.di.api.postUpdateAcl({ ...Acl.create(), secret: true }),
      'POST',
      '/api/users/acl',
      { ...Acl.create(), secret: true },
    ],
    [
      'IIN',
      (w) => w.di.api.postSetIin('7', '900101300123'),
      'POST',
      '/api/fitness/setIIN',
      { ClientID: '7', IIN: '900101300123' },
    ],
    ['member flags', (w) => w.di.api.getMember(), 'GET', '/api/v2/getMember', ''],
    [
      'child registration',
      (w) => w.di.api.postRegisterChild(child()),
      'POST',
      '/api/addRelative',
      User.toJson(child()),
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(world);
    const [request] = server.requests;
    const sent = request.body === '' ? '' : (JSON.parse(request.body) as unknown);
    expect({ method: request.method, path: request.path, sent }).toEqual({
      method,
      path,
      sent: body,
    });
  });

  it('the SMS request carries the service bearer, not the user one', async () => {
    await world.session.login('user-bearer', { ...User.create(), ...person });
    await world.di.api.postRequestOtp('service-bearer', '77011234567');
    expect(server.requests[0].headers.authorization).toBe('Bearer service-bearer');
  });

  it('child removal sends the id in the query and no body at all', async () => {
    await world.di.api.postDeleteChild('8');
    const [request] = server.requests;
    expect([request.method, request.path, request.body, request.headers['content-length']]).toEqual(
      ['POST', '/api/deleteRelative?relativeClientId=8', '', '0'],
    );
  });

  it('a phone number is percent-encoded into the user path', async () => {
    await world.di.api.getUser('7701/../x?y=1');
    expect(server.requests[0].path).toBe('/api/users/7701%2F..%2Fx%3Fy%3D1');
  });

  it('editing without a new photo sends "thumbnailUrl": null first and keeps isChild', async () => {
    const saved = await world.di.api.putEditUser(child(), null);
    const sent = server.requests[0].body;
    expect([sent.startsWith('{"thumbnailUrl":null,'), saved.isChild, saved.name]).toEqual([
      true,
      true,
      'Анна',
    ]);
  });

  it('a number without an account fails with the server status', async () => {
    server.handle(() => json({ title: 'Не найдено', errorKey: 'not_found' }, 404));
    const failure = await world.di.api.getUser('77019999999').catch((e: unknown) => e);
    expect([
      failure instanceof JsonFetcherException,
      (failure as JsonFetcherException).response?.statusCode,
    ]).toEqual([true, 404]);
  });

  it.each<[string, string]>([
    ['a user answer that is no user', 'null'],
    ['a body that is not JSON', '<html>'],
  ])('getUser fails on %s', async (_name, body) => {
    server.handle(() => ({ status: 200, body }));
    await expect(world.di.api.getUser('77011234567')).rejects.toThrow();
  });

  it('a switch of environment sends the next call to the other server', async () => {
    const stage = await startLocalServer(() => json({ hasPhoto: false }));
    try {
      const other = await startTestWorld({
        serverUrls: { prod: server.url, stage: stage.url, dev: server.url },
      });
      await other.di.api.getMember();
      other.session.switchEnvironment(Environment.stage);
      await other.di.api.getMember();
      await other.close();
      expect([server.requests.length, stage.requests.length]).toEqual([1, 1]);
    } finally {
      await stage.close();
    }
  });
});
