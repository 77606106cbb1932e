/*
 * Checks which buttons the class page offers for different classes and users, and what a booking
 * does on refusal and on success. item() builds the class, services() builds a signed-in session
 * with an API that gives one canned answer, and open() places both behind a fake stack and a fake
 * route argument before rendering. A booking test presses the button, reads the dialog, closes it,
 * and then looks at the stack to see whether the page stayed or popped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { memoryPreferences } from '@/platform/preferences/memory';
import { ScheduleItem } from '@/schedule/timetable/scheduleItem';
import type { ScheduleItemArguments } from '@/schedule/timetable/scheduleItemArguments';
import { ScheduleItemScreen } from '@/schedule/timetable/ScheduleItemScreen';
import type { AppBloc } from '@/core/app/appBloc';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

let mockStack: FakeStack;
let mockArgument: ScheduleItemArguments;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
// The mock is given a function rather than a value, so it can read mockArgument after open() has
// assigned it.
jest.mock('@/navigation/routeArgument', () =>
  jest
    .requireActual('@/navigation/testing/routeArgumentMock')
    .routeArgumentMock(() => mockArgument),
);

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

const urls = {
  postSetGroupAppointment: 'https://club/api/fitness/setGroupAppointment',
  getClientAppointments: 'https://club/api/fitness/getClientAppointments',
};

/**
 * The training fields are merged into the default training, while the outer fields are spread last
 * and replace whole entries. item({ slots: '0' }) is thus a full class with everything else
 * unchanged.
 */
function item(fields: Record<string, unknown> = {}, training: Record<string, unknown> = {}) {
  return ScheduleItem.fromMap({
    date: '05-03-2030',
    time: '10:00',
    slots: '3',
    appointmentId: 'a1',
    training: { title: 'Йога', description: 'd', length: 60, ...training },
    ...fields,
  });
}

function services(
  answer: Record<string, unknown>,
  options: { staff?: boolean; member?: boolean } = {},
) {
  const posted: string[] = [];
  // Member access is on unless a test passes member: false; leaving the option out gives an empty
  // member object, not null.
  const bloc = {
    state: { type: 'logged', data: { member: options.member === false ? null : {} } },
    // Never calls its listener and returns an empty unsubscribe, so the app state stays fixed for
    // the test.
    subscribe: () => () => undefined,
  } as unknown as AppBloc;
  const given = fakeServices({
    api: {
      urls,
      client: {
        // Gives the same answer whatever the address and records the body alone.
        post: async (_url: string, body: string) => {
          posted.push(body);
          return { body: JSON.stringify(answer) };
        },
        cache: { evict: async () => undefined },
      },
    } as unknown as Services['api'],
    session: {
      user: { clientId: 'c1', staff: options.staff ? {} : null },
      preferences: memoryPreferences(),
    } as unknown as Services['session'],
    notificator: { notify: () => undefined } as unknown as Services['notificator'],
    getAppBloc: () => bloc,
    docs: {} as Services['docs'],
  });
  return { given, posted };
}

/**
 * The ids match the class a1 and the client c1 used above; a test adds the outcome it needs.
 */
const bookingAnswer = (extra: Record<string, unknown>) => ({
  Appointment: { Id: 'a1' },
  Customer: { Id: 'c1' },
  ...extra,
});

function open(args: Partial<ScheduleItemArguments>, svc = services(bookingAnswer({}))) {
  mockStack = fakeStack();
  mockArgument = {
    item: item(),
    day: new Date(2030, 2, 5),
    isExpired: false,
    free: false,
    ...args,
  };
  const result = mockStack.open();
  renderWithProviders(<ScheduleItemScreen />, { services: svc.given });
  return { result, posted: svc.posted };
}

/**
 * A string is matched against the whole text, so 'Записаться' is not found inside 'Записаться в
 * лист ожидания'.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the class page', () => {
  // Each case holds a title, the route argument changes, the user options and the buttons
  // expected. The adult section is run without member access and still expects 'Купить', so buying
  // does not hang on membership.
  it.each([
    ['a bookable class', {}, {}, ['Добавить в календарь', 'Записаться', 'Подробнее о программе']],
    [
      'a full class',
      { item: item({ slots: '0' }) },
      {},
      ['Добавить в календарь', 'Записаться в лист ожидания', 'Подробнее о программе'],
    ],
    ['an expired class', { isExpired: true }, {}, ['Подробнее о программе']],
    [
      'a booked class',
      { item: item({ appointment: { StartDate: '2030-03-05 10:00' } }) },
      {},
      ['Добавить в календарь', 'Подробнее о программе'],
    ],
    ['for staff', {}, { staff: true }, ['Добавить в календарь', 'Подробнее о программе']],
    [
      'without member access',
      {},
      { member: false },
      ['Добавить в календарь', 'Подробнее о программе'],
    ],
    [
      'a free class without member access',
      { free: true },
      { member: false },
      ['Добавить в календарь', 'Записаться', 'Подробнее о программе'],
    ],
    [
      'an adult section',
      { item: item({}, { tag: 'Взрослая секция' }) },
      { member: false },
      ['Добавить в календарь', 'Купить'],
    ],
  ])('%s offers its buttons', (_, args, who, buttons) => {
    open(args, services(bookingAnswer({}), who));
    const all = [
      'Добавить в календарь',
      'Записаться',
      'Записаться в лист ожидания',
      'Подробнее о программе',
      'Купить',
    ];
    // Filtering the full list also proves that the other buttons are absent. The result keeps the
    // order of that list, so the expected arrays have to follow it.
    expect(all.filter(shown)).toEqual(buttons);
  });

  it('shows an errorMessage without its last parenthesised part and stays open', async () => {
    const { result, posted } = open(
      {},
      services(bookingAnswer({ errorMessage: 'Нет абонемента (код 12)' })),
    );
    fireEvent.press(screen.getByText('Записаться'));
    await screen.findByText('Нет абонемента');
    // The client id comes from the session and the appointment id from the class.
    expect(posted).toEqual(['{"clientID":"c1","appointmentID":"a1"}']);
    fireEvent.press(screen.getByTestId('kit.dialog.close'));
    await waitFor(() => expect(shown('Записаться')).toBe(true));
    // The fake stack begins with one route below the opened one: two routes mean the page is still
    // open, one means it has popped.
    expect(mockStack.routes).toHaveLength(2);
    // The page does not close here, so the promise is deliberately left without an await.
    void result;
  });

  it('shows the message of a booking, then closes with the class', async () => {
    const { result } = open(
      {},
      services(bookingAnswer({ Status: 'Reserved', message: 'Вы записаны' })),
    );
    fireEvent.press(screen.getByText('Записаться'));
    await screen.findByText('Вы записаны');
    // The pop follows the closing of the dialog asynchronously; the async act lets that work
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('kit.dialog.close')));
    // The opener receives the same class object that was passed in.
    await expect(result).resolves.toBe(mockArgument.item);
    expect(mockStack.routes).toHaveLength(1);
  });
});
