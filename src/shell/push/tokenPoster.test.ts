/*
 * Runs the token poster against fake senders on Jest's fake clock and checks when it posts again,
 * when it stays silent and what it logs. The cases about delays use `endpoint`, which records the
 * body and the fake time of every post, so a delay is the difference between two records. The
 * overtaken and in-flight cases instead hold a send open and reject it by hand, to place the
 * failure after a newer post or a cancel.
 */
import { MAX_RETRY_SECONDS, TokenPoster } from './tokenPoster';

import { captureLogs } from '@/core/log/testing/captureLogs';

interface Sent {
  body: string;
  at: number;
}

/** A token endpoint that fails the posts whose (0-based) index is in `failing`. */
function endpoint(failing: (index: number) => boolean) {
  const sent: Sent[] = [];
  const send = async (body: string) => {
    const index = sent.length;
    // Recorded before the throw, so failed posts count too and `index` moves on with each attempt.
    sent.push({ body, at: Date.now() });
    if (failing(index)) throw new Error('server down');
  };
  return { sent, send };
}

/**
 * Bodies are compared as strings, so the key order has to match the one the poster serialises.
 */
const bodyOf = (token: string) => JSON.stringify({ clientId: '42', token });
/**
 * Dropping the first entry makes `sent[i]` the post before `s`: times 0, 3000, 9000 and 21000 give
 * 3000, 6000 and 12000.
 */
const gaps = (sent: Sent[]) => sent.slice(1).map((s, i) => s.at - sent[i].at);

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the token post', () => {
  const records = captureLogs();

  it('retries failed posts after 3, 6 and 12 seconds, then stops once one succeeds', async () => {
    const { sent, send } = endpoint((i) => i < 3);
    await new TokenPoster(send).postToken('42', 'abc');
    // The fourth post succeeds at 21 s; had it scheduled another, that would come 24 s later, at
    // 45 s, still inside this minute.
    await jest.advanceTimersByTimeAsync(60_000);

    expect({ gaps: gaps(sent), bodies: new Set(sent.map((s) => s.body)) }).toEqual({
      gaps: [3000, 6000, 12000],
      bodies: new Set([bodyOf('abc')]),
    });
  });

  it('cancels the pending retry on a new post, and a failure of that waits twice the last delay', async () => {
    const { sent, send } = endpoint((i) => i < 3);
    const poster = new TokenPoster(send);
    await poster.postToken('42', 'old');
    await jest.advanceTimersByTimeAsync(3000); // first retry fails: the next waits 6 s
    await jest.advanceTimersByTimeAsync(1000);
    // Clears the retry due at 9 s. Scheduling that retry had already doubled the stored delay to
    // 12 s, so this failure leads to a post at 16 s.
    await poster.postToken('42', 'new'); // fails too
    await jest.advanceTimersByTimeAsync(60_000);

    expect(sent.map((s) => [s.at, JSON.parse(s.body).token])).toEqual([
      [0, 'old'],
      [3000, 'old'],
      [4000, 'new'],
      [4000 + 6000 * 2, 'new'],
    ]);
  });

  it('schedules no retry for a post that a newer one overtook', async () => {
    let failFirst: (error: Error) => void = () => undefined;
    const tokens: string[] = [];
    const poster = new TokenPoster(async (body) => {
      tokens.push(JSON.parse(body).token);
      if (tokens.length === 1) await new Promise((_, reject) => (failFirst = reject));
    });
    // Not awaited, as it stays open until `failFirst` runs. The sender is called synchronously, so
    // `failFirst` is already set when this line ends.
    const first = poster.postToken('42', 'old');
    await poster.postToken('42', 'new');
    failFirst(new Error('server down'));
    await first;
    await jest.advanceTimersByTimeAsync(60_000);

    expect(tokens).toEqual(['old', 'new']);
  });

  it.each([
    ['a pending retry', false],
    ['a post still on its way', true],
  ])('after a cancel (the account signed out), %s posts nothing more', async (_case, inFlight) => {
    let fail: (error: Error) => void = () => undefined;
    const tokens: string[] = [];
    const poster = new TokenPoster(async (body) => {
      tokens.push(JSON.parse(body).token);
      if (inFlight) await new Promise((_, reject) => (fail = reject));
      else throw new Error('server down');
    });
    const post = poster.postToken('42', 'abc');
    if (!inFlight) await post; // its retry is scheduled
    // Clears the timer in the first case; in the second it raises the post count, so the late
    // failure no longer matches it.
    poster.cancel();
    fail(new Error('server down'));
    await post;
    await jest.advanceTimersByTimeAsync(60_000);

    expect(tokens).toEqual(['abc']);
  });

  it('never lets the doubled delay outgrow what a timer can hold', async () => {
    const { sent, send } = endpoint(() => true);
    await new TokenPoster(send).postToken('42', 'abc');
    // Each round fires one retry, whose failure schedules the next. Doubling from 3 s passes the
    // cap at the 21st delay (3 · 2^20 = 3145728 s), so 25 rounds end well inside the capped
    // stretch.
    for (let i = 0; i < 25; i++) await jest.runOnlyPendingTimersAsync();

    const delays = gaps(sent);
    expect({
      longest: Math.max(...delays),
      lastTwo: delays.slice(-2),
    }).toEqual({
      longest: MAX_RETRY_SECONDS * 1000,
      lastTwo: [MAX_RETRY_SECONDS * 1000, MAX_RETRY_SECONDS * 1000],
    });
    expect(MAX_RETRY_SECONDS * 1000).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('logs the body with the token masked, and the failure', async () => {
    const { send } = endpoint(() => true);
    await new TokenPoster(send).postToken('42', 'secret-token');

    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['firebase', 'INFO', 'firebase token: {clientId: 42, token: ***}'],
      ['firebase', 'SEVERE', 'error while send token to backend'],
    ]);
  });
});
