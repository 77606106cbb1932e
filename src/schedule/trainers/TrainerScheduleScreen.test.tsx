/*
 * Renders the booking page of one trainer and checks what the slot list shows and how a booking
 * that cannot go ahead is reported. The server calls and the search for an activity are mocks, so
 * each test decides what they emit or reject with. The clock is set to a fixed morning, which
 * makes one slot past and another open. `show` mounts the page, and `join` presses the evening
 * slot and lets the work behind it run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject, of } from 'rxjs';

import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import {
  NoAbonementError,
  NoActivityError,
  searchTrainerActivity,
} from '@/profile/member/searchTrainerActivity';
import { memberServices, trainer } from '@/schedule/testing/trainerFixtures';
import type { TrainerFreeTime } from '@/schedule/trainers/trainerFreeTime';
import {
  getTrainerAvailableDates,
  getTrainerAvailableTimes,
  postSetTrainerAppointment,
} from '@/schedule/trainers/trainers';
import { TrainerSchedule } from '@/schedule/trainers/TrainerScheduleScreen';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// Replaces the whole module, so the page can use just these three functions of it, and they return
// undefined until `beforeEach` gives them a result.
jest.mock('@/schedule/trainers/trainers', () => ({
  getTrainerAvailableDates: jest.fn(),
  getTrainerAvailableTimes: jest.fn(),
  postSetTrainerAppointment: jest.fn(),
}));
// The rest of the module stays real, so the errors rejected in the tests are of the same classes
// that the page imports.
jest.mock('@/profile/member/searchTrainerActivity', () => ({
  ...jest.requireActual('@/profile/member/searchTrainerActivity'),
  searchTrainerActivity: jest.fn(),
}));

const slot = (begin: string, end: string): TrainerFreeTime => ({
  begin,
  end,
  status: 'Free',
  duty: false,
});

beforeAll(() => ContextlessL10n.set(coreTexts));
// Clears the texts set for this suite, as they are held outside the components.
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  // Early in the day, so that the evening slot of today is still open.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 8, 0), advanceTimers: true });
  jest.mocked(getTrainerAvailableDates).mockReturnValue(of([]));
  // The evening slot is the default answer; `join` relies on it by pressing the button of 20:00.
  jest.mocked(getTrainerAvailableTimes).mockImplementation(() => of([slot('20:00', '21:00')]));
  // A reset forgets earlier calls, so the check that nothing was booked counts the calls of its
  // own test alone.
  jest.mocked(postSetTrainerAppointment).mockReset();
  jest.mocked(searchTrainerActivity).mockReset();
});
// Puts the real clock back after every test, whether it passed or failed.
afterEach(() => jest.useRealTimers());

function show(fields: Record<string, unknown> = {}) {
  renderWithProviders(
    <TrainerSchedule
      args={{ trainer: trainer(fields), activity: null, client: null, invite: false }}
    />,
    { services: memberServices() },
  );
}

/**
 * Moving the fake clock by 10 ms asynchronously lets pending promises settle along with the timers
 * due by then.
 */
async function join(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('trainerSchedule.join.20:00'));
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('TrainerSchedule', () => {
  it('waits for the server’s slots even over stored ones', async () => {
    const slots = new Subject<TrainerFreeTime[]>();
    jest.mocked(getTrainerAvailableTimes).mockReturnValue(slots);
    show();
    // A first list without completion stands for stored slots: the wait must still be there.
    act(() => slots.next([slot('07:00', '08:00')]));
    expect(screen.getByTestId('trainerSchedule.slots.loading')).toBeTruthy();
    act(() => {
      // The second list followed by completion is the server's answer. It must replace the 07:00
      // slot, not join it.
      slots.next([slot('09:00', '10:00')]);
      slots.complete();
    });
    expect(screen.getByTestId('trainerSchedule.slot.09:00')).toBeTruthy();
    expect(screen.queryByTestId('trainerSchedule.slot.07:00')).toBeNull();
  });

  it('offers the booking of an open slot and shuts a past one', async () => {
    // At the fixed time of 08:00 the slot of 07:00 has begun, while the one of 20:00 is still
    // ahead.
    jest
      .mocked(getTrainerAvailableTimes)
      .mockReturnValue(of([slot('07:00', '08:00'), slot('20:00', '21:00')]));
    show();
    expect(screen.getByTestId('trainerSchedule.join.07:00')).toHaveTextContent(
      'Запись не доступна',
    );
    expect(screen.getByTestId('trainerSchedule.join.20:00')).toHaveTextContent('Записаться');
  });

  // The last two rows reject with the same error class; the `masseur` field alone changes the text
  // expected.
  it.each<[string, Error, Record<string, unknown>, string]>([
    ['no membership', new NoAbonementError(), {}, 'У тебя нет абонемента'],
    ['no visits with a trainer', new NoActivityError(), {}, 'У тебя нет услуги тренера'],
    [
      'no visits with a masseur',
      new NoActivityError(),
      { masseur: true },
      'У тебя нет услуги массажиста',
    ],
  ])('tells of %s and books nothing', async (_case, error, fields, text) => {
    jest.mocked(searchTrainerActivity).mockRejectedValue(error);
    show(fields);
    await join();
    // The query includes elements hidden from accessibility, since an open dialog may hide what
    // lies around it.
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    expect(postSetTrainerAppointment).not.toHaveBeenCalled();
    // The slots are back under the dialog.
    expect(
      screen.getByTestId('trainerSchedule.slot.20:00', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows the user text of a failed profile read and ends the wait', async () => {
    // Rejects with a plain string, not an `Error`, and expects exactly that string on screen.
    jest.mocked(searchTrainerActivity).mockRejectedValue('Профиль недоступен');
    show();
    await join();
    expect(screen.getByText('Профиль недоступен', { includeHiddenElements: true })).toBeTruthy();
    // The slot being there again shows that the wait ended although the search failed.
    expect(
      screen.getByTestId('trainerSchedule.slot.20:00', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
