/*
 * Checks which trainers the screen asks for, where a tap leads and how a failed fetch is shown.
 * The two fetch functions are replaced by mocks that return ready streams, so a list is there
 * right after rendering, and a fake stack records the pushed routes. Both are set up anew before
 * each test, which lets every case assert on the first call and the last route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { StaffType } from '@/core/model/staff';
import { Logger } from '@/ground/logger';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import { memberServices, trainer } from '@/schedule/testing/trainerFixtures';
import { fetchManagers, fetchTrainers } from '@/schedule/trainers/trainers';
import { Trainers } from '@/schedule/trainers/TrainersScreen';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * Assigned before each test and read by the mocked hook during rendering, so the stack must exist
 * before the screen is rendered.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
}));
// The whole module is replaced, so no list in these tests reaches the api.
jest.mock('@/schedule/trainers/trainers', () => ({
  fetchTrainers: jest.fn(),
  fetchManagers: jest.fn(),
}));

/**
 * One trainer of each kind, enough for the arrangement to separate them into tabs.
 */
const gym = trainer({ id: 'G' });
const instructor = trainer({ id: 'I', instructorGP: true });
const activity = { id: 'svc', ticketId: 'T', count: 3, title: 'Массаж' } as ActivitiesBean;

// Texts needed outside of React components come from this global, which is cleared again after the
// last test.
beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
beforeEach(() => {
  mockStack = fakeStack();
  // Resetting drops recorded calls as well as any one-time answer, so the failure queued in one
  // test cannot reach the next.
  jest
    .mocked(fetchTrainers)
    .mockReset()
    .mockReturnValue(of([gym, instructor]));
  jest
    .mocked(fetchManagers)
    .mockReset()
    .mockReturnValue(of([trainer({ id: 'M', admin: true })]));
});

const show = (props: Parameters<typeof Trainers>[0]) =>
  renderWithProviders(<Trainers {...props} />, { services: memberServices() });

/**
 * Opening a page is asynchronous. Waiting for a resolved promise inside act lets the navigation
 * call and its state updates run before the test looks at the stack.
 */
async function tap(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`trainers.card.${id}`));
    await Promise.resolve();
  });
}

/**
 * The route on top of the stack, or undefined when nothing has been pushed.
 */
const pushed = () => mockStack.routes.at(-1);

describe('Trainers', () => {
  it('lists the managers for the administration', () => {
    show({ type: StaffType.administration });
    expect(fetchManagers).toHaveBeenCalled();
    expect(fetchTrainers).not.toHaveBeenCalled();
    expect(screen.getByTestId('trainers.card.M')).toBeTruthy();
  });

  it('asks for all trainers without an activity and opens the details on a tap', async () => {
    show({});
    // Index 1 is the options argument, after the api. An empty object means no narrowing.
    expect(jest.mocked(fetchTrainers).mock.calls[0]?.[1]).toEqual({});
    await tap('I');
    expect(pushed()?.name).toBe('/trainerDetails');
    // Compared by identity: the details page must get the tapped trainer itself, not a copy.
    expect((pushed()?.params as { argument: unknown }).argument).toBe(instructor);
  });

  it('asks for those free for the activity’s service and opens their free slots', async () => {
    show({ activity });
    expect(jest.mocked(fetchTrainers).mock.calls[0]?.[1]).toEqual({
      availableForDutyOnly: true,
      serviceId: 'svc',
    });
    await tap('G');
    expect(pushed()?.name).toBe('/trainerSchedule');
    // The client is null and the invite false, so the slots are opened for the signed-in member.
    expect((pushed()?.params as { argument: unknown }).argument).toEqual({
      trainer: gym,
      activity,
      client: null,
      invite: false,
    });
  });

  it('reports a failed list under "MultiTrainers" and offers a retry', async () => {
    const severe = jest.spyOn(Logger.root, 'severe').mockImplementation(() => undefined);
    // Only the first fetch fails. The retry falls back to the stream set before each test and
    // succeeds.
    jest.mocked(fetchTrainers).mockReturnValueOnce(throwError(() => 'Нет связи'));
    show({ type: StaffType.trainers });
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // The place goes in front of the user's text in the log, while the screen shows the text
    // alone.
    expect(severe.mock.calls[0]?.[0]).toBe('MultiTrainers: Нет связи');
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.repeat.retry'));
      await Promise.resolve();
    });
    // The retry is proven by the tabs: the same screen now draws the gym trainer and the
    // instructor apart.
    expect(screen.getByTestId('trainers.tabs')).toBeTruthy();
    severe.mockRestore();
  });
});
