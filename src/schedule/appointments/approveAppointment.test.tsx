/*
 * Drives the attendance question through its public calls and checks what appears on screen and
 * what is sent. The two server calls are mocked, so a test decides which booking waits and when
 * the answer arrives. The open question outlives a single test, which is why the setup and cleanup
 * around each one matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Api } from '@/core/api/api';
import type { User } from '@/core/model/user';
import { Appointment } from '@/schedule/appointments/appointment';
import {
  getAppointmentToApprove,
  postApproveAppointment,
} from '@/schedule/appointments/appointments';
import {
  ApproveAppointment,
  isApproveDialogOpen,
} from '@/schedule/appointments/approveAppointment';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// The default answer is true, so a test that presses a button sees a delivered reply.
jest.mock('@/schedule/appointments/appointments', () => ({
  getAppointmentToApprove: jest.fn(),
  postApproveAppointment: jest.fn(async () => true),
}));

const member = { clientId: 'm1', staff: null } as User;
/**
 * The empty api is enough because the calls that would use it are mocked.
 */
const deps = (user: User | null = member) => ({ api: {} as Api, currentUser: () => user });

const waiting = Appointment.fromClientAppointment({
  StartDate: '2030-03-05 18:30',
  AppointmentID: 'a7',
  Service: { Title: 'Сайкл' },
})!;

/**
 * act lets the promise and the state updates it causes settle before the expectations run.
 */
async function flush(run: () => Promise<void>): Promise<void> {
  await act(async () => {
    await run();
  });
}

beforeEach(() => {
  // screen needs a rendered tree to search; the plain View merely gives the providers a child.
  renderWithProviders(<View />);
  // mockReset also removes the answer a test has set, while mockClear forgets just the recorded
  // calls and keeps the default true.
  jest.mocked(getAppointmentToApprove).mockReset();
  jest.mocked(postApproveAppointment).mockClear();
});

afterEach(async () => {
  // A check that finds nothing waiting closes the question, so one left open cannot leak into the
  // next test.
  if (isApproveDialogOpen()) {
    jest.mocked(getAppointmentToApprove).mockResolvedValue(null);
    await flush(() => ApproveAppointment.checkUnapprovedAppointment(deps()));
  }
});

it('asks about the waiting booking with its title and time, and sends the answer', async () => {
  jest.mocked(getAppointmentToApprove).mockResolvedValue(waiting);
  await flush(() => ApproveAppointment.checkUnapprovedAppointment(deps()));
  expect(screen.getByText('Ты придёшь на групповое занятие "Сайкл в 18:30"?')).toBeTruthy();
  await flush(async () => fireEvent.press(screen.getByTestId('approveAppointment.no')));
  // "a7" comes from the waiting booking, "m1" from the signed-in member, and false from the "no"
  // button.
  expect(postApproveAppointment).toHaveBeenCalledWith(expect.anything(), 'a7', 'm1', false);
  expect(isApproveDialogOpen()).toBe(false);
});

it('keeps the first question when a second comes', async () => {
  await flush(() => ApproveAppointment.approveAppointment(deps(), 'a1', 'Первый'));
  await flush(() => ApproveAppointment.approveAppointment(deps(), 'a2', 'Второй'));
  expect(screen.getByText('Первый')).toBeTruthy();
  expect(screen.queryByText('Второй')).toBeNull();
});

it('closes an open question when nothing waits any more', async () => {
  await flush(() => ApproveAppointment.approveAppointment(deps(), 'a1', 'Вопрос'));
  jest.mocked(getAppointmentToApprove).mockResolvedValue(null);
  await flush(() => ApproveAppointment.checkUnapprovedAppointment(deps()));
  expect(screen.queryByText('Вопрос')).toBeNull();
});

it('keeps a question that a push opened while an older check was asking', async () => {
  // The promise hands its resolver to this variable at once, so the test chooses when the pending
  // request completes.
  let answer: (item: null) => void = () => undefined;
  jest.mocked(getAppointmentToApprove).mockReturnValue(new Promise((done) => (answer = done)));
  // Left without await: the check must still be pending when the second call opens its question.
  const checked = ApproveAppointment.checkUnapprovedAppointment(deps());
  await flush(() => ApproveAppointment.approveAppointment(deps(), 'a1', 'По пушу'));
  await flush(async () => {
    // The same null closes an open question in the test above, but this question was opened after
    // the check began, so it stays.
    answer(null);
    await checked;
  });
  expect(screen.getByText('По пушу')).toBeTruthy();
});

it('never asks a staff member', async () => {
  // The staff member is turned away before any request, so no mocked answer is needed.
  await flush(() =>
    ApproveAppointment.checkUnapprovedAppointment(deps({ clientId: 's', staff: {} } as User)),
  );
  expect(getAppointmentToApprove).not.toHaveBeenCalled();
});
