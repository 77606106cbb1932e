// The chat routes' own rules: who may write to, read and delete in which conversation.
// The app's calls against them are tested beside the calls.
import { STAFF_IDS } from './data/people';
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testEndpoints: true });
});

afterAll(() => server.close());

// The tests share one server, and several of them expect exact seeded counts, so messages left by
// an earlier test would break them.
beforeEach(() => server.state.reset());

const MEMBER_ID = '100001';
/**
 * Opens the session directly on the server's state, without a login request. The number must
 * belong to a seeded user, as the lookup result is used unchecked.
 */
const bearerOf = (number: string) =>
  server.state.openSession(server.state.userByNumber(number)!.clientId);

/**
 * The body comes back as plain text because the routes answer with different things: a bare count,
 * a message id or JSON, which the caller parses itself.
 */
async function call(method: string, path: string, bearer: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.text() };
}

const toStaff = (bearer: string, body: unknown) =>
  call('POST', '/api/fitness/sendMessageToStaff', bearer, body);

// Rows hold phone numbers and not bearers, because the table is built before beforeAll has started
// the server. The refused rows stay close to an accepted one: the staff-call row repeats the first
// row's sender and recipient, so its 403 comes from the route, and the "someone else" row borrows
// the id that the trainer's own row sends successfully.
it.each<[string, string, string, unknown, number]>([
  [
    'a member to a trainer',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToStaff',
    { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: 'Привет' },
    200,
  ],
  [
    'as someone else',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToStaff',
    { from: '200001', to: STAFF_IDS.gymTrainer, text: 'x' },
    403,
  ],
  [
    'a member to a member',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToStaff',
    { from: MEMBER_ID, to: '100003', text: 'x' },
    403,
  ],
  [
    'a member through the staff call',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToClient',
    { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: 'x' },
    403,
  ],
  [
    'a blank text',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToStaff',
    { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: '  ' },
    400,
  ],
  [
    'to nobody',
    DEMO_NUMBERS.member,
    '/api/fitness/sendMessageToStaff',
    { from: MEMBER_ID, to: 'S-999', text: 'x' },
    404,
  ],
  [
    'a trainer to a member',
    DEMO_NUMBERS.trainer,
    '/api/fitness/sendMessageToClient',
    { from: '200001', to: MEMBER_ID, text: 'Жду' },
    200,
  ],
])('sending as %s answers %d', async (_case, number, path, body, status) => {
  expect((await call('POST', path, bearerOf(number), body)).status).toBe(status);
});

it('a message counts unread for the recipient until dropped, and only its writer deletes it', async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  const trainer = bearerOf(DEMO_NUMBERS.trainer);
  const unread = async () => (await call('GET', '/api/users/getUnreadChatMessages', trainer)).body;
  // The seed already holds one unread message for the trainer, so the count goes 1, 2, then 0.
  // Reaching 0 after dropping a single conversation shows that the seeded message came from this
  // same member.
  expect(await unread()).toBe('1');
  const sent = await toStaff(member, { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: 'Привет' });
  expect(await unread()).toBe('2');
  await call('POST', `/api/users/dropUnreadChatMessages?otherId=${MEMBER_ID}`, trainer);
  expect(await unread()).toBe('0');

  // The answer to sending is the new message's id. The recipient's refused attempt has to come
  // first, while the message still exists to be refused.
  expect((await call('POST', `/api/chat/deleteMessage?id=${sent.body}`, trainer)).status).toBe(403);
  expect((await call('POST', `/api/chat/deleteMessage?id=${sent.body}`, member)).status).toBe(200);
  const history = await call('GET', `/api/users/chatHistory?recipientId=${MEMBER_ID}`, trainer);
  // The closing quote matches the end of a JSON string, so a longer message that merely starts
  // with this word does not fail the check.
  expect(history.body).not.toContain('Привет"');
});

it('the chat reset brings back the seeded conversations and counts only', async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  await toStaff(member, { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: 'Новое' });
  await fetch(`${server.url}/devserver/test/chat/reset`, { method: 'POST' });
  const history = await call(
    'GET',
    `/api/users/chatHistory?recipientId=${STAFF_IDS.gymTrainer}`,
    member,
  );
  // The status is compared as well, since an error answer would also lack the new text and look
  // like a successful reset.
  expect({ status: history.status, fresh: history.body.includes('Новое') }).toEqual({
    status: 200,
    fresh: false,
  });
  // One is the seeded count: the message sent above had added to it, and the reset took that away
  // without emptying the counter.
  expect(
    (await call('GET', '/api/users/getUnreadChatMessages', bearerOf(DEMO_NUMBERS.trainer))).body,
  ).toBe('1');
});

it('a chat reset of some numbers brings back only the conversations between them', async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  const counter = (number: string) =>
    call('GET', '/api/users/getUnreadChatMessages', bearerOf(number)).then((a) => a.body);
  const history = async (staffId: string) =>
    (await call('GET', `/api/users/chatHistory?recipientId=${staffId}`, member)).body;
  await toStaff(member, { from: MEMBER_ID, to: STAFF_IDS.gymTrainer, text: 'Тренеру' });
  await toStaff(member, { from: MEMBER_ID, to: STAFF_IDS.manager, text: 'Менеджеру' });
  // Read after the message to the manager, so this count includes it. Finding the same number
  // after the reset shows that the manager's counter was left alone.
  const managerBefore = await counter(DEMO_NUMBERS.manager);
  await fetch(`${server.url}/devserver/test/chat/reset`, {
    method: 'POST',
    body: JSON.stringify({ numbers: [DEMO_NUMBERS.member, DEMO_NUMBERS.trainer] }),
  });
  // The trainer's room is checked both ways: the new text is gone, and a phrase from the seeded
  // conversation is still there, so the room was restored and not just emptied.
  expect({
    trainerRoom: (await history(STAFF_IDS.gymTrainer)).includes('Тренеру'),
    seeded: (await history(STAFF_IDS.gymTrainer)).includes('полотенце и воду'),
    managerRoom: (await history(STAFF_IDS.manager)).includes('Менеджеру'),
    trainerUnread: await counter(DEMO_NUMBERS.trainer),
    managerUnread: await counter(DEMO_NUMBERS.manager),
  }).toEqual({
    trainerRoom: false,
    seeded: true,
    managerRoom: true,
    trainerUnread: '1',
    managerUnread: managerBefore,
  });
});

it('a feedback reset of some numbers brings back only the feedback between them', async () => {
  const member = bearerOf(DEMO_NUMBERS.member);
  const manager = bearerOf(DEMO_NUMBERS.manager);
  const chats = async () => {
    const lists = JSON.parse((await call('GET', '/api/feedback/getChats', manager)).body) as Record<
      string,
      number[]
    >;
    // Sorted so that the comparison ignores the order in which the server lists the chats. The
    // expected lists below are sorted by the same default rule, which compares ids as strings, so
    // both sides agree.
    return Object.fromEntries(Object.entries(lists).map(([name, ids]) => [name, ids.sort()]));
  };
  const seeded = await chats();
  const created = JSON.parse(
    (await call('POST', '/api/feedback/createChat', member, { clientId: MEMBER_ID })).body,
  ) as { id: number };
  await call('POST', '/api/feedback/createChatMessage', member, {
    chatId: String(created.id),
    messageText: 'Шкафчик сломан',
  });
  // The manager reads the newcomer's open feedback: not between the two, so it stays read.
  const newcomers = seeded.unread[0];
  // Reading moves this chat from unread to work. It gives the reset something outside the two
  // numbers that it must not undo.
  await call('POST', `/api/feedback/dropUnreadCounter?chatId=${newcomers}`, manager);
  const before = await chats();
  await fetch(`${server.url}/devserver/test/feedback/reset`, {
    method: 'POST',
    body: JSON.stringify({ numbers: [DEMO_NUMBERS.member, DEMO_NUMBERS.manager] }),
  });
  // Before the reset, the created chat is the one unread entry, since the newcomer's chat has
  // moved to work. Afterwards the created chat is gone, while the newcomer's stays in work and
  // does not return to unread, hence a counter of 0.
  expect({
    before,
    after: await chats(),
    unread: (await call('GET', '/api/feedback/getUnreadFeedbackMessages', manager)).body,
  }).toEqual({
    before: { ...seeded, unread: [created.id], work: [...seeded.work, newcomers].sort() },
    after: { ...seeded, unread: [], work: [...seeded.work, newcomers].sort() },
    unread: '0',
  });
});
