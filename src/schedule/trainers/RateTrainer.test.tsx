/*
 * Drives the rating dialog as a member would: opens it by its function, presses stars, types a
 * comment and presses the done button. The sending function is mocked, so the tests read the
 * rating from its recorded call, or make it reject to see the message. Each test opens its own
 * dialog, and the mock and the snackbars are reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Api } from '@/core/api/api';
import { snackBarStore } from '@/kit/snackbar/snackBarStore';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import {
  displayRateTrainerDialog,
  type RateTrainerRequest,
} from '@/schedule/trainers/rateTrainerDialog';
import { postRateTrainer } from '@/schedule/trainers/trainers';

import { renderWithProviders } from '../../../jest/renderWithProviders';

jest.mock('@/schedule/trainers/trainers', () => ({ postRateTrainer: jest.fn() }));

/**
 * An empty object will do, because `RateTrainer` only hands it on to the mocked `postRateTrainer`.
 */
const api = {} as Api;
const request = (fields: Partial<RateTrainerRequest> = {}): RateTrainerRequest => ({
  trainerId: 'S1',
  trainerName: 'Мадина',
  trainerPosition: 'Менеджер отдела продаж',
  trainerPhoto: '',
  serviceId: 'svc',
  title: 'Как прошла встреча',
  ...fields,
});

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
// The reset drops earlier calls and a rejection set by a test, so `calls[0]` belongs to the
// current test; sending then succeeds unless a test says otherwise.
beforeEach(() => jest.mocked(postRateTrainer).mockReset().mockResolvedValue(undefined));
afterEach(() => snackBarStore.clear());

const settle = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already queued, so a rejected send has
    // reached its `catch` by then; `act` applies the state updates this causes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Renders an empty screen with the providers, since the dialog is opened by a call and not placed
 * in the tree by the test.
 */
async function open(fields: Partial<RateTrainerRequest> = {}): Promise<void> {
  renderWithProviders(<></>);
  await act(async () => {
    await displayRateTrainerDialog(api, request(fields));
  });
  await settle();
}

async function done(): Promise<void> {
  fireEvent.press(screen.getByTestId('rateTrainer.done'));
  await settle();
}

/**
 * Hidden elements count too: a dialog that is covered or still fading in would otherwise look
 * closed.
 */
const shown = () => screen.queryByTestId('rateTrainer', { includeHiddenElements: true }) !== null;

describe('the rating dialog', () => {
  it('shows the heading with a colon and a manager’s position', async () => {
    await open();
    expect(screen.getByText('Как прошла встреча:')).toBeTruthy();
    expect(screen.getByText('Менеджер отдела продаж')).toBeTruthy();
  });

  it('hides a trainer’s position', async () => {
    await open({ trainerPosition: 'Тренер тренажёрного зала' });
    expect(screen.queryByText('Тренер тренажёрного зала')).toBeNull();
  });

  // Half of the first star gives 0.5, whose whole part is 0, so it is refused just like no star.
  it.each([
    ['without stars', null],
    ['with half a star', 'rateTrainer.stars.1.half'],
  ])('asks for a star %s and stays open', async (_case, star) => {
    await open();
    if (star) fireEvent.press(screen.getByTestId(star));
    await done();
    // Over the rating dialog, still fading in.
    expect(screen.getByText('Нажмите на звезду', { includeHiddenElements: true })).toBeTruthy();
    expect(shown()).toBe(true);
    expect(postRateTrainer).not.toHaveBeenCalled();
  });

  // The half of star 5 means 4.5 and is sent as 4. The rating is the second argument of the call,
  // after the api.
  it.each([
    ['four and a half', 'rateTrainer.stars.5.half', 4],
    ['three and a half', 'rateTrainer.stars.4.half', 3],
  ])(
    'sends %s stars as %p with the service and an empty comment, and closes',
    async (_stars, star, rate) => {
      await open();
      fireEvent.press(screen.getByTestId(star));
      await done();
      expect(jest.mocked(postRateTrainer).mock.calls[0]?.[1]).toEqual({
        staffId: 'S1',
        serviceId: 'svc',
        rate,
        comment: '',
      });
      expect(shown()).toBe(false);
    },
  );

  it('sends a null service when the push named none', async () => {
    await open({ serviceId: null });
    fireEvent.press(screen.getByTestId('rateTrainer.stars.3.whole'));
    fireEvent.changeText(screen.getByTestId('rateTrainer.comment'), 'Хорошо');
    await done();
    expect(jest.mocked(postRateTrainer).mock.calls[0]?.[1]).toMatchObject({
      serviceId: null,
      rate: 3,
      comment: 'Хорошо',
    });
  });

  // The dialog closes although the send fails, so the message must appear outside it.
  it('tells the member when the rating could not be sent', async () => {
    jest.mocked(postRateTrainer).mockRejectedValue('Нет связи');
    await open();
    fireEvent.press(screen.getByTestId('rateTrainer.stars.5.whole'));
    await done();
    expect(shown()).toBe(false);
    expect(screen.getByText('Не удалось отправить оценку: Нет связи')).toBeTruthy();
  });
});
