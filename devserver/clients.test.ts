// The stand-in's client lists: staff only, paged by 20, searched, filtered, and in step with
// the clients-in-club count, the invitations and the chat's unread counts.
import { DEMO_NUMBERS } from './seed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

// Port 0 lets the operating system pick a free port, so requests must be built from server.url and
// never from a fixed address.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// One test posts an invitation and so changes what the server lists; the reset before each test
// keeps the expected counts and flags independent of test order.
beforeEach(() => server.state.reset());

const TRAINER_ID = '200001';
const DEMO_MEMBER = '100001';

/**
 * Opens a session directly in the server's state, skipping the SMS sign-in. The number must belong
 * to a seeded user: the "!" only silences the compiler, and an unknown one would throw here.
 */
function bearerOf(number: string): string {
  return server.state.openSession(server.state.userByNumber(number)!.clientId);
}

async function get(path: string, number: string = DEMO_NUMBERS.trainer) {
  const res = await fetch(server.url + path, {
    headers: { Authorization: `Bearer ${bearerOf(number)}` },
  });
  return { status: res.status, text: await res.text() };
}

interface Row {
  name: string;
  clientId: string;
  rate: number;
  unreadChatMessages: number;
  canBeInvited: boolean;
  thumbnailUrl?: string;
}
interface Page {
  pageNumber: number;
  pageObjectsCount: number;
  allObjectsCount: number;
  objects: Row[];
}

async function page(query: string, number?: string): Promise<Page> {
  const answer = await get(`/api/fitness/getClubClients?${query}`, number);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Page;
}

it('refuses a member', async () => {
  const answer = await get('/api/fitness/getClubClients?inClub=false', DEMO_NUMBERS.member);
  expect(answer.status).toBe(403);
});

it('pages all clients by 20, the last page short and the one after it empty', async () => {
  const pages = await Promise.all(
    ['', '&pageNumber=1', '&pageNumber=2', '&pageNumber=3'].map((p) =>
      page(`inClub=false${p}&allowInvite=false`),
    ),
  );
  // Joining the ids of all four pages shows overlaps: 20 + 20 + 5 + 0 gives 45 rows, and 45
  // distinct ids mean that no client is repeated or skipped between pages.
  const ids = pages.flatMap((p) => p.objects.map((r) => r.clientId));
  expect({
    counts: pages.map((p) => [p.pageNumber, p.objects.length, p.allObjectsCount]),
    distinct: new Set(ids).size,
    size: pages[0].pageObjectsCount,
  }).toEqual({
    counts: [
      [0, 20, 45],
      [1, 20, 45],
      [2, 5, 45],
      [3, 0, 45],
    ],
    distinct: 45,
    size: 20,
  });
});

it('answers the in-club list as long as the header count says', async () => {
  const [list, count] = await Promise.all([
    page('inClub=true&allowInvite=false'),
    get('/api/fitness/getCountClubClients?inClub=true'),
  ]);
  // The count endpoint answers a bare number as text, hence Number() instead of JSON parsing.
  expect(list.allObjectsCount).toBe(Number(count.text));
});

// The comparison is order-sensitive: both matches for "анна ив" must come in seed order, Иванова
// before Ивлева.
it.each<[string, string, string[]]>([
  ['a name and the start of a surname', 'анна ив', ['Анна Иванова', 'Анна Ивлева']],
  ['a surname in capitals', 'ИВАНОВА', ['Анна Иванова']],
  ['nobody', 'Zz', []],
])('searches %s', async (_case, text, names) => {
  const found = await page(`inClub=false&searchText=${encodeURIComponent(text)}&allowInvite=false`);
  expect(found.objects.map((r) => r.name)).toEqual(names);
});

it("lists the trainer's own clients with the demo member invitable and her unread messages", async () => {
  const own = await page(`inClub=false&trainerId=${TRAINER_ID}&allowInvite=false`);
  const member = own.objects.find((r) => r.clientId === DEMO_MEMBER);
  // The expected 1 is the conversation's unreadByStaff; the member's own unread count there is 2,
  // so mixing up the two sides would fail. If the member is not listed, the first entry is
  // undefined and the comparison fails.
  expect({
    member: member && [member.name, member.canBeInvited, member.unreadChatMessages],
    photos: own.objects.some((r) => r.thumbnailUrl?.startsWith('http')),
    size: own.allObjectsCount < 45,
  }).toEqual({ member: ['Айгерим Сапарова', true, 1], photos: true, size: true });
});

it('stops offering a client once the trainer invited them', async () => {
  const invitable = () =>
    page(`inClub=false&trainerId=${TRAINER_ID}&allowInvite=true`).then((p) =>
      p.objects.map((r) => r.clientId),
    );
  // Must be awaited before the POST, since it is the proof that the member was on offer at first;
  // without it, a list that never held her would pass.
  const before = await invitable();
  // The body names the trainer as "S-200001", while the list filter above takes the same digits
  // without the prefix.
  const invite = await fetch(`${server.url}/api/fitness/inviteClientToTraining`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${bearerOf(DEMO_NUMBERS.trainer)}`,
    },
    body: JSON.stringify({ trainerId: 'S-200001', clientId: DEMO_MEMBER }),
  });
  expect(invite.status).toBe(200);
  expect([before.includes(DEMO_MEMBER), (await invitable()).includes(DEMO_MEMBER)]).toEqual([
    true,
    false,
  ]);
});

it.each(['/api/v2/profile?clientId=110001', '/api/fitness/getTitle?clientId=110001'])(
  "answers a listed client's %s for staff",
  async (path) => {
    expect((await get(path)).status).toBe(200);
  },
);

it.each(['pageNumber=x', 'pageNumber=-1', 'inClub=yes'])('refuses %s', async (query) => {
  expect((await get(`/api/fitness/getClubClients?${query}`)).status).toBe(400);
});
