/*
 * Tests the review list under a trainer and the form for adding one. Reading reviews and sending a
 * rating are both mocked, while reviews are still built by the real reader. `show` fixes what the
 * list returns and renders the component; a test then presses and types, and `send` submits and
 * waits for the outcome. To imitate a change on the server, a test replaces the list mock after
 * rendering, so only a later read sees the new answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import { snackBarStore } from '@/kit/snackbar/snackBarStore';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { StaffFeedback, fetchFeedbacks } from '@/schedule/trainers/staffFeedback';
import { memberServices, trainer } from '@/schedule/testing/trainerFixtures';
import { TrainerComments } from '@/schedule/trainers/TrainerComments';
import { postRateTrainer } from '@/schedule/trainers/trainers';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// Only the fetch is replaced. The rest of the module stays real, because `review` below needs the
// actual `StaffFeedback.fromMap`.
jest.mock('@/schedule/trainers/staffFeedback', () => ({
  ...jest.requireActual('@/schedule/trainers/staffFeedback'),
  fetchFeedbacks: jest.fn(),
}));
jest.mock('@/schedule/trainers/trainers', () => ({ postRateTrainer: jest.fn() }));

/**
 * Builds a review from the server's own keys. `ClientID` is what tells the member's review from
 * the others: `show` signs in as "me".
 */
const review = (clientId: string, name = 'Алия', rate = 5) =>
  StaffFeedback.fromMap({
    Feedback: `от ${name}`,
    ClientName: name,
    ClientID: clientId,
    Rate: rate,
  });

beforeAll(() => ContextlessL10n.set(coreTexts));
afterAll(() => ContextlessL10n.set(null));
afterEach(() => snackBarStore.clear());
// Clears recorded calls along with implementations, so `calls[0]` is the current test's and no
// answer carries over; each test must set what it needs.
beforeEach(() => {
  jest.mocked(fetchFeedbacks).mockReset();
  jest.mocked(postRateTrainer).mockReset();
});

/**
 * The mock is set before rendering because the component reads the list as it mounts. `of` emits
 * at once on subscription, so the tests can check the screen without waiting.
 */
function show(reviews: StaffFeedback[], options: { member?: boolean } = {}) {
  jest.mocked(fetchFeedbacks).mockImplementation(() => of(reviews));
  return renderWithProviders(<TrainerComments trainer={trainer()} />, {
    services: memberServices({ member: options.member ?? true, clientId: 'me' }),
  });
}

const hasForm = () => screen.queryByTestId('trainerComments.form') !== null;

/**
 * The press and the wait share one `act`: the zero timer lets the send settle, and with it the
 * fresh read or the error message, before the test goes on.
 */
async function send(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('trainerComments.send'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TrainerComments', () => {
  // The form needs both a member record and no review by "me". Reviews by others do not hide it,
  // and the whole list is shown in each case.
  it.each<[string, StaffFeedback[], boolean, boolean]>([
    ['no reviews, a member', [], true, true],
    ['reviews of others, a member', [review('other')], true, true],
    ['the member’s own review', [review('other'), review('me', 'Я')], true, false],
    ['a signed-in user without a member record', [review('other')], false, false],
  ])('%s: form shown: %s', (_case, reviews, member, form) => {
    show(reviews, { member });
    expect(hasForm()).toBe(form);
    expect(screen.queryAllByTestId('trainerComments.review')).toHaveLength(reviews.length);
  });

  it('asks for the reviews of the trainer id', () => {
    show([]);
    expect(jest.mocked(fetchFeedbacks).mock.calls[0]?.[1]).toBe('S1');
  });

  it('names the writer of each review', () => {
    show([review('other', 'Марат')]);
    expect(screen.getByText('Марат пишет:')).toBeTruthy();
  });

  // The two checks run in order. With nothing filled in, only the stars are asked for; once half a
  // star is pressed, the missing text is reported and the first message is gone.
  it('asks for stars, then for words, before sending', async () => {
    show([]);
    await send();
    expect(screen.getByText('Нажми на звезду, чтобы поставить оценку')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trainerComments.stars.3.half'));
    await send();
    expect(screen.getByText('Напиши пару слов ...')).toBeTruthy();
    expect(screen.queryByText('Нажми на звезду, чтобы поставить оценку')).toBeNull();
    expect(postRateTrainer).not.toHaveBeenCalled();
  });

  // A single space passes the text check and is sent untrimmed. The list mock is swapped after
  // rendering but before the send, so the member's review arrives only with the second read, and
  // it is this review that hides the form.
  it('sends blanks alone as the comment, then reads the list afresh', async () => {
    show([]);
    jest.mocked(postRateTrainer).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('trainerComments.stars.3.whole'));
    fireEvent.changeText(screen.getByTestId('trainerComments.text'), ' ');
    jest.mocked(fetchFeedbacks).mockImplementation(() => of([review('me', 'Я', 3)]));
    await send();
    expect(jest.mocked(postRateTrainer).mock.calls[0]?.[1]).toEqual({
      staffId: 'S1',
      serviceId: null,
      rate: 3,
      comment: ' ',
    });
    expect(hasForm()).toBe(false);
    expect(screen.getByText('Я пишет:')).toBeTruthy();
  });

  // Fractions are cut off, but not below one: 3.5 goes out as 3 and 0.5 as 1. The rating dialog
  // differs here, as it refuses half a star.
  it.each([
    ['3.5', 'trainerComments.stars.4.half', 3],
    ['4.5', 'trainerComments.stars.5.half', 4],
    ['0.5', 'trainerComments.stars.1.half', 1],
  ])('sends %s stars as their whole part, at least one: %p', async (_stars, star, rate) => {
    show([]);
    jest.mocked(postRateTrainer).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(star));
    fireEvent.changeText(screen.getByTestId('trainerComments.text'), 'Хорошо');
    await send();
    expect(jest.mocked(postRateTrainer).mock.calls[0]?.[1]).toMatchObject({ rate });
  });

  // The typed text must survive a failure so that the member can send it again without retyping.
  it('shows a failed send in a snackbar and keeps the form as it was', async () => {
    show([]);
    jest.mocked(postRateTrainer).mockRejectedValue('Сервер занят');
    fireEvent.press(screen.getByTestId('trainerComments.stars.5.whole'));
    fireEvent.changeText(screen.getByTestId('trainerComments.text'), 'Хорошо');
    await send();
    expect(screen.getByText('Сервер занят')).toBeTruthy();
    expect(screen.getByTestId('trainerComments.text').props.value).toBe('Хорошо');
  });

  // The first read fails and brings up the retry view. The mock is changed before the press, so
  // the retry reads an empty list and the form appears for the member.
  it('offers a retry when the list cannot be read', async () => {
    jest
      .mocked(fetchFeedbacks)
      .mockImplementation(() =>
        throwError(
          () => new JsonFetcherException({ response: null, message: 'x', cause: null, url: 'u' }),
        ),
      );
    renderWithProviders(<TrainerComments trainer={trainer()} />, { services: memberServices() });
    expect(screen.getByTestId('kit.repeat')).toBeTruthy();
    jest.mocked(fetchFeedbacks).mockImplementation(() => of([]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.repeat.retry'));
      // One microtask turn is enough here, since the replaced list emits synchronously.
      await Promise.resolve();
    });
    expect(hasForm()).toBe(true);
  });
});
