import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { initLogging as initAppLogging, type LoggingSession } from './initLogging';
import { LOG_LIMIT } from '@/core/http/smartCut';
import { Logger, type LogRecord } from '@/ground/logger';
import { forwardingIdle, initLogging, loggly } from './remoteLogging';

import { httpTransport, type HttpRequest, type HttpTransport } from '@/platform/http';

interface Post {
  readonly contentType: string | undefined;
  readonly tags: string | undefined;
  readonly body: string;
}

let server: Server;
let url: string;
let posts: Post[];
let closedUrl: string;

/** The real transport, remembering each send so a test can wait for all of them. */
function trackingTransport(): HttpTransport & { settled(): Promise<unknown> } {
  const inFlight: Promise<unknown>[] = [];
  return {
    send(request: HttpRequest) {
      const sent = httpTransport.send(request);
      inFlight.push(sent);
      return sent;
    },
    settled: async () => {
      await forwardingIdle();
      await Promise.allSettled(inFlight);
    },
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      posts.push({
        contentType: req.headers['content-type'],
        tags: req.headers['x-loggly-tag'] as string | undefined,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.end('{"response":"ok"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/inputs/token/tag/http/`;

  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/inputs/token/`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let stop: (() => void) | undefined;
beforeEach(() => {
  posts = [];
});
afterEach(() => stop?.());

describe('which records leave the device', () => {
  it.each([
    ['INFO of "api"', 'api', 'info', true],
    ['INFO of "debug"', 'debug', 'info', true],
    ['INFO of "version"', 'version', 'info', false],
    ['WARNING of the root', '', 'warning', false],
    ['SEVERE of the root', '', 'severe', true],
    ['SEVERE of "firebase"', 'firebase', 'severe', true],
    ['SHOUT of "version"', 'version', 'shout', false],
    ['SHOUT of "api"', 'api', 'shout', true],
  ] as const)('%s', async (_, logger, level, forwarded) => {
    const transport = trackingTransport();
    stop = initLogging(null, { url, transport });
    Logger.get(logger)[level]('the record');
    await transport.settled();
    expect(posts.map((p) => p.body)).toEqual(forwarded ? ['the record'] : []);
  });

  it('sends a record with an error as the message, a line break and the error text', async () => {
    const transport = trackingTransport();
    stop = initLogging(null, { url, transport });
    Logger.root.severe('load failed', new TypeError('bad value'), 'at somewhere');
    await transport.settled();
    expect(posts).toEqual([
      {
        contentType: 'text/plain; charset=utf-8',
        tags: undefined,
        body: 'load failed\nTypeError: bad value',
      },
    ]);
  });

  it.each([
    [
      'a JSON body in the message',
      () => Logger.get('api').info('POST /x -->\nbody: {"number":"7700","password":"p-1"}'),
      'POST /x -->\nbody: {"number":"7700","password":"***"}',
    ],
    [
      'a form body in the error',
      () => Logger.root.severe('sign-in failed', new Error('sent username=svc&password=p-2')),
      'sign-in failed\nError: sent username=svc&password=***',
    ],
    [
      'a query string',
      () => Logger.get('debug').info('opened https://h/x?a=1&access_token=p-3'),
      'opened https://h/x?a=1&access_token=***',
    ],
  ])('masks %s once more before sending it', async (_, write, sent) => {
    const transport = trackingTransport();
    stop = initLogging(null, { url, transport });
    write();
    await transport.settled();
    expect(posts.map((p) => p.body)).toEqual([sent]);
  });

  it.each([
    ['is sent whole at the limit', LOG_LIMIT, [LOG_LIMIT, 'xxxxx']],
    ['is cut to the limit just over it', LOG_LIMIT + 1, [LOG_LIMIT, 'xx...']],
    ['is cut to the limit far over it', 5 * LOG_LIMIT, [LOG_LIMIT, 'xx...']],
  ])('a long record %s', async (_, length, sent) => {
    const transport = trackingTransport();
    stop = initLogging(null, { url, transport });
    Logger.get('api').info('x'.repeat(length));
    await transport.settled();
    expect(posts.map((p) => [p.body.length, p.body.slice(-5)])).toEqual([sent]);
  });

  it('forwards nothing once stopped', async () => {
    const transport = trackingTransport();
    initLogging(null, { url, transport })();
    Logger.root.severe('after stop');
    await transport.settled();
    expect(posts).toEqual([]);
  });
});

describe('loggly', () => {
  it.each([
    ['joined by commas without blanks', ['a', 'b c', ''], 'a,b c,'],
    ['left out for an empty list', [], undefined],
    ['left out for none', null, undefined],
  ])('puts the tags in the header: %s', async (_, tags, header) => {
    await loggly(url, 'текст', tags, httpTransport);
    expect(posts).toEqual([
      { contentType: 'text/plain; charset=utf-8', tags: header, body: 'текст' },
    ]);
  });

  it('stays silent when the service cannot be reached', async () => {
    const written: LogRecord[] = [];
    const unlisten = Logger.root.onRecord((r) => written.push(r));
    const transport = trackingTransport();
    stop = initLogging(null, { url: closedUrl, transport });
    Logger.root.severe('nobody hears this');
    await transport.settled();
    await loggly(closedUrl, 'direct', ['x'], httpTransport);
    unlisten();
    expect(written.map((r) => r.message)).toEqual(['nobody hears this']);
  });

  it('stays silent when the transport throws at once', async () => {
    const throwing: HttpTransport = {
      send() {
        throw new Error('no sockets');
      },
    };
    await expect(loggly(url, 'text', null, throwing)).resolves.toBeUndefined();
  });
});

describe('the app tags', () => {
  const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

  function session(user: { number: string } | null): LoggingSession {
    return { user, config: { environment: 'stage' } };
  }

  async function tagsOf(
    loggingSession: LoggingSession,
    write: () => void,
    versions = true,
  ): Promise<string | undefined> {
    const transport = trackingTransport();
    stop = initAppLogging(loggingSession, {
      remoteLogUrl: url,
      transport,
      osName: 'android',
      appVersion: versions ? async () => '2.4.1+190' : async () => null,
      osVersion: versions ? async () => '14' : () => Promise.reject(new Error('no device')),
    });
    await settle();
    write();
    await transport.settled();
    return posts[0]?.tags;
  }

  it.each([
    ['before sign-in, on the root', null, '', ',SEVERE,stage,android,2.4.1,os-14'],
    ['before sign-in, on "api"', null, 'api', 'api,SEVERE,stage,android,2.4.1,os-14'],
    [
      'after sign-in',
      { number: '77012345678' },
      'api',
      '77012345678,api,SEVERE,stage,android,2.4.1,os-14',
    ],
  ])('%s', async (_, user, logger, expected) => {
    expect(await tagsOf(session(user), () => Logger.get(logger).severe('x'))).toBe(expected);
  });

  it('leaves out version tags that could not be resolved', async () => {
    expect(await tagsOf(session(null), () => Logger.get('api').info('x'), false)).toBe(
      'api,INFO,stage,android',
    );
  });

  it('reads the signed-in user at each record', async () => {
    const live: { user: { number: string } | null; config: { environment: string } } = {
      user: null,
      config: { environment: 'prod' },
    };
    const tags = await tagsOf(live, () => {
      live.user = { number: '77000000001' };
      Logger.root.severe('x');
    });
    expect(tags?.split(',')[0]).toBe('77000000001');
  });

  it('still sends a record when the stored user cannot be read', async () => {
    const broken: LoggingSession = {
      get user(): { number: string } {
        throw new TypeError('stored user has no name');
      },
      config: { environment: 'prod' },
    };
    expect(await tagsOf(broken, () => Logger.root.severe('x'))).toBe(
      ',SEVERE,prod,android,2.4.1,os-14',
    );
  });
});

describe('a burst of records', () => {
  it.each([
    ['all answered', false],
    ['every other one failing', true],
  ])('goes out one post at a time, in the order written: %s', async (_, failing) => {
    let inFlight = 0;
    let most = 0;
    const sent: string[] = [];
    const transport: HttpTransport = {
      async send(request) {
        inFlight++;
        most = Math.max(most, inFlight);
        sent.push(String(request.body));
        // Answered after the test has written every record (they are written in one go).
        await Promise.resolve();
        inFlight--;
        if (failing && sent.length % 2 === 0) throw new Error('refused');
        return { status: 200, reason: 'OK', headers: {}, body: new Uint8Array() };
      },
    };
    stop = initLogging(null, { url, transport });
    const written = ['one', 'two', 'three', 'four', 'five'];
    for (const text of written) Logger.root.severe(text);
    await forwardingIdle();
    expect(sent).toEqual(written);
    expect(most).toBe(1);
  });
});
