/*
 * Renders the client pages with fake services and checks what staff see and what their presses
 * cause. Server replies come from the fixture's routes, navigation is recorded on a fake stack and
 * the chat opener is replaced by a mock, so a press is judged by the route or call it leaves. The
 * signed-in trainer, the save counter, the stack and the fixture are shared variables renewed
 * before each test. Services are built at render time from their current values, so a test must
 * change the trainer before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { filter, firstValueFrom } from 'rxjs';

import type { Recipient } from '@/community/chat/recipient';
import { NotificatorImpl } from '@/core/bus/notificator';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { createServiceQueries, createServiceUrls } from '@/core/api/serviceUrls';
import { User } from '@/core/model/user';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { colors } from '@/kit/theme';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, PREFIX, type PayFixture } from '@/payments/testing/payFixture';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { MemoryKeepAwake } from '@/platform/keepAwake/memory';
import { Profile } from '@/profile/member/profile';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { CheckIn } from './CheckInScreen';
import { ClientProfile } from './ClientProfileScreen';
import { ClientProfile2 } from './ClientProfile2';
import type { ProfileClient } from './clientProfile';
import { ProgramClients } from './ProgramClientsScreen';

/**
 * The "mock" prefix is required: Jest lifts the module mocks above the other code and lets their
 * factories refer only to outer variables named this way.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the module is mocked, so each test gets
  // the stack made in its own setup.
  useNavigation: () => mockStack,
}));

const mockOpenChatRoom = jest.fn(async (..._: unknown[]) => undefined);
jest.mock('@/community/chat/openChatRoom', () => ({
  // The wrapper delays the lookup until a press. Handing over the mock directly would read it
  // while the module is being mocked, possibly before it has been assigned.
  openChatRoom: (...args: unknown[]) => mockOpenChatRoom(...args),
}));

let f: PayFixture;
let trainer: User;
let saves: number;
// The texts are set globally, outside any rendered provider, and are cleared after the last test
// so that they do not stay behind.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  f = payFixture();
  trainer = { ...User.create(), clientId: '200001', name: 'Дмитрий', invitedClients: {} };
  saves = 0;
});

/**
 * The trainer is taken at the moment of the call, so replacing the variable affects only services
 * built afterwards. Extra services are spread last and win over the defaults.
 */
const services = (extra: Partial<Services> = {}) =>
  fakeServices({
    api: f.deps.api,
    session: { user: trainer } as unknown as Services['session'],
    legacy: { saveUser: async () => void saves++, bearer: 'b-1' } as unknown as Services['legacy'],
    ...extra,
  });

const clientUser = {
  clientId: '100001',
  name: 'Айгерим',
  surname: 'Сапарова',
  number: '70001234567',
};
/**
 * Goes through the same parsing as a server reply. The result can be null for bad input, which
 * this fixed map is not, hence the assertion.
 */
const client = (memberships: unknown[] = []): ProfileClient => ({
  profile: Profile.fromMap({ user: clientUser, memberships })!,
  title: { rate: 0, rankLevel: 3, hasNew: false },
});
/**
 * Two activities, of which only the first may carry an invitation button; the second is a body
 * test. This is what lets the tests look the button up by a single id.
 */
const clubMembership = {
  name: 'Клубный',
  readableStatus: 'Активен',
  status: 'Active',
  type: 'Membership',
  enabledRecurrent: false,
  activities: [
    { count: 8, title: 'Тренажёрный зал' },
    { count: 2, title: 'InBody' },
  ],
};

const chatServices = {} as Services['chat'];

/**
 * Reads the state given to accessibility services. It expects exactly one invitation button on
 * screen, since the query throws on none or several.
 */
const inviteDisabled = () =>
  screen.getByTestId('clientProfile2.invite').props.accessibilityState?.disabled as boolean;

describe('the membership page', () => {
  const open = (canBeInvited = true) =>
    renderWithProviders(
      <ClientProfile2 client={client([clubMembership])} canBeInvited={canBeInvited} />,
      {
        services: services(),
      },
    );

  // Follows one invitation from press to result. The button is enabled at first, and once the
  // reply text has appeared it is disabled, with one mark on the trainer and one save counted.
  it('invites, shows the reply and greys the button; the mark is saved', async () => {
    f.routes.set('POST /api/fitness/inviteClientToTraining', () =>
      json({ result: 'Приглашение отправлено' }),
    );
    open();
    expect(screen.getAllByTestId('clientProfile2.invite')).toHaveLength(1);
    expect(screen.getByText('InBody')).toBeTruthy();
    expect(inviteDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('clientProfile2.invite')));
    await screen.findByText('Приглашение отправлено');
    expect(inviteDisabled()).toBe(true);
    expect([Object.keys(trainer.invitedClients), saves]).toEqual([['100001'], 1]);
  });

  it('after a restart the stored user still greys the button', async () => {
    f.routes.set('POST /api/fitness/inviteClientToTraining', () =>
      json({ result: 'Приглашение отправлено' }),
    );
    const first = open();
    await act(async () => fireEvent.press(screen.getByTestId('clientProfile2.invite')));
    await screen.findByText('Приглашение отправлено');
    // The first page must go before the second is rendered, so that the disabled button found
    // below can only come from the stored mark and not from the old page's state.
    first.unmount();
    // What the session store keeps, read back as a new run reads it.
    trainer = User.fromMap(JSON.parse(JSON.stringify(User.toJson(trainer))))!;
    open();
    expect(inviteDisabled()).toBe(true);
  });

  // The server's own title is what the user reads. With no mark and no save the button stays
  // enabled, so the invitation can be tried again.
  it('a refused invitation shows the error text and leaves the button as it was', async () => {
    f.routes.set('POST /api/fitness/inviteClientToTraining', () =>
      json({ title: 'Клиент уже приглашён' }, 400),
    );
    open();
    await act(async () => fireEvent.press(screen.getByTestId('clientProfile2.invite')));
    await screen.findByText('Клиент уже приглашён');
    expect(inviteDisabled()).toBe(false);
    expect([trainer.invitedClients, saves]).toEqual([{}, 0]);
  });

  // The button is disabled when there is a mark of any age or when the page was opened as not
  // invitable; either is enough. In the table null means no mark, while 0 means a mark made today.
  it.each<[string, number | null, boolean, boolean]>([
    ['no mark, invitable', null, true, false],
    ['a mark of today', 0, true, true],
    ['a mark of last year', 365, true, true],
    ['not invitable, no mark', null, false, true],
  ])('%s: the button disabled', (_, daysAgo, canBeInvited, disabled) => {
    // Compared with null rather than tested for truth, because 0 days ago is a real case that must
    // set a mark.
    if (daysAgo !== null) {
      const at = new Date();
      at.setDate(at.getDate() - daysAgo);
      trainer.invitedClients['100001'] = at;
    }
    open(canBeInvited);
    expect(inviteDisabled()).toBe(disabled);
  });
});

describe('the client card page', () => {
  // Both replies have to be routed, since the card appears only when the title has followed the
  // profile. The presses then check what each line passes on: the whole client to the
  // appointments, a recipient to the chat and the phone number to the diary.
  it('shows the card and the five lines once the profile and the title came', async () => {
    f.routes.set('GET /api/v2/profile?clientId=100001', () => json({ user: clientUser }));
    f.routes.set('GET /api/fitness/getTitle?clientId=100001', () =>
      json({ rate: 1.0, rankLevel: 3 }),
    );
    renderWithProviders(<ClientProfile clientId="100001" canBeInvited={false} />, {
      services: services({ chat: chatServices }),
    });
    await screen.findByTestId('clientCard');
    expect(screen.getByText('АЙГЕРИМ САПАРОВА')).toBeTruthy();
    expect(screen.getByText('+7 000 123 45 67')).toBeTruthy();
    expect(screen.getByTestId('clientCard.rank.3')).toBeTruthy();
    for (const line of ['Профиль', 'Измерения тела', 'Занятия', 'Чат', 'Создать тренировки'])
      expect(screen.getByText(line)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Занятия')));
    expect(mockStack.routes.at(-1)).toMatchObject({
      name: '/appointments',
      params: { argument: { client: { clientId: '100001' } } },
    });
    await act(async () => fireEvent.press(screen.getByText('Чат')));
    // Takes the latest call, so earlier calls recorded by the shared mock do not matter.
    const [chat, recipient] = mockOpenChatRoom.mock.calls.at(-1) as [unknown, Recipient];
    expect([chat, recipient.id, recipient.client?.name]).toEqual([
      chatServices,
      '100001',
      'Айгерим',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Создать тренировки')));
    expect(mockStack.routes.at(-1)).toMatchObject({
      name: '/diary',
      params: { argument: '70001234567' },
    });
  });

  it('a profile without the client is a "no data" box, whose retry loads again', async () => {
    f.routes.set('GET /api/v2/profile?clientId=100001', () => json({ user: null }));
    f.routes.set('GET /api/fitness/getTitle?clientId=100001', () => json({ rankLevel: 1 }));
    renderWithProviders(<ClientProfile clientId="100001" canBeInvited={false} />, {
      services: services(),
    });
    await screen.findByText('Нет данных о клиенте');
    // The route is replaced before the press, so the retry finds a client where the first load
    // found none. The title's route is left as it was, because the retry requests it again.
    f.routes.set('GET /api/v2/profile?clientId=100001', () => json({ user: clientUser }));
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await screen.findByTestId('clientCard');
  });
});

describe('the clients of a class', () => {
  // Months count from 0 here, so 11 is December and this is the same local moment as the date and
  // time of the class below.
  const start = new Date(2026, 11, 27, 9, 0);
  const item = ScheduleItem.fromMap({
    date: '27-12-2026',
    time: '09:00',
    slots: '3',
    appointmentId: '20261227-1',
    training: { title: 'Функциональный тренинг', description: '' },
  });
  // One booking in the server's form, tied to the class above by its appointment id. The surname
  // repeats the client id, which makes each row's text unique.
  const booking = (clientId: string, arrival: string) => ({
    StartDate: '2026-12-27 09:00',
    AppointmentID: '20261227-1',
    Status: 'Planned',
    ArrivalStatus: arrival,
    Client: { ClientID: clientId, Name: 'Имя', Surname: clientId },
  });
  // Minutes are counted from the start of the class and may be negative; -10 places the page at
  // 08:50.
  const open = (minutes: number) =>
    renderWithProviders(
      <ProgramClients item={item} now={new Date(start.getTime() + minutes * 60_000)} />,
      {
        services: services(),
      },
    );

  // The reply is not empty, but its only booking belongs to another class and is filtered out. Ten
  // minutes before the start the button would show if there were bookings, so its absence comes
  // from the empty list.
  it('a class without bookings shows "Нет записей" and no button', async () => {
    f.routes.set('GET /api/fitness/getTrainerAppointments', () =>
      json([{ ...booking('100009', 'Arrived'), AppointmentID: 'other' }]),
    );
    open(-10);
    await screen.findByText('Нет записей');
    expect(screen.queryByText('Отметить клиентов')).toBeNull();
  });

  // The underline and the button change at different times. At 59 minutes the rows are already
  // grey while the check-in button is still there; at 61 it is gone too.
  it.each<[number, boolean, string]>([
    [-10, true, colors.accent],
    [59, true, colors.disabled],
    [61, false, colors.disabled],
  ])(
    '%i minutes after the start: the button %s, rows underlined in %s',
    async (minutes, shown, line) => {
      f.routes.set('GET /api/fitness/getTrainerAppointments', () =>
        json([booking('100001', 'Arrived'), booking('100003', 'NotArrived')]),
      );
      open(minutes);
      await screen.findByText('1. Имя 100001');
      expect(screen.getByText('2. Имя 100003')).toBeTruthy();
      expect(screen.queryByText('Отметить клиентов') !== null).toBe(shown);
      const rows = screen.getAllByTestId('programClients.row');
      // The row's style is an array of a shared style and its own colour, so it has to be
      // flattened before the colour can be read.
      expect(rows.map((r) => StyleSheet.flatten(r.props.style).borderBottomColor)).toEqual([
        line,
        line,
      ]);
      const arrivals = screen.getAllByTestId('programClients.arrival');
      expect(
        arrivals.map((a) => [a.props.children, StyleSheet.flatten(a.props.style).color]),
      ).toEqual([
        ['Отметился', colors.accent],
        ['Не отметился', colors.white],
      ]);
    },
  );

  // The flag is checked along with the id, because a client opened from a class must not be
  // offered the invitation.
  it('a row opens the client card, not invitable', async () => {
    f.routes.set('GET /api/fitness/getTrainerAppointments', () =>
      json([booking('100001', 'Arrived')]),
    );
    open(0);
    const row = await screen.findByText('1. Имя 100001');
    await act(async () => fireEvent.press(row));
    expect(mockStack.routes.at(-1)).toMatchObject({
      name: '/client_profile',
      params: { argument: { clientId: '100001', canBeInvited: false } },
    });
  });
});

it('the check-in page keeps the screen on and answers each check-in notice with a vibration and a sound, until it is gone', async () => {
  // A real bus is used, so the test covers the page's own subscription and its end; the haptics,
  // sound and screen lock are replaced by recorders.
  const notificator = new NotificatorImpl();
  const haptics = new MemoryHaptics();
  const played: string[] = [];
  const keepAwake = new MemoryKeepAwake();
  const urls = createServiceUrls(() => PREFIX);
  const view = renderWithProviders(
    <CheckIn appointmentId="20261227-1" haptics={haptics} play={(name) => played.push(name)} />,
    { services: services({ notificator, keepAwake, queries: createServiceQueries(urls) }) },
  );
  // Makes a new message on every call. That matters because the wait below recognises a message by
  // identity, not by its contents.
  const checkIn = () => new NotificationMessage({ data: { service: 'CHECK_IN' } });
  // The bus hands a message to its listeners in the order they came: once a listener added
  // now has it, the page's own listener has had it too.
  const heard = (message: NotificationMessage) =>
    firstValueFrom(notificator.stream.pipe(filter((m) => m === message)));
  await act(async () => {
    const chat = new NotificationMessage({ data: { service: 'CHAT' } });
    // Subscribes before anything is sent; a subscription made after the sending could miss the
    // message and wait forever.
    const delivered = heard(chat);
    notificator.notify(checkIn());
    notificator.notify(checkIn());
    // Sent last, this notice marks the end of the queue and also shows that another service's
    // notice is not answered: three are sent, but only two vibrations and two sounds are expected.
    notificator.notify(chat);
    await delivered;
  });
  expect([haptics.given, played, keepAwake.awake]).toEqual([
    ['heavy', 'heavy'],
    ['sigur/ok.mp3', 'sigur/ok.mp3'],
    true,
  ]);
  // After the page is gone a further check-in notice still travels through the bus. The sounds
  // staying at 2 shows that the page has stopped listening, and the screen is no longer kept on.
  view.unmount();
  await act(async () => {
    const late = checkIn();
    const delivered = heard(late);
    notificator.notify(late);
    await delivered;
  });
  expect([played.length, keepAwake.awake]).toEqual([2, false]);
});
