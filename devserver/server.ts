// The stand-in club server: the club's JSON API from seeded data, in memory, on node:http.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serviceAccountFromEnv, type ServiceAccount } from './config';
import {
  HANDLED,
  HttpError,
  parseObject,
  readBody,
  type Reply,
  type Route,
  type RouteContext,
} from './http';
import type { LogLimits } from './logSink';
import type { User } from './records';
import { accountRoutes } from './routes/account';
import { activationRoutes } from './routes/activation';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { clientRoutes } from './routes/clients';
import { clubRoutes } from './routes/club';
import { devtoolRoutes } from './routes/devtools';
import { documentRoutes } from './routes/documents';
import { homeRoutes } from './routes/home';
import { feedbackRoutes } from './routes/feedback';
import { messagingRoutes } from './routes/messaging';
import { onlineRoutes } from './routes/online';
import { paymentRoutes } from './routes/payments';
import { peopleRoutes } from './routes/people';
import { resultsRoutes } from './routes/results';
import { scheduleRoutes } from './routes/schedule';
import { personalRoutes } from './routes/personal';
import { trainingsRoutes, trainingsTestRoutes } from './routes/trainings';
import { sectionRoutes } from './routes/sections';
import { heldBack, testRoutes } from './routes/testing';
import { DevState } from './state';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * Left out, the server binds to loopback and only this machine can reach it.
   */
  host?: string;
  /** A built web app to serve beside the API. */
  staticDir?: string;
  /** No console output (SMS codes included). */
  quiet?: boolean;
  /** Mounts /devserver/test/…; by default only when DEVSERVER_TEST=1. */
  testEndpoints?: boolean;
  serviceAccount?: ServiceAccount;
  /** Bounds of the remote log sink; the defaults suit the app's records. */
  logLimits?: LogLimits;
}

export interface DevServer {
  url: string;
  /**
   * The same object the routes work on, so a caller can read or change it mid-run. `state.reset()`
   * refills it in place, so this reference stays good.
   */
  state: DevState;
  close(): Promise<void>;
}

const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, X-LOGGLY-TAG';

const unauthorized = () =>
  new HttpError(401, { title: 'Требуется вход', errorKey: 'unauthorized' });

/**
 * Gives undefined for a missing header or another scheme. The match is case-sensitive: "bearer
 * abc" counts as no token.
 */
function bearerOf(req: IncomingMessage): string | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/**
 * The first match wins, so list order decides between overlapping routes. A known path with
 * another method is no match and ends as 404, and HEAD is not mapped to GET. `params` holds the
 * capture groups of a RegExp path, and is empty for a string path.
 */
function matchRoute(routes: Route[], method: string, pathname: string) {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === pathname) return { route, params: [] };
      continue;
    }
    const found = route.path.exec(pathname);
    if (found) return { route, params: found.slice(1) };
  }
  return undefined;
}

/**
 * A `contentType` marks the body as ready text; without one the body is sent as JSON.
 */
function send(res: ServerResponse, reply: Reply): void {
  const raw = reply.contentType !== undefined;
  const text = raw ? String(reply.body) : JSON.stringify(reply.body);
  // The length must be in bytes, not characters: "Не найдено" is 10 characters but 19 bytes in
  // UTF-8, and a shorter length would cut the body. Headers set earlier with `setHeader`, such as
  // the CORS ones, are merged in.
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const state = new DevState(options.logLimits);
  // An explicit false wins over DEVSERVER_TEST=1, as `??` falls through only on null or undefined.
  const testing = options.testEndpoints ?? process.env.DEVSERVER_TEST === '1';
  const routes = [
    ...accountRoutes(options.serviceAccount ?? serviceAccountFromEnv(), { testing }),
    ...clubRoutes(),
    ...clientRoutes(),
    ...catalogueRoutes(),
    ...chatRoutes(),
    ...messagingRoutes(),
    ...peopleRoutes(),
    ...resultsRoutes(),
    ...scheduleRoutes(),
    ...personalRoutes({ testing }),
    ...trainingsRoutes(),
    ...sectionRoutes(),
    ...activationRoutes(),
    ...onlineRoutes(testing),
    ...devtoolRoutes(),
    ...documentRoutes(),
    ...feedbackRoutes(),
    ...paymentRoutes(testing),
    ...homeRoutes(),
    ...(testing ? testRoutes() : []),
    ...(testing ? trainingsTestRoutes() : []),
  ];
  // Filled in after `listen`, since with port 0 the real port is unknown until then. `handle`
  // reads it per request, so it sees the final value.
  let ownOrigin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Any origin may call: the Expo dev server serves the app from another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
    );
    res.setHeader('Access-Control-Max-Age', '600');
    const method = req.method ?? 'GET';
    // Answered before the hold and auth checks, because browsers send preflights without the
    // Authorization header.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const hostHeader = req.headers.host ?? '';
    const origin = /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F.]+\](:\d+)?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : ownOrigin;
    const url = new URL(req.url ?? '/', ownOrigin);
    const bearer = bearerOf(req);
    // Runs before routing, so the test switches also reach unknown paths. The bearer is turned
    // into a client id for the per-user switches; a returned reply ends the request here.
    const held = testing
      ? await heldBack(state, url.pathname, bearer && state.sessions.get(bearer))
      : undefined;
    if (held) {
      send(res, held);
      return;
    }
    const found = matchRoute(routes, method, url.pathname);

    if (!found) {
      // API and devserver paths never fall through to the web app, so a mistyped call gets the
      // JSON 404. "/api" and "/api/x" count as own, "/apiary" does not.
      const ownPath = /^\/(api|devserver)(\/|$)/.test(url.pathname);
      if (!ownPath && (method === 'GET' || method === 'HEAD')) {
        if (options.staticDir) {
          if (await serveStatic(req, res, options.staticDir, url.pathname)) return;
        } else if (url.pathname === '/') {
          send(res, {
            status: 200,
            body: 'Zelmora stand-in club server\n',
            contentType: 'text/plain; charset=utf-8',
          });
          return;
        }
      }
      send(res, { status: 404, body: { title: 'Не найдено', errorKey: 'not_found' } });
      return;
    }

    const { route, params } = found;
    let user: User | undefined;
    // User and service bearers live in separate stores, so neither passes for the other. A session
    // whose user has been removed also gets 401.
    if (route.auth === 'user') {
      user = bearer === undefined ? undefined : state.userByBearer(bearer);
      if (!user) throw unauthorized();
    } else if (route.auth === 'service') {
      if (bearer === undefined || !state.serviceBearers.has(bearer)) throw unauthorized();
    }
    let bodyText: Promise<string> | undefined;
    // A request stream can be consumed only once, so the promise is kept and `text()` and `json()`
    // share one read. Routes that call neither leave the body unread.
    const text = () => (bodyText ??= readBody(req));
    const ctx: RouteContext = {
      req,
      res,
      url,
      params,
      state,
      get user(): User {
        // Reached when a route not marked `auth: 'user'` reads `ctx.user`; the plain Error ends as
        // a logged 500.
        if (!user) throw new Error(`${url.pathname} has no signed-in user`);
        return user;
      },
      origin,
      log,
      text,
      json: async () => parseObject(await text()),
    };
    const reply = await route.handle(ctx);
    // HANDLED means the route answers on `res` itself, so nothing may be written here.
    if (reply !== HANDLED) send(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken reply, not a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        send(res, { status: error.status, body: error.body });
        return;
      }
      log(`${req.method} ${req.url}: ${error instanceof Error ? error.stack : String(error)}`);
      send(res, { status: 500, body: { title: 'Внутренняя ошибка сервера' } });
    });
  });

  // A failed bind, such as a port in use, rejects `startDevServer` instead of leaving it waiting.
  await new Promise<void>((ready, failed) => {
    server.once('error', failed);
    server.listen(options.port, host, () => ready());
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: ownOrigin,
    state,
    close: () =>
      new Promise<void>((closed) => {
        for (const stream of state.pushStreams) stream.close();
        // Stops new connections, but its callback waits for the open ones to end.
        // `closeAllConnections()` then cuts those, or a kept-alive client could hold up the
        // promise.
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
