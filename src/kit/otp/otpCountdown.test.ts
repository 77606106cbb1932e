/*
 * Checks the arithmetic of the resend wait against a fixed `now`, and the ticking of `Countdown`
 * under Jest's fake timers, so that seconds pass without real waiting. Stored moments are written
 * by `toLocalIso` itself, so the cases state distances from `now` rather than literal dates.
 */
import { Countdown, resendMoment, secondsLeft, toLocalIso } from './otpCountdown';

/**
 * Months count from 0, so 2 is March. The small parts need zero padding, which the `toLocalIso`
 * test relies on.
 */
const now = new Date(2024, 2, 5, 7, 8, 9, 10);

function later(ms: number): string {
  return toLocalIso(new Date(now.getTime() + ms));
}

describe('secondsLeft', () => {
  it.each([
    ['nothing stored', null, 0],
    ['an unreadable text', 'soon', 0],
    ['a moment in the past', later(-5_000), 0],
    ['30.9 s ahead (truncated)', later(30_900), 30],
    ['exactly the wait', resendMoment(now), 60],
    ['further ahead than the wait (clock moved back)', later(600_000), 60],
  ])('%s gives %p', (_case, stored, seconds) => {
    expect(secondsLeft(stored, now)).toBe(seconds);
  });

  it('writes local time without an offset', () => {
    expect(toLocalIso(now)).toBe('2024-03-05T07:08:09.010');
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second down to 0 and then stops', () => {
    const ticks: number[] = [];
    const countdown = new Countdown((counter) => ticks.push(counter));
    countdown.reset(3);
    jest.advanceTimersByTime(10_000);
    // Ten seconds pass but three ticks arrive: the one that reaches 0 clears the interval.
    expect([ticks, countdown.running]).toEqual([[2, 1, 0], false]);
  });

  it('a reset restarts from the new count instead of running two timers', () => {
    const ticks: number[] = [];
    const countdown = new Countdown((counter) => ticks.push(counter));
    countdown.reset(5);
    jest.advanceTimersByTime(2_000);
    countdown.reset(2);
    jest.advanceTimersByTime(10_000);
    // 4 and 3 come from the first run, 1 and 0 from the reset to 2.
    expect(ticks).toEqual([4, 3, 1, 0]);
  });

  it('paused keeps its count and resumes from it', () => {
    const countdown = new Countdown(() => undefined);
    countdown.reset(10);
    jest.advanceTimersByTime(3_000);
    countdown.pause();
    jest.advanceTimersByTime(5_000);
    countdown.resume();
    jest.advanceTimersByTime(2_000);
    // 10 less 3 ticks before the pause and 2 after it; the paused 5 s don't count.
    expect(countdown.counter).toBe(5);
  });
});
