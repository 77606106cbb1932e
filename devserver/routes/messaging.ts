// Push token, unread counters, the feedback-manager flag, the door-access key, and the
// stream that stands in for cloud push in the browser.
import { createHash } from 'node:crypto';

import { membersWithoutDoorKey } from '../data/personal';
import { HANDLED, fail, ok, plain, requireText, type Route } from '../http';
import type { PushStream } from '../state';

const HEARTBEAT_MS = 15_000;

export function messagingRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/users/token',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        if (requireText(body, 'clientId') !== ctx.user.clientId) {
          throw fail(403, 'Нет доступа', 'forbidden');
        }
        ctx.state.pushTokens.set(requireText(body, 'token'), ctx.user.clientId);
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/users/getUnreadChatMessages',
      auth: 'user',
      handle: (ctx) => plain(ctx.state.unreadChat.get(ctx.user.clientId) ?? 0),
    },
    {
      method: 'GET',
      path: '/api/feedback/getUnreadFeedbackMessages',
      auth: 'user',
      handle: (ctx) => plain(ctx.state.unreadFeedback.get(ctx.user.clientId) ?? 0),
    },
    {
      // A made-up door key, stable per member so repeated refreshes agree.
      method: 'GET',
      path: '/api/users/sigur',
      auth: 'user',
      handle: (ctx) =>
        ok({
          keyHex: membersWithoutDoorKey.includes(ctx.user.clientId)
            ? null
            : createHash('sha256').update(`door:${ctx.user.clientId}`).digest('hex').slice(0, 32),
        }),
    },
    {
      method: 'GET',
      path: '/api/feedback/isManager',
      auth: 'user',
      handle: (ctx) => plain(String(ctx.state.feedbackManagers.has(ctx.user.clientId))),
    },
    {
      // Open: an EventSource cannot send headers. The token only receives what the
      // signed-in user bound to it through the token post.
      method: 'GET',
      path: '/devserver/push/stream',
      auth: 'none',
      handle(ctx) {
        const token = ctx.url.searchParams.get('token');
        if (!token) throw fail(400, 'Не указан token', 'bad_request');
        const { req, res, state } = ctx;
        res.writeHead(200, {
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        });
        res.write(': connected\n\n');
        const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), HEARTBEAT_MS);
        const stream: PushStream = {
          token,
          send: (message) => res.write(`data: ${JSON.stringify(message)}\n\n`),
          close: () => res.end(),
        };
        state.pushStreams.add(stream);
        req.on('close', () => {
          clearInterval(heartbeat);
          state.pushStreams.delete(stream);
        });
        return HANDLED;
      },
    },
  ];
}
