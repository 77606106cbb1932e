/*
 * Renders the bookings page with its fetch and cancel calls mocked, and checks what a member, a
 * staff member, and a staff member looking at a client see and may press. Each test first decides
 * what the mocked fetch delivers, then calls show, whose second argument makes the signed-in user
 * staff. Booking dates are counted from today, so "past" and "coming" hold on whatever day the
 * tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { backendFormat } from '@/core/format/dates';
import type { User } from '@/core/model/user';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { memoryPreferences } from '@/platform/preferences/memory';
import { Appointment } from '@/schedule/appointments/appointment';
import {
  fetchClientAppointments,
  fetchTrainerAppointments,
  postCancelClientAppointment,
} from '@/schedule/appointments/appointments';
import { Appointments } from '@/schedule/appointments/AppointmentsScreen';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * begins with "mock". useNavigation reads the variable at each call, so the new stack from
 * beforeEach is the one the page gets.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
// Only these four functions are replaced. clearAppointments needs a working body because the page
// calls it on mounting.
jest.mock('@/schedule/appointments/appointments', () => ({
  ...jest.requireActual('@/schedule/appointments/appointments'),
  fetchClientAppointments: jest.fn(),
  fetchTrainerAppointments: jest.fn(),
  postCancelClientAppointment: jest.fn(),
  clearAppointments: jest.fn(async () => undefined),
}));

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));

/**
 * setDate carries over month ends. With 0 days the time is 10:00 today, which may be before or
 * after the moment of the run, so such a booking suits only checks that don't depend on having
 * started.
 */
const inDays = (days: number, hour = 10) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return backendFormat.format(d);
};

/**
 * The given fields are spread last and so override the defaults, including a Status of null.
 */
const booking = (id: string, days: number, fields: Record<string, unknown> = {}) =>
  Appointment.fromClientAppointment({
    StartDate: inDays(days),
    AppointmentID: id,
    Service: { Title: 'Йога' },
    Status: 'Planned',
    Type: 'Group',
    ...fields,
  })!;

function services(staff = false): Services {
  // An empty api is enough, since the calls that would use it are mocked. For the user, an empty
  // staff object means staff and null means member.
  return fakeServices({
    api: {} as Services['api'],
    session: {
      user: { clientId: 'me', staff: staff ? {} : null },
      preferences: memoryPreferences(),
    } as unknown as Services['session'],
    notificator: { notify: () => undefined } as unknown as Services['notificator'],
  });
}

beforeEach(() => {
  mockStack = fakeStack();
  // Drops the recorded calls and the rejection, so that a test reading the first call sees its
  // own.
  jest.mocked(postCancelClientAppointment).mockReset();
});

const show = (props: { client?: User | null; history?: boolean }, staff = false) =>
  renderWithProviders(
    <Appointments client={props.client ?? null} history={props.history ?? false} />,
    { services: services(staff) },
  );

describe('the member’s bookings', () => {
  // Both cases show no card, but only the first tells so: the notice depends on the delivered
  // list, which holds one booking in the second case even though the main page filters it out.
  it.each([
    ['an empty list', [], true],
    ['a list of past bookings only', [booking('past', -2)], false],
  ])('the main page of %s: "Записей нет" %p', (_case, list, told) => {
    jest.mocked(fetchClientAppointments).mockReturnValue(of(list));
    show({});
    expect(screen.queryByText('Записей нет') !== null).toBe(told);
    expect(screen.queryByTestId('appointments.card.past')).toBeNull();
  });

  it('lists past bookings on the history page', () => {
    jest.mocked(fetchClientAppointments).mockReturnValue(of([booking('past', -2)]));
    show({ history: true });
    expect(screen.getByTestId('appointments.card.past')).toBeTruthy();
  });

  it('tells the server’s refusal after the cancel question and fetches again', async () => {
    jest.mocked(fetchClientAppointments).mockReturnValue(of([booking('b1', 2)]));
    // The refusal is a bare string, not an Error, and must reach the dialog word for word.
    jest.mocked(postCancelClientAppointment).mockRejectedValue('Поздно отменять');
    show({});
    fireEvent.press(screen.getByTestId('appointments.status.b1'));
    await screen.findByText(/Действительно хочешь отменить запись на 'Йога'/);
    await act(async () => fireEvent.press(screen.getByTestId('kit.confirm.ok')));
    await screen.findByText('Поздно отменять');
    // The first argument is the bundle of dependencies and is cut off. "me" is the signed-in
    // user's id, used because the booking names no client.
    expect(jest.mocked(postCancelClientAppointment).mock.calls[0]?.slice(1)).toEqual(['me', 'b1']);
    // The wait display replaces the list while the cancel runs; the card is back once the second
    // fetch has delivered.
    await waitFor(() => expect(screen.getByTestId('appointments.card.b1')).toBeTruthy());
  });

  // The status changes the label only. Even a canceled booking that hasn't started opens the
  // question, and a missing status reads like a planned one.
  it.each([
    ['Planned', 'Отменить'],
    ['Canceled', 'Отменено'],
    ['Ended', 'Посетил'],
    ['Passes', 'Проводится'],
    [null, 'Отменить'],
  ])('a coming %s booking asks to cancel on a tap of "%s"', async (status, label) => {
    jest
      .mocked(fetchClientAppointments)
      .mockReturnValue(of([booking('s1', 2, { Status: status })]));
    show({});
    const button = screen.getByTestId('appointments.status.s1');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    expect(await screen.findByTestId('kit.confirm.ok')).toBeTruthy();
  });

  it('a started booking on the history page no longer reacts', () => {
    jest.mocked(fetchClientAppointments).mockReturnValue(of([booking('old', -1)]));
    show({ history: true });
    fireEvent.press(screen.getByTestId('appointments.status.old'));
    expect(screen.queryByTestId('kit.confirm.ok')).toBeNull();
  });

  it('gives a staff member looking at a client no cancel', () => {
    jest.mocked(fetchClientAppointments).mockReturnValue(of([booking('b2', 2)]));
    show({ client: { clientId: 'client' } as User }, true);
    // Takes the latest call, as calls of earlier tests may still be recorded. The list must be
    // asked for the client looked at, not for "me".
    expect(jest.mocked(fetchClientAppointments).mock.calls.at(-1)?.[1]).toBe('client');
    fireEvent.press(screen.getByTestId('appointments.status.b2'));
    // The booking is two days ahead, so its start doesn't disable the button; the missing cancel
    // callback does.
    expect(screen.queryByTestId('kit.confirm.ok')).toBeNull();
  });
});

it('shows a staff member only the day’s personal trainings', () => {
  // One booking passes both conditions: "gp" is today but a group class, "later" is personal but
  // tomorrow. "Ended" reads "Выполнено" here, while a member sees "Посетил".
  jest
    .mocked(fetchTrainerAppointments)
    .mockReturnValue(
      of([
        booking('pt', 0, { Type: 'Private', Status: 'Ended' }),
        booking('gp', 0),
        booking('later', 1, { Type: 'Private' }),
      ]),
    );
  show({}, true);
  expect(screen.getByText('Расписание ПТ')).toBeTruthy();
  expect(screen.getByTestId('appointments.card.pt')).toHaveTextContent(/Выполнено/);
  expect(screen.queryByTestId('appointments.card.gp')).toBeNull();
  expect(screen.queryByTestId('appointments.card.later')).toBeNull();
});
