/*
 * Drives the trainer's work schedule screen through its rendered rows against scripted HTTP
 * routes. The routes answer from `day` and `setAnswer` at the time of each request, so a test
 * changes the server's state by assigning them between two steps. What the screen did is then read
 * from the rows, the recorded requests and the severe log records. The clock is fixed before each
 * test, since the requested date and the hours sent depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { json, payFixture, type PayFixture } from '@/payments/testing/payFixture';
import type { ScriptedAnswer } from '@/platform/http/memory';
import { renderWithProviders } from '../../../jest/renderWithProviders';

import { WorkScheduleScreen } from './WorkScheduleScreen';

const TIMES = 'GET /api/fitness/getTrainerAvailableTimes';
const SET = 'POST /api/fitness/setTrainerWorkTime';
const records = captureLogs((r) => r.level.name === 'SEVERE');

let f: PayFixture;
let day: Record<string, unknown>[];
let setAnswer: () => ScriptedAnswer;
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  // Months count from 0, so this is 5 March 2027, 08:00. With `advanceTimers` the fake clock moves
  // along with real time, which lets the waiting `findBy` queries finish.
  jest.useFakeTimers({ now: new Date(2027, 2, 5, 8, 0), advanceTimers: true });
  f = payFixture();
  // One free hour, one taken and one on duty: each is treated differently by the two modes and the
  // delete button.
  day = [
    { begin: '09:00', end: '10:00', status: 'Свободен' },
    { begin: '12:00', end: '13:00', status: 'Занят' },
    { begin: '18:00', end: '19:00', status: 'Дежурство', duty: true },
  ];
  // The closure looks up `day` on every request; passing the array itself would pin the first
  // answer.
  f.routes.set(TIMES, () => json(day));
  setAnswer = () => json({});
  f.routes.set(SET, () => setAnswer());
});
afterEach(() => jest.useRealTimers());

async function render() {
  const services = fakeServices({
    api: f.deps.api,
    session: {
      // The client id differs from the staff id, which the members book the trainer by.
      user: { ...User.create(), clientId: '100900', staff: { staffId: 'S-1' } },
    } as unknown as Services['session'],
  });
  renderWithProviders(<WorkScheduleScreen />, { services });
  await screen.findByTestId('workSchedule.list');
}

/**
 * The pattern matches any non-empty text, and `getByText` throws unless exactly one element
 * matches, so a status must hold a single text.
 */
const statusOf = (begin: string) =>
  within(screen.getByTestId(`workSchedule.status.${begin}`)).getByText(/./).props
    .children as unknown;
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const press = async (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Counts the reads of the day: one from opening the screen, and one more for each reload.
 */
const fetches = () => f.sent().filter((s) => s.startsWith(TIMES));

it('reads the day under the trainer’s staff id and shows the hours of the work mode', async () => {
  await render();
  expect(fetches()).toEqual([`${TIMES}?date=2027%2F03%2F05&trainerId=S-1}`]);
  // 06:00 is not in the answer, so the row comes from the screen's own hours and offers to add the
  // time.
  expect(statusOf('06:00')).toBe('Добавить время');
  expect(statusOf('09:00')).toBe('Свободен');
  expect(statusOf('12:00')).toBe('Занят');
  expect(screen.getByTestId('workSchedule.delete.09:00')).toBeTruthy();
  expect(screen.queryByTestId('workSchedule.delete.12:00')).toBeNull();
  expect(screen.queryByTestId('workSchedule.row.18:00')).toBeNull();
});

it('opens an hour after the confirmation, then reads the day again', async () => {
  await render();
  await press('workSchedule.status.07:00');
  // Changed after the first read and before the confirmation, so the new hour can only appear
  // through a second read.
  day = [...day, { begin: '07:00', end: '08:00', status: 'Свободен' }];
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  await screen.findByTestId('workSchedule.delete.07:00');
  // One press covers one hour: the row 07:00 sends 07:00 to 08:00 on the day shown.
  expect(f.bodyOf(SET)).toEqual({
    start: '2027-03-05 07:00',
    end: '2027-03-05 08:00',
    enable: true,
  });
  expect(fetches()).toHaveLength(2);
});

it('shows and logs a failed close, and leaves the list as it was', async () => {
  setAnswer = () => json({ title: 'Занятое время закрыть нельзя' }, 409);
  await render();
  await press('workSchedule.delete.09:00');
  await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
  await screen.findByText('Занятое время закрыть нельзя');
  expect(records).toHaveLength(1);
  // Still the first read alone: a refused change does not reload the day.
  expect(fetches()).toHaveLength(1);
  expect(statusOf('09:00')).toBe('Свободен');
});

it('shows only the duty hours in duty mode, where a status press asks nothing', async () => {
  await render();
  await press('workSchedule.mode.duty');
  await screen.findByTestId('workSchedule.row.18:00');
  expect(screen.queryByTestId('workSchedule.row.09:00')).toBeNull();
  expect(screen.queryByTestId('workSchedule.delete.18:00')).toBeNull();
  await press('workSchedule.status.18:00');
  // This text belongs to the question about opening an hour, which must not appear for a duty row.
  expect(screen.queryByText('Открыть время для записи')).toBeNull();
});

it('offers a retry of a failed read, which reads the day again', async () => {
  // Set before rendering, so that the very first read fails. The shared `render` helper cannot
  // serve here, as it waits for the list.
  f.routes.set(TIMES, () => json({ title: 'Сервис временно недоступен' }, 503));
  const services = fakeServices({
    api: f.deps.api,
    session: {
      user: { ...User.create(), clientId: '100900', staff: { staffId: 'S-1' } },
    } as unknown as Services['session'],
  });
  renderWithProviders(<WorkScheduleScreen />, { services });
  await screen.findByText('Повторить');
  // The route must work again before the press, because the retry sends its request at once.
  f.routes.set(TIMES, () => json(day));
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  await screen.findByTestId('workSchedule.list');
  expect(statusOf('09:00')).toBe('Свободен');
});
