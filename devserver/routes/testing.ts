// Test-only controls under /devserver/test/, mounted only when tests ask for them.
import { randomUUID } from 'node:crypto';

import { PHONE, fail, ok, type Reply, type Route } from '../http';
import type { PushMessage } from '../records';
import type { DevState } from '../state';
import { resetChat } from './chat';

/** Longest delay the switch takes, so a typo cannot hang every call. */
const MAX_DELAY_MS = 120_000;

export function testRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/devserver/test/sms',
      auth: 'none',
      handle(ctx) {
        const number = ctx.url.searchParams.get('number') ?? '';
        const code = ctx.state.smsCodes.get(number);
        if (code === undefined) throw fail(404, 'Код не отправлялся', 'not_found');
        return ok({ number, code });
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/push',
      auth: 'none',
      async handle(ctx) {
        const body = await ctx.json();
        const message = pushMessage(body.message);
        let clientId: string | undefined;
        if (body.number !== undefined) {
          const number = typeof body.number === 'string' ? body.number : '';
          const user = PHONE.test(number) ? ctx.state.userByNumber(number) : undefined;
          if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
          clientId = user.clientId;
        }
        return ok({ messageId: message.messageId, delivered: ctx.state.push(message, clientId) });
      },
    },
    {
      method: 'GET',
      path: '/devserver/test/logs',
      auth: 'none',
      handle: (ctx) => ok(ctx.state.logs.records),
    },
    {
      method: 'POST',
      path: '/devserver/test/delay',
      auth: 'none',
      async handle(ctx) {
        const { ms } = await ctx.json();
        if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
          throw fail(400, `ms должно быть целым от 0 до ${MAX_DELAY_MS}`, 'bad_request');
        }
        ctx.state.delayMs = ms;
        return ok({ ms });
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/unavailable',
      auth: 'none',
      async handle(ctx) {
        const { on, paths = [] } = await ctx.json();
        if (typeof on !== 'boolean')
          throw fail(400, 'on должно быть true или false', 'bad_request');
        if (
          !Array.isArray(paths) ||
          !paths.every((p) => typeof p === 'string' && p.startsWith('/api/'))
        ) {
          throw fail(400, 'paths должен быть списком путей /api/…', 'bad_request');
        }
        ctx.state.unavailable = on;
        ctx.state.unavailablePaths = on ? (paths as string[]) : [];
        return ok({ on, paths: ctx.state.unavailablePaths });
      },
    },
    {
      // The conversations only, so a chat test leaves other tests' sessions alone.
      method: 'POST',
      path: '/devserver/test/chat/reset',
      auth: 'none',
      handle(ctx) {
        resetChat(ctx.state);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/reset',
      auth: 'none',
      handle(ctx) {
        ctx.state.reset();
        return ok();
      },
    },
  ];
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * What the test switches do to one call: the server's own answers wait the set delay, and
 * /api calls are answered 503 while switched so. The web app's files and the switches
 * themselves are never held back. Undefined lets the call go on.
 */
export async function heldBack(state: DevState, pathname: string): Promise<Reply | undefined> {
  if (!/^\/(api|devserver)(\/|$)/.test(pathname) || pathname.startsWith('/devserver/test/')) {
    return undefined;
  }
  if (state.delayMs > 0) await sleep(state.delayMs);
  const scoped =
    state.unavailablePaths.length === 0 ||
    state.unavailablePaths.some((prefix) => pathname.startsWith(prefix));
  if (state.unavailable && scoped && /^\/api(\/|$)/.test(pathname)) {
    return { status: 503, body: { title: 'Сервис временно недоступен', errorKey: 'unavailable' } };
  }
  return undefined;
}

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

function pushMessage(value: unknown): PushMessage {
  if (typeof value !== 'object' || value === null) {
    throw fail(400, 'Не указано message', 'bad_request');
  }
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (messageId !== undefined && typeof messageId !== 'string') {
    throw fail(400, 'messageId должен быть текстом', 'bad_request');
  }
  if (!isTextMap(data)) throw fail(400, 'data должен быть объектом текстов', 'bad_request');
  const message: PushMessage = { messageId: messageId || randomUUID(), data };
  if (notification !== undefined) {
    if (!isTextMap(notification)) {
      throw fail(400, 'notification должен содержать title и body', 'bad_request');
    }
    message.notification = { title: notification.title ?? '', body: notification.body ?? '' };
  }
  return message;
}
