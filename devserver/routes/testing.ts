// Test-only controls under /devserver/test/, mounted only when tests ask for them.
//
// A switch whose body names a user by "number" acts on that user's calls only, so browser
// tests running side by side, each signed in as its own number, never see each other's;
// without a number it acts on everyone, for the node tests that own a server of their own.
import { randomUUID } from 'node:crypto';

import { PHONE, fail, ok, parseObject, type Reply, type Route } from '../http';
import type { PushMessage, User } from '../records';
import type { DevState } from '../state';
import { resetChat } from './chat';
import { resetFeedback } from './feedback';

/** Longest delay the switch takes, so a typo cannot hang every call. */
const MAX_DELAY_MS = 120_000;

/** The user of a number; anything else is a 404. */
function userOfNumber(state: DevState, number: unknown): User {
  const text = typeof number === 'string' ? number : '';
  const user = PHONE.test(text) ? state.userByNumber(text) : undefined;
  if (!user) throw fail(404, 'Пользователь не найден', 'not_found');
  return user;
}

/** The user of a switch's "number", or undefined without one. */
export function switchedUser(state: DevState, number: unknown): User | undefined {
  return number === undefined || number === null ? undefined : userOfNumber(state, number);
}

/** The client ids of a list of numbers, or undefined without one. */
function switchedUsers(state: DevState, numbers: unknown): string[] | undefined {
  if (numbers === undefined) return undefined;
  if (!Array.isArray(numbers) || numbers.length === 0) {
    throw fail(400, 'numbers должен быть непустым списком номеров', 'bad_request');
  }
  return numbers.map((n: unknown) => userOfNumber(state, n).clientId);
}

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
        const clientId = switchedUser(ctx.state, body.number)?.clientId;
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
        const { ms, number } = await ctx.json();
        if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
          throw fail(400, `ms должно быть целым от 0 до ${MAX_DELAY_MS}`, 'bad_request');
        }
        const user = switchedUser(ctx.state, number);
        if (user) ctx.state.setSwitches(user.clientId, { delayMs: ms > 0 ? ms : undefined });
        else ctx.state.delayMs = ms;
        return ok({ ms });
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/unavailable',
      auth: 'none',
      async handle(ctx) {
        const { on, paths = [], number } = await ctx.json();
        if (typeof on !== 'boolean')
          throw fail(400, 'on должно быть true или false', 'bad_request');
        if (
          !Array.isArray(paths) ||
          !paths.every((p) => typeof p === 'string' && p.startsWith('/api/'))
        ) {
          throw fail(400, 'paths должен быть списком путей /api/…', 'bad_request');
        }
        const kept = on ? (paths as string[]) : [];
        const user = switchedUser(ctx.state, number);
        if (user) {
          ctx.state.setSwitches(user.clientId, { unavailablePaths: on ? kept : undefined });
        } else {
          ctx.state.unavailable = on;
          ctx.state.unavailablePaths = kept;
        }
        return ok({ on, paths: kept });
      },
    },
    {
      // Every switch of one user back to the server-wide ones, and the user's saved cards.
      method: 'POST',
      path: '/devserver/test/switches/clear',
      auth: 'none',
      async handle(ctx) {
        const user = switchedUser(ctx.state, (await ctx.json()).number);
        if (!user) throw fail(400, 'Не указан number', 'bad_request');
        ctx.state.userSwitches.delete(user.clientId);
        // The saved cards a test added or deleted go back with the number.
        ctx.state.payments.restoreCards(user);
        return ok();
      },
    },
    {
      // The conversations only, so a chat test leaves other tests' sessions alone; with
      // "numbers", only the conversations between those users.
      method: 'POST',
      path: '/devserver/test/chat/reset',
      auth: 'none',
      async handle(ctx) {
        const numbers = (await bodyOrEmpty(ctx.text())).numbers;
        resetChat(ctx.state, switchedUsers(ctx.state, numbers));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/devserver/test/feedback/reset',
      auth: 'none',
      async handle(ctx) {
        const numbers = (await bodyOrEmpty(ctx.text())).numbers;
        resetFeedback(ctx.state, switchedUsers(ctx.state, numbers));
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

/** A body that may be left out (the resets take an empty one). */
async function bodyOrEmpty(text: Promise<string>): Promise<Record<string, unknown>> {
  const raw = (await text).trim();
  return raw === '' ? {} : parseObject(raw);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * What the test switches do to one call of the user `clientId` (undefined without a
 * session): the server's own answers wait the set delay, and /api calls are answered 503
 * while switched so; the user's own switches win over the server-wide ones. The web app's
 * files and the switches themselves are never held back. Undefined lets the call go on.
 */
export async function heldBack(
  state: DevState,
  pathname: string,
  clientId?: string,
): Promise<Reply | undefined> {
  if (!/^\/(api|devserver)(\/|$)/.test(pathname) || pathname.startsWith('/devserver/test/')) {
    return undefined;
  }
  const own = state.switchesOf(clientId);
  const delayMs = own.delayMs ?? state.delayMs;
  if (delayMs > 0) await sleep(delayMs);
  const refused = own.unavailablePaths ?? (state.unavailable ? state.unavailablePaths : null);
  const scoped =
    refused !== null &&
    (refused.length === 0 || refused.some((prefix) => pathname.startsWith(prefix)));
  if (scoped && /^\/api(\/|$)/.test(pathname)) {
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
