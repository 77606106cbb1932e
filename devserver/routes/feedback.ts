// Feedback chats of members with the club's feedback managers: the lists, one chat, its
// messages, the create, send, delete and drop-unread calls, the manager's finish (which
// pushes "FEEDBACK" with "RATE_REQUEST" to the member) and the member's rating. Each call
// checks that the signed-in user is a party of the chat.
import { feedbackChats } from '../data/feedback';
import { fail, ok, plain, requireText, type Route, type RouteContext } from '../http';
import { userToJson } from '../records';
import type { DevState } from '../state';
import { senderKeys } from './chat';

/**
 * A chat moves from ACTIVE to RATE when the manager finishes it, and to ARCHIVE when the member
 * rates it. No route leads back to ACTIVE.
 */
type Status = 'ACTIVE' | 'RATE' | 'ARCHIVE';

interface Message {
  id: number;
  from: string;
  text: string;
  date: Date;
}

interface Chat {
  id: number;
  /**
   * Member and manager are both client ids, as are the writers of messages and the keys of
   * `unread`.
   */
  member: string;
  manager: string;
  status: Status;
  /**
   * Null until the member rates; chatToJson then leaves the key out instead of sending null.
   */
  rating: number | null;
  /**
   * Stands in for the date of the last message while the chat has none.
   */
  date: Date;
  messages: Message[];
  /** Client id → messages that party has not read. */
  unread: Map<string, number>;
}

export interface FeedbackStore {
  chats: Chat[];
  nextChatId: number;
  /**
   * Message ids are unique across all chats, not just within one; the delete call relies on this,
   * as it gets nothing but a message id.
   */
  nextMessageId: number;
}

const MAX_TEXT = 4000;

/** The seeded chats, dated from now. */
export function seededFeedback(): FeedbackStore {
  const now = Date.now();
  // The count runs on from chat to chat: if the first has two messages, 9001 and 9002, the next
  // one starts at 9003.
  let nextMessageId = 9001;
  const chats = feedbackChats.map((seed): Chat => {
    const messages = seed.messages.map((m) => ({
      id: nextMessageId++,
      from: m.from,
      text: m.text,
      date: new Date(now - m.minutesAgo * 60_000),
    }));
    return {
      id: seed.id,
      member: seed.member,
      manager: seed.manager,
      status: seed.status,
      rating: seed.rating,
      date: messages[0]?.date ?? new Date(now),
      messages,
      unread: new Map([
        [seed.member, seed.unreadByMember],
        [seed.manager, seed.unreadByManager],
      ]),
    };
  });
  // Seeded chats bring their own ids, so a chat added to the seed needs an id below 501 to stay
  // clear of the new ones.
  return { chats, nextChatId: 501, nextMessageId };
}

/**
 * Back to the seeded chats, leaving everything else; with client ids, only the chats whose
 * member and manager are both among them (the seeded ones back, the ones made since gone).
 */
export function resetFeedback(state: DevState, clientIds?: readonly string[]): void {
  if (!clientIds) {
    state.feedback.drop();
  } else {
    const store = state.feedback.value;
    // Both parties must be listed; a listed member's chat with an unlisted manager is kept.
    const among = (c: Chat) => clientIds.includes(c.member) && clientIds.includes(c.manager);
    // Seeded ids stay below every id handed out since, so the restored ones cannot clash.
    store.chats = [
      ...store.chats.filter((c) => !among(c)),
      ...seededFeedback().chats.filter(among),
    ];
    // syncUnread writes totals only for people who still have a chat. Without this, a listed
    // client whose last chat is removed here would keep the old count.
    for (const id of clientIds) state.unreadFeedback.set(id, 0);
  }
  syncUnread(state);
}

/** The unread counter call answers the user's sum over the chats. */
function syncUnread(state: DevState): void {
  // The totals are summed afresh on each call, so there is no running figure to keep in step: a
  // manager with 2 and 1 unread in two chats gets 3. Call this after every change to a chat's
  // `unread`.
  const totals = new Map<string, number>();
  for (const chat of state.feedback.value.chats) {
    for (const [who, n] of chat.unread) totals.set(who, (totals.get(who) ?? 0) + n);
  }
  for (const [who, n] of totals) state.unreadFeedback.set(who, n);
}

const isManager = (ctx: RouteContext): boolean => ctx.state.feedbackManagers.has(ctx.user.clientId);

/** The chat of the query or body id, of which the signed-in user is a party. */
function chatOf(ctx: RouteContext, idText: unknown): Chat {
  // Only a string of digits is taken, since Number alone would also read " 7" or "7e0" as 7.
  // Anything else becomes NaN, which equals no id and ends in the 404.
  const id = typeof idText === 'string' && /^\d+$/.test(idText) ? Number(idText) : NaN;
  const chat = ctx.state.feedback.value.chats.find((c) => c.id === id);
  if (!chat) throw fail(404, 'Обращение не найдено', 'not_found');
  const me = ctx.user.clientId;
  // The manager's side needs two things: being named in the chat and still being among the
  // feedback managers. Whoever loses that role loses access to the chats as well.
  if (chat.member !== me && !(chat.manager === me && isManager(ctx))) {
    throw fail(403, 'Нет доступа', 'forbidden');
  }
  return chat;
}

/**
 * Expects `me` to be a party, which the callers have made sure of; for anyone but the member it
 * gives the member.
 */
const otherParty = (chat: Chat, me: string): string =>
  chat.member === me ? chat.manager : chat.member;

function chatToJson(ctx: RouteContext, chat: Chat): Record<string, unknown> {
  const me = ctx.user.clientId;
  const other = ctx.state.users.get(otherParty(chat, me));
  if (!other) throw fail(404, 'Собеседник не найден', 'not_found');
  // Messages are appended as they are sent, so the last element counts as the latest. It is
  // undefined in a new chat, which then has no `lastMessage` and shows its own date.
  const last = chat.messages[chat.messages.length - 1];
  return {
    id: chat.id,
    recipient: userToJson(other, ctx.origin),
    status: chat.status,
    ...(chat.rating === null ? {} : { rating: chat.rating }),
    unread: chat.unread.get(me) ?? 0,
    date: (last?.date ?? chat.date).toISOString(),
    ...(last ? { lastMessage: messageToJson(last, me) } : {}),
  };
}

/**
 * The direction depends on who asks: the same message is CHAT_OUT for its writer and CHAT_IN for
 * the other party.
 */
function messageToJson(m: Message, me: string): Record<string, unknown> {
  return {
    text: m.text,
    type: m.from === me ? 'CHAT_OUT' : 'CHAT_IN',
    id: m.id,
    date: m.date.toISOString(),
    sent: true,
  };
}

function pushTo(ctx: RouteContext, chat: Chat, to: string, data: Record<string, string>): void {
  const name = ctx.user.staff ? ctx.user.staff.Name : `${ctx.user.name} ${ctx.user.surname}`;
  // The time is part of the push id because one chat sends many pushes. `data` is spread last, so
  // its keys win over sender keys of the same name, and without a `message` the notification body
  // is empty.
  ctx.state.push(
    {
      messageId: `feedback-${chat.id}-${Date.now()}`,
      data: {
        service: 'FEEDBACK',
        feedback_id: String(chat.id),
        ...senderKeys(ctx.user, ctx.origin),
        ...data,
      },
      notification: { title: name, body: data.message ?? '' },
    },
    to,
  );
}

/**
 * Orders chats by their latest message, so a new message moves a chat to the top of its list.
 */
const newestFirst = (a: Chat, b: Chat) => lastDate(b) - lastDate(a);
const lastDate = (chat: Chat): number =>
  (chat.messages[chat.messages.length - 1]?.date ?? chat.date).getTime();

function answerChat(ctx: RouteContext, chat: Chat) {
  return ok(chatToJson(ctx, chat));
}

export function feedbackRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/feedback/getChats',
      auth: 'user',
      handle(ctx) {
        const me = ctx.user.clientId;
        // Staff see chats only as feedback managers. Past this check, a staff caller gets the
        // chats they manage and a member gets their own.
        if (ctx.user.staff && !isManager(ctx)) throw fail(403, 'Нет доступа', 'forbidden');
        const mine = ctx.state.feedback.value.chats
          .filter((c) => (ctx.user.staff ? c.manager === me : c.member === me))
          .sort(newestFirst);
        const active = mine.filter((c) => c.status === 'ACTIVE');
        // Active chats are split by the caller's own unread count, so one chat can be under
        // `unread` for one party and under `work` for the other. `archive` also takes the chats
        // that still wait for a rating.
        return ok({
          unread: active.filter((c) => (c.unread.get(me) ?? 0) > 0).map((c) => c.id),
          work: active.filter((c) => (c.unread.get(me) ?? 0) === 0).map((c) => c.id),
          archive: mine.filter((c) => c.status !== 'ACTIVE').map((c) => c.id),
        });
      },
    },
    {
      method: 'GET',
      path: '/api/feedback/getChat',
      auth: 'user',
      handle: (ctx) => answerChat(ctx, chatOf(ctx, ctx.url.searchParams.get('chatId'))),
    },
    {
      method: 'GET',
      path: '/api/feedback/getChatMessages',
      auth: 'user',
      handle(ctx) {
        const chat = chatOf(ctx, ctx.url.searchParams.get('chatId'));
        const list = [...chat.messages]
          .sort((a, b) => b.date.getTime() - a.date.getTime())
          .map((m) => messageToJson(m, ctx.user.clientId));
        return ok(list);
      },
    },
    {
      // A member has one open feedback: asking again gives that one.
      method: 'POST',
      path: '/api/feedback/createChat',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const me = ctx.user.clientId;
        // Only a member can open a feedback, and only in their own name.
        if (requireText(body, 'clientId') !== me || ctx.user.staff) {
          throw fail(403, 'Нет доступа', 'forbidden');
        }
        const store = ctx.state.feedback.value;
        // Only an ACTIVE chat counts as open; once the manager has finished it, the member can
        // start a new one, even without having rated.
        const open = store.chats.find((c) => c.member === me && c.status === 'ACTIVE');
        if (open) return answerChat(ctx, open);
        // A set keeps the order of insertion, so new chats go to the first manager in it.
        const manager = [...ctx.state.feedbackManagers][0];
        if (!manager) throw fail(503, 'Менеджеры сейчас недоступны', 'unavailable');
        const chat: Chat = {
          id: store.nextChatId++,
          member: me,
          manager,
          status: 'ACTIVE',
          rating: null,
          date: new Date(),
          messages: [],
          unread: new Map([
            [me, 0],
            [manager, 0],
          ]),
        };
        store.chats.push(chat);
        return answerChat(ctx, chat);
      },
    },
    {
      method: 'POST',
      path: '/api/feedback/createChatMessage',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const chat = chatOf(ctx, requireText(body, 'chatId'));
        // Once the manager has finished the chat, neither side can write to it.
        if (chat.status !== 'ACTIVE') throw fail(409, 'Чат завершен', 'conflict');
        const text = requireText(body, 'messageText');
        if (text.trim() === '') throw fail(400, 'Пустое сообщение', 'bad_request');
        if (text.length > MAX_TEXT) throw fail(400, 'Слишком длинное сообщение', 'bad_request');
        const store = ctx.state.feedback.value;
        const message: Message = {
          id: store.nextMessageId++,
          from: ctx.user.clientId,
          text,
          date: new Date(),
        };
        chat.messages.push(message);
        const to = otherParty(chat, ctx.user.clientId);
        // Only the other party's count rises; the sender's own stays as it was, even if they have
        // unread messages in this chat.
        chat.unread.set(to, (chat.unread.get(to) ?? 0) + 1);
        // Done before the push, so the counter is already right if the recipient asks for it on
        // receiving the message.
        syncUnread(ctx.state);
        pushTo(ctx, chat, to, {
          message: text,
          history_id: String(message.id),
          history_date: message.date.toISOString(),
        });
        return plain(message.id);
      },
    },
    {
      method: 'POST',
      path: '/api/feedback/deleteChatMessage',
      auth: 'user',
      handle(ctx) {
        // A missing id becomes 0, which no message has, as ids start at 9001.
        const id = Number(ctx.url.searchParams.get('id'));
        // The request names no chat, so all of them are searched. The check on the writer takes
        // the place of the party check in chatOf.
        for (const chat of ctx.state.feedback.value.chats) {
          const at = chat.messages.findIndex((m) => m.id === id);
          if (at < 0) continue;
          if (chat.messages[at].from !== ctx.user.clientId) {
            throw fail(403, 'Можно удалить только своё сообщение', 'forbidden');
          }
          if (chat.status !== 'ACTIVE') throw fail(409, 'Чат завершен', 'conflict');
          chat.messages.splice(at, 1);
          return ok();
        }
        throw fail(404, 'Сообщение не найдено', 'not_found');
      },
    },
    {
      method: 'POST',
      path: '/api/feedback/dropUnreadCounter',
      auth: 'user',
      handle(ctx) {
        const chat = chatOf(ctx, ctx.url.searchParams.get('chatId'));
        // Clears the caller's side of this chat only. With 3 unread here and 1 in another chat,
        // the total goes from 4 to 1.
        chat.unread.set(ctx.user.clientId, 0);
        syncUnread(ctx.state);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/feedback/requestRate',
      auth: 'user',
      handle(ctx) {
        const chat = chatOf(ctx, ctx.url.searchParams.get('chatId'));
        // chatOf lets the member through too, so the manager's right to finish is checked
        // separately.
        if (chat.manager !== ctx.user.clientId) throw fail(403, 'Нет доступа', 'forbidden');
        // Asking again changes nothing: the member gets no second push, and a rated chat does not
        // fall back to RATE. The caller still gets the chat as it stands.
        if (chat.status === 'ACTIVE') {
          chat.status = 'RATE';
          pushTo(ctx, chat, chat.member, { action: 'RATE_REQUEST' });
        }
        return answerChat(ctx, chat);
      },
    },
    {
      method: 'POST',
      path: '/api/feedback/setFeedbackRating',
      auth: 'user',
      async handle(ctx) {
        const body = await ctx.json();
        const chat = chatOf(ctx, requireText(body, 'chatId'));
        if (chat.member !== ctx.user.clientId) throw fail(403, 'Нет доступа', 'forbidden');
        // RATE and ARCHIVE both pass, so a later rating replaces the earlier one.
        if (chat.status === 'ACTIVE') throw fail(409, 'Чат ещё не завершен', 'conflict');
        const rating = body.feedbackRating;
        // isInteger converts nothing, so the string "2" is refused along with 2.5 and a missing
        // value. It also makes the casts to number hold; 1, 2 and 3 are accepted.
        if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 3) {
          throw fail(400, 'Неверная оценка', 'bad_request');
        }
        chat.rating = rating as number;
        chat.status = 'ARCHIVE';
        // With no extra data the manager's push carries just the service name, the chat id and the
        // sender keys; the new rating itself is not in it.
        pushTo(ctx, chat, chat.manager, {});
        return answerChat(ctx, chat);
      },
    },
  ];
}
