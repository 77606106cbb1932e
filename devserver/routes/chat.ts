// Chat between members and staff: the history of each pair (newest first), the recent
// chats with their unread counts, the send, delete and drop-unread calls. A sent message
// is pushed to the recipient's streams as "CHAT" with its history id and sender keys.
import { conversations } from '../data/chat';
import { fail, ok, plain, requireText, type Route, type RouteContext } from '../http';
import { userToJson, withOrigin, type User } from '../records';
import { seed } from '../seed';
import type { DevState } from '../state';

/**
 * Both `from` and `to` hold client ids, for staff as well; a staff id is only a way to address
 * someone in a request and is resolved by personOf.
 */
interface Message {
  id: number;
  from: string;
  to: string;
  text: string;
  date: Date;
}

export interface ChatStore {
  messages: Message[];
  /** "reader|writer" → messages the reader has not read */
  unread: Map<string, number>;
  /**
   * The id the next sent message gets. A reset limited to some clients leaves it as it is, so ids
   * given out before that reset are not used again.
   */
  nextId: number;
}

const MAX_TEXT = 4000;

/** The seeded conversations, dated from now. */
export function seededChat(): ChatStore {
  // One moment serves all messages, which keeps their spacing: minutesAgo 5 is dated 300,000 ms
  // before it.
  const now = Date.now();
  // Ids run through all conversations in seed order. Three seeded messages would get 5001 to 5003,
  // and 5004 would be returned as the next free id.
  let nextId = 5001;
  const messages: Message[] = [];
  const unread = new Map<string, number>();
  for (const chat of conversations) {
    for (const m of chat.messages) {
      // The seed names only the writer, so the recipient is the other one of the pair.
      const to = m.from === chat.member ? chat.staff : chat.member;
      messages.push({
        id: nextId++,
        from: m.from,
        to,
        text: m.text,
        date: new Date(now - m.minutesAgo * 60_000),
      });
    }
    // The counts are taken from the seed as given, one for each direction, and are not worked out
    // from the messages.
    unread.set(`${chat.member}|${chat.staff}`, chat.unreadByMember);
    unread.set(`${chat.staff}|${chat.member}`, chat.unreadByStaff);
  }
  return { messages, unread, nextId };
}

/** Messages from the writer that the reader has not read, by client ids. */
export function unreadOf(state: DevState, reader: string, writer: string): number {
  return state.chat.value.unread.get(`${reader}|${writer}`) ?? 0;
}

/**
 * Back to the seeded conversations and unread counts, leaving everything else; with client
 * ids, only the conversations between two of them (and the unread totals they make).
 */
export function resetChat(state: DevState, clientIds?: readonly string[]): void {
  // The totals per user live outside the chat store, so a full reset has to put them back
  // separately.
  if (!clientIds) {
    state.chat.drop();
    state.unreadChat = new Map(Object.entries(seed().unreadChat));
    return;
  }
  const store = state.chat.value;
  const seeded = seededChat();
  // Both ends must be listed; a chat between a listed client and someone else stays as it is.
  const among = (m: Message) => clientIds.includes(m.from) && clientIds.includes(m.to);
  // Seeded ids stay below every id handed out since, so the restored ones cannot clash.
  store.messages = [...store.messages.filter((m) => !among(m)), ...seeded.messages.filter(among)];
  for (const reader of clientIds) {
    for (const writer of clientIds) {
      if (reader === writer) continue;
      const key = `${reader}|${writer}`;
      // The step that brings the pair back to its seeded count. With 2 seeded and 5 now it is -3:
      // addUnread sets the pair to 2 and lowers the reader's total by 3, leaving what other
      // writers add to that total.
      const delta = (seeded.unread.get(key) ?? 0) - (store.unread.get(key) ?? 0);
      if (delta !== 0) addUnread(state, store, reader, writer, delta);
    }
  }
}

/** A conversation's id names a staff member by staff id and a member by client id. */
function personOf(state: DevState, id: string): User | undefined {
  for (const user of state.users.values()) {
    // Staff match by staff id alone, so looking up a staff member's client id finds nobody.
    if (user.staff ? user.staff.StaffID === id : user.clientId === id) return user;
  }
  return undefined;
}

const between = (m: Message, a: string, b: string): boolean =>
  (m.from === a && m.to === b) || (m.from === b && m.to === a);

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Local time as "dd.mm.yyyy hh:mm:ss". getMonth counts from 0, hence the 1 added: 5 March 2024 at
 * 9:07:03 gives "05.03.2024 09:07:03".
 */
const dotSeconds = (d: Date): string =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Keeps the user's unread total (what the counter call answers) in step with the pairs. */
function addUnread(state: DevState, store: ChatStore, reader: string, writer: string, n: number) {
  const key = `${reader}|${writer}`;
  const before = store.unread.get(key) ?? 0;
  // The pair stops at 0, and the total then moves by the change really made, not by `n`. Taking 5
  // from a pair that holds 2 lowers the total by 2. Change the counts only through here, or the
  // pairs and the totals drift apart.
  const after = Math.max(0, before + n);
  store.unread.set(key, after);
  const total = state.unreadChat.get(reader) ?? 0;
  state.unreadChat.set(reader, Math.max(0, total + after - before));
}

/**
 * Resolves the id in a request to the other person and settles whether the two may chat. The send,
 * history and drop-unread calls rely on it, and from then on work with the partner's client id.
 */
function partnerOf(ctx: RouteContext, id: string): User {
  const partner = personOf(ctx.state, id);
  // The caller's own id is answered like an unknown one.
  if (!partner || partner.clientId === ctx.user.clientId) {
    throw fail(404, 'Собеседник не найден', 'not_found');
  }
  // Chats join a member and a staff member.
  if (Boolean(partner.staff) === Boolean(ctx.user.staff))
    throw fail(403, 'Нет доступа', 'forbidden');
  return partner;
}

/** The sender keys of a push, as the app reads them. */
export function senderKeys(user: User, origin: string): Record<string, string> {
  // The id key follows the form that personOf accepts, staff id for staff and client id for
  // members, so the recipient can hand it back as `to` in a reply.
  if (user.staff) {
    return {
      from_staffId: user.staff.StaffID ?? '',
      from_name: user.staff.Name,
      from_position: user.staff.Position ?? '',
      from_category: user.staff.Category ?? '',
      from_phone: user.staff.Phone ?? '',
      from_photo: withOrigin(user.staff.Photo, origin),
    };
  }
  return {
    from_clientId: user.clientId,
    from_name: `${user.name} ${user.surname}`.trim(),
    from_phone: user.number,
    from_photo: withOrigin(user.photo, origin),
  };
}

/**
 * Builds both send routes. `toStaff` tells which side receives, so the caller has to be on the
 * other side.
 */
function sendRoute(path: string, toStaff: boolean): Route {
  return {
    method: 'POST',
    path,
    auth: 'user',
    async handle(ctx) {
      const body = await ctx.json();
      // `from` has to be the caller's own client id, for staff too; it cannot name another sender.
      if (requireText(body, 'from') !== ctx.user.clientId)
        throw fail(403, 'Нет доступа', 'forbidden');
      // With `toStaff` true a staff caller is refused, with false a member is.
      if (Boolean(ctx.user.staff) === toStaff) throw fail(403, 'Нет доступа', 'forbidden');
      const partner = partnerOf(ctx, requireText(body, 'to'));
      const text = requireText(body, 'text');
      if (text.trim() === '') throw fail(400, 'Пустое сообщение', 'bad_request');
      // The untrimmed text is measured, in UTF-16 units: 4000 pass, 4001 do not.
      if (text.length > MAX_TEXT) throw fail(400, 'Слишком длинное сообщение', 'bad_request');
      const store = ctx.state.chat.value;
      // Built only after all the checks, so a refused send uses up no id and changes no count.
      const message: Message = {
        id: store.nextId++,
        from: ctx.user.clientId,
        to: partner.clientId,
        text,
        date: new Date(),
      };
      store.messages.push(message);
      // The recipient is the reader here and the sender the writer; swapped, the sender's own
      // counter would rise.
      addUnread(ctx.state, store, partner.clientId, ctx.user.clientId, 1);
      const name = ctx.user.staff ? ctx.user.staff.Name : `${ctx.user.name} ${ctx.user.surname}`;
      // The message is stored and counted before the push goes out. The same id serves three
      // times: message 5004 is pushed as "chat-5004" with history_id "5004", and the sender gets
      // 5004 as the answer.
      ctx.state.push(
        {
          messageId: `chat-${message.id}`,
          data: {
            service: 'CHAT',
            message: text,
            history_id: String(message.id),
            history_date: message.date.toISOString(),
            ...senderKeys(ctx.user, ctx.origin),
          },
          notification: { title: name, body: text },
        },
        partner.clientId,
      );
      return plain(message.id);
    },
  };
}

export function chatRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/users/chatHistory',
      auth: 'user',
      handle(ctx) {
        const partner = partnerOf(ctx, ctx.url.searchParams.get('recipientId') ?? '');
        const me = ctx.user.clientId;
        // The filter makes a new array, so the sort leaves the stored order alone.
        const list = ctx.state.chat.value.messages
          .filter((m) => between(m, me, partner.clientId))
          .sort((a, b) => b.date.getTime() - a.date.getTime())
          .map((m) => ({
            text: m.text,
            type: m.from === me ? 'CHAT_OUT' : 'CHAT_IN',
            id: m.id,
            date: m.date.toISOString(),
            sent: true,
          }));
        return ok(list);
      },
    },
    sendRoute('/api/fitness/sendMessageToStaff', true),
    sendRoute('/api/fitness/sendMessageToClient', false),
    {
      method: 'POST',
      path: '/api/chat/deleteMessage',
      auth: 'user',
      handle(ctx) {
        // A missing id turns into 0 and a non-numeric one into NaN. Neither matches a message, as
        // ids start at 5001, so both end in the 404 below.
        const id = Number(ctx.url.searchParams.get('id'));
        const store = ctx.state.chat.value;
        const at = store.messages.findIndex((m) => m.id === id);
        if (at < 0) throw fail(404, 'Сообщение не найдено', 'not_found');
        if (store.messages[at].from !== ctx.user.clientId) {
          throw fail(403, 'Можно удалить только своё сообщение', 'forbidden');
        }
        store.messages.splice(at, 1);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/api/users/dropUnreadChatMessages',
      auth: 'user',
      handle(ctx) {
        const partner = partnerOf(ctx, ctx.url.searchParams.get('otherId') ?? '');
        const store = ctx.state.chat.value;
        const key = `${ctx.user.clientId}|${partner.clientId}`;
        // Takes away exactly what the pair holds, so that the total falls with it: a pair of 3
        // within a total of 5 leaves 0 and 2.
        addUnread(
          ctx.state,
          store,
          ctx.user.clientId,
          partner.clientId,
          -(store.unread.get(key) ?? 0),
        );
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/api/fitness/getRecentChats',
      auth: 'user',
      handle(ctx) {
        const me = ctx.user.clientId;
        const store = ctx.state.chat.value;
        // The newest message date for each partner, gathered in one pass over all messages; the
        // messages need not be in date order for this.
        const last = new Map<string, Date>();
        for (const m of store.messages) {
          if (m.from !== me && m.to !== me) continue;
          const other = m.from === me ? m.to : m.from;
          const seen = last.get(other);
          if (!seen || seen < m.date) last.set(other, m.date);
        }
        const items = [...last.entries()]
          .sort((a, b) => b[1].getTime() - a[1].getTime())
          .flatMap(([other, date]) => {
            const person = ctx.state.users.get(other);
            // A partner who is no longer among the users drops out of the list instead of failing
            // the whole call.
            if (!person) return [];
            const item: Record<string, unknown> = {
              date: dotSeconds(date),
              unreadChatMessages: store.unread.get(`${me}|${other}`) ?? 0,
            };
            // An item carries either `staff` or `client`, never both, depending on who the partner
            // is.
            if (person.staff) item.staff = withOrigin(person.staff, ctx.origin);
            else item.client = userToJson(person, ctx.origin);
            return [item];
          });
        return ok(items);
      },
    },
  ];
}
