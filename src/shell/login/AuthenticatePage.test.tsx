/*
 * Drives the authenticate screen through its rendered elements, with a real AuthBloc on top of a
 * fake repository. Before each test the shared fakes are made anew; open() then mounts the screen
 * on a fake navigation stack, and the small helpers type codes, move the fake clock and let
 * pending promises finish. The tests compare the texts shown, the calls the repository recorded
 * and the value the screen closed with. Two open() calls within one test share the repository and
 * the OTP services, which is what the reopening tests rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RemoteError } from '@/core/errors/errors';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { memoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { MemorySmsAutofill } from '@/platform/smsAutofill/memory';
import { fakeStack, type FakeStack } from '@/navigation/testing/fakeStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AuthenticatePage } from './AuthenticatePage';
import { AuthBloc, type AuthRepository } from './authBloc';
import { answered, unreachable } from './testing/serverFailures';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer only to outer variables named that way.
 */
let mockStack: FakeStack;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockStack at call time, so each test gets the stack made in its own beforeEach.
  useNavigation: () => mockStack,
}));

const NUMBER = '77012345678';
const SENT = 'На номер +7 701 234 56 78 был отправлен SMS-код';
const CODE = '4821';

/**
 * Both methods record the call before they throw, so refused attempts count in the assertions too.
 */
class FakeRepository implements AuthRepository {
  readonly requests: string[] = [];
  readonly codes: string[] = [];
  /**
   * Stays in force for every request until it is changed; null lets requests succeed.
   */
  failRequest: unknown = null;
  /** Thrown by sign-ins, one a call; a code other than CODE is refused when none is left. */
  loginFailures: unknown[] = [];

  async requestSmsCode(number: string): Promise<void> {
    this.requests.push(number);
    if (this.failRequest) throw this.failRequest;
  }

  async login(_number: string, code: string): Promise<void> {
    this.codes.push(code);
    // Takes one queued failure per call. With one queued, the first '1111' throws it and a second
    // '1111' falls through to the wrong_code refusal below.
    const failure = this.loginFailures.shift();
    if (failure) throw failure;
    if (code !== CODE) throw answered(400, '{"errorKey":"wrong_code","title":"Неверный SMS-код"}');
  }
}

/**
 * What a test holds of one mounted screen: result settles when the screen closes itself, while
 * unmount drops the screen without closing it.
 */
interface Opened {
  result: Promise<unknown>;
  unmount: () => void;
}

let repository: FakeRepository;
let preferences: Preferences;
let sms: MemorySmsAutofill;
let haptics: MemoryHaptics;
let logins: number;

/**
 * Runs twenty microtask turns inside act, enough for the promise chains of these tests, and moves
 * no timer. A longer chain would need a higher count.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function open(number = NUMBER): Promise<Opened> {
  // The route is opened before the render, so the screen has something to pop even if it closes
  // during its first request.
  const result = mockStack.open();
  const view = renderWithProviders(
    <AuthenticatePage
      number={number}
      createBloc={(n) => new AuthBloc(repository, n)}
      logLogin={async () => {
        logins += 1;
      }}
      otpServices={{ preferences, haptics, smsAutofill: sms }}
    />,
  );
  // The first code request starts on mounting; settling here means callers see its outcome rather
  // than the initial render.
  await settle();
  return { result, unmount: view.unmount };
}

/**
 * Four digits are checked without any further action; a shorter text just stays in the field until
 * the keyboard action.
 */
async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('otp.code'), code);
  await settle();
}

/**
 * Null stands for no message element on the screen.
 */
function message(): string | null {
  return screen.queryByTestId('otp.message')?.props.children ?? null;
}

/**
 * The clock jump is synchronous, so promise work started by the timers runs only in the settle()
 * that follows.
 */
async function wait(seconds: number): Promise<void> {
  act(() => jest.advanceTimersByTime(seconds * 1000));
  await settle();
}

beforeEach(() => {
  // The login machine hands events on in microtasks: keep those real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  mockStack = fakeStack();
  repository = new FakeRepository();
  preferences = memoryPreferences();
  sms = new MemorySmsAutofill();
  haptics = new MemoryHaptics();
  logins = 0;
  // Installed globally, hence the reset to null in afterEach, which keeps the texts from leaking
  // out of the test.
  ContextlessL10n.set(coreTexts);
});

afterEach(() => {
  jest.useRealTimers();
  ContextlessL10n.set(null);
});

describe('asking for a code', () => {
  it('asks for a code on opening, then tells where it went and counts down', async () => {
    await open();
    expect([
      repository.requests,
      message(),
      screen.getByTestId('otp.countdown').props.children,
    ]).toEqual([[NUMBER], SENT, 'СМС-код можно запросить через 60 сек.']);
  });

  it('shows the wait indicator while the first code is asked for', async () => {
    // Set only once the screen has asked for a code; calling it before that would throw.
    let answer!: () => void;
    repository.requestSmsCode = () => new Promise<void>((resolve) => (answer = resolve));
    await open();
    // Read before the answer, because the indicator is gone once the request settles.
    const waiting = screen.queryByTestId('kit.wait') !== null;
    answer();
    await settle();
    expect([waiting, screen.queryByTestId('kit.wait')]).toEqual([true, null]);
  });

  it('offers "Запросить СМС-код" once the countdown is over, and that asks again', async () => {
    await open();
    // Both sides of the limit are checked: at 59 seconds the link is still missing, at 60 it is
    // there. The two requests are the one on opening and the one from the link.
    await wait(59);
    const before = screen.queryByText('Запросить СМС-код');
    await wait(1);
    fireEvent.press(screen.getByText('Запросить СМС-код'));
    await settle();
    expect([before, repository.requests.length, message()]).toEqual([null, 2, SENT]);
  });

  // No countdown starts after a failure, so the link needs no wait() here.
  it('a failed request shows its failure and the link at once, without a field', async () => {
    repository.failRequest = unreachable();
    await open();
    expect([
      message(),
      screen.queryByTestId('otp.code'),
      screen.queryByTestId('otp.resend') !== null,
    ]).toEqual(['Ошибка при отправке SMS-кода', null, true]);
  });
});

describe('back to the number', () => {
  it.each([
    ['after a failed request', unreachable()],
    ['with a code sent', null],
  ])('"Изменить номер" %s closes the screen without a result', async (_case, failure) => {
    // The null case leaves requests succeeding, so the same steps cover leaving with a code
    // already sent.
    repository.failRequest = failure;
    const { result } = await open();
    fireEvent.press(screen.getByText('Изменить номер'));
    await expect(result).resolves.toBeUndefined();
    expect([mockStack.routes.length, logins]).toEqual([1, 0]);
  });
});

describe('reopening within the minute', () => {
  // The second open() gets a new bloc, yet the countdown goes on: 60 seconds less the 20 waited
  // leaves 40, and the repository still has a single request.
  it('for the same number sends nothing and goes on with the field and the seconds left', async () => {
    const first = await open();
    await wait(20);
    first.unmount();
    await open();
    expect([
      repository.requests.length,
      message(),
      screen.queryByTestId('otp.code') !== null,
      screen.getByTestId('otp.countdown').props.children,
    ]).toEqual([1, SENT, true, 'СМС-код можно запросить через 40 сек.']);
  });

  // A used code cannot be entered again, so the field is gone, but the minute before the next
  // request still runs.
  it('after an accepted code shows only the countdown, with no field', async () => {
    const first = await open();
    await typeCode(CODE);
    first.unmount();
    await open();
    expect([
      repository.requests.length,
      screen.queryByTestId('otp.code'),
      screen.queryByTestId('otp.countdown') !== null,
    ]).toEqual([1, null, true]);
  });

  // The running minute belongs to the first number only and does not hold back a request for
  // another one.
  it('for another number asks for a code for that number', async () => {
    const first = await open();
    first.unmount();
    await open('77770001122');
    expect([repository.requests, message()]).toEqual([
      [NUMBER, '77770001122'],
      'На номер +7 777 000 11 22 был отправлен SMS-код',
    ]);
  });
});

describe('checking codes', () => {
  it('three wrong codes may be retried; the fourth asks for a new code and hides the field', async () => {
    await open();
    const messages: (string | null)[] = [];
    // The message is collected after each code, as the next attempt replaces it.
    for (const code of ['1111', '2222', '3333']) {
      await typeCode(code);
      messages.push(message());
    }
    const fieldBefore = screen.queryByTestId('otp.code') !== null;
    await typeCode('4444');
    expect([messages, fieldBefore, message(), screen.queryByTestId('otp.code')]).toEqual([
      Array(3).fill('Неверный код, попробуйте снова'),
      true,
      'Неверный код, запросите код',
      null,
    ]);
  });

  it('the link shows after the last wrong code once the countdown reaches 0', async () => {
    await open();
    for (const code of ['1111', '2222', '3333', '4444']) await typeCode(code);
    // No fake time has passed while typing, so the full 60 seconds are still to run.
    await wait(60);
    expect(screen.queryByTestId('otp.resend')).not.toBeNull();
  });

  it.each([
    ['no connection', unreachable(), 'Ошибка соединения с серверами, проверьте настройки Интернет'],
    ['a server fault', answered(500, '{"title":"Внутренняя ошибка"}'), 'Внутренняя ошибка'],
  ])('%s shows its text and costs no attempt', async (_case, failure, text) => {
    await open();
    repository.loginFailures = [failure];
    await typeCode('1111');
    const shown = message();
    // Three refusals after the failure make four checks in all. Had the failure cost an attempt,
    // the third refusal would be the fourth and the field would be hidden.
    for (const code of ['1111', '2222', '3333']) await typeCode(code);
    expect([shown, message(), screen.queryByTestId('otp.code') !== null]).toEqual([
      text,
      'Неверный код, попробуйте снова',
      true,
    ]);
  });

  it('an accepted code reports the login and closes the screen without a result', async () => {
    const { result } = await open();
    await typeCode(CODE);
    await expect(result).resolves.toBeUndefined();
    // One route left means the authenticate screen was popped.
    expect([logins, haptics.given, mockStack.routes.length]).toEqual([1, ['success'], 1]);
  });

  it('a number without an account closes the screen with the server error', async () => {
    const { result } = await open();
    repository.loginFailures = [answered(404, '{"errorKey":"staff_deleted"}')];
    await typeCode('1111');
    // The error arrives as the value of a resolved promise, not as a rejection, so it is awaited
    // plainly.
    const error = await result;
    expect([error instanceof RemoteError && error.errorKey, logins]).toEqual(['staff_deleted', 0]);
  });

  // Here the refusal comes from the request made on mounting, so the screen closes before any code
  // is typed.
  it('an SMS request refused for a number without an account closes the screen with the error', async () => {
    repository.failRequest = answered(404, '{"errorKey":"not_registered"}');
    const { result } = await open();
    const error = await result;
    expect(error instanceof RemoteError && error.errorKey).toBe('not_registered');
  });

  // The action sends a short code that typing alone would not, while an empty field sends nothing
  // and leaves the message as it was.
  it.each([
    ['a short code', '12', ['12'], 'Неверный код, попробуйте снова'],
    ['nothing', '', [], SENT],
  ])('the keyboard action (Enter) with %s typed checks %p', async (_case, typed, codes, shown) => {
    await open();
    await typeCode(typed);
    fireEvent(screen.getByTestId('otp.code'), 'submitEditing', { nativeEvent: { text: typed } });
    await settle();
    expect([repository.codes, message()]).toEqual([codes, shown]);
  });

  it('the code of a consent SMS replaces the typed one and is checked at once', async () => {
    await open();
    // These two digits must neither be sent nor joined to the delivered code: the repository sees
    // just the four digits found in the SMS text.
    fireEvent.changeText(screen.getByTestId('otp.code'), '12');
    act(() => sms.deliver(`Код для входа: ${CODE}`));
    await settle();
    expect(repository.codes).toEqual([CODE]);
  });
});
