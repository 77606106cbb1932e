import type { Api } from '@/core/api/api';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { User } from '@/core/model/user';
import { Level } from '@/ground/logger';
import {
  TRIAL_ADVERTISED,
  checkOnlineTrainingsTrial,
  endTrial,
  type TrialDeps,
} from '@/memberships/online/onlineTrainingsTrial';
import { memoryPreferences } from '@/platform/preferences/memory';

// The dialogs are screens; here the dependencies stand in for them.
jest.mock('@/memberships/online/TrialDialogs', () => ({}));

const REVIEW = '77000000001';
const logs = captureLogs((record) => record.level.value >= Level.SEVERE.value);

/**
 * Builds fresh recorders for each test. `answer` runs again on every GET, so a test can change the
 * outcome between two calls.
 */
function world(answer: () => Promise<string>, { number = '77011112233', stored = {} } = {}) {
  const asked: string[] = [];
  const api = {
    urls: { getUserCanStartTrial: '/can', postOnlineTrainingsClearCaches: '/clear' },
    client: {
      get: async (url: string) => {
        asked.push(url);
        // A rejecting `answer` makes the GET itself reject, which is how a failed request is
        // played.
        return { body: await answer() };
      },
      post: async (url: string) => {
        asked.push(url);
        return { body: '{}' };
      },
    },
  } as unknown as Api;
  const shown: string[] = [];
  const opened: string[] = [];
  const preferences = memoryPreferences(stored);
  const deps: TrialDeps = {
    api,
    preferences,
    user: () => ({ ...User.create(), number, clientId: '100001' }),
    storeReviewPhone: REVIEW,
    clearCache: async () => void shown.push('cache cleared'),
    openOnline: () => opened.push('/online'),
    openBuyPage: () => opened.push('buy page'),
    // Starts the trial while the advert is still awaited, so the catalogue opens before the
    // preference is stored.
    showAdvert: async (onStart) => {
      shown.push('advert');
      onStart();
    },
    // The `close` given here records itself, which lets a test see that the dialog was closed.
    showEnd: async (onSubscribe) => {
      shown.push('end');
      onSubscribe(() => shown.push('end closed'));
    },
  };
  return { deps, asked, shown, opened, preferences };
}

describe('checkOnlineTrainingsTrial', () => {
  it.each(['true', 'TRUE', 'True'])('advertises once for the answer %p', async (body) => {
    const w = world(async () => body);
    await checkOnlineTrainingsTrial(w.deps);
    expect(w.shown).toEqual(['advert']);
    expect(w.opened).toEqual(['/online']);
    expect(w.preferences.has(TRIAL_ADVERTISED)).toBe(true);
    // The stored preference ends the second check before any request, so `asked` still holds the
    // single '/can'.
    await checkOnlineTrainingsTrial(w.deps);
    expect(w.shown).toEqual(['advert']);
    expect(w.asked).toEqual(['/can']);
  });

  // The body is compared as plain text: '"true"' keeps its quotes after lowercasing, so it differs
  // from true and counts as a refusal.
  it.each(['false', '', '"true"'])('remembers the answer %p and shows nothing', async (body) => {
    const w = world(async () => body);
    await checkOnlineTrainingsTrial(w.deps);
    expect(w.shown).toEqual([]);
    expect(w.preferences.has(TRIAL_ADVERTISED)).toBe(true);
  });

  it('a stored preference counts whatever its value, and asks nothing', async () => {
    const w = world(async () => 'true', { stored: { [TRIAL_ADVERTISED]: 'false' } });
    await checkOnlineTrainingsTrial(w.deps);
    expect([w.shown, w.asked]).toEqual([[], []]);
  });

  it('the store-review phone sends no request', async () => {
    const w = world(async () => 'true', { number: REVIEW });
    await checkOnlineTrainingsTrial(w.deps);
    expect([w.shown, w.asked]).toEqual([[], []]);
  });

  it('a failed question shows nothing, stores nothing and asks again next time', async () => {
    // Read on each GET, so clearing it later lets the same world answer.
    let fail = true;
    const w = world(async () => {
      if (fail) throw new Error('offline');
      return 'true';
    });
    await checkOnlineTrainingsTrial(w.deps);
    expect(w.shown).toEqual([]);
    expect(w.preferences.has(TRIAL_ADVERTISED)).toBe(false);
    expect(logs.map((r) => r.message).join()).toContain('wasOnlineTrainingsAdvertised');
    fail = false;
    await checkOnlineTrainingsTrial(w.deps);
    expect(w.shown).toEqual(['advert']);
  });
});

describe('endTrial', () => {
  it('resets the caches and offers the buy page, each time it comes', async () => {
    const w = world(async () => 'true');
    await endTrial(w.deps);
    // `endTrial` does not await the cache reset; one timer turn lets its pending steps finish
    // before the recorders are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.shown).toEqual(['cache cleared', 'end', 'end closed']);
    expect(w.opened).toEqual(['buy page']);
    expect(w.asked).toEqual(['/clear?clientId=100001']);
    // No preference guards the end of the trial, so a second call shows the dialog again.
    await endTrial(w.deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.shown.filter((s) => s === 'end')).toHaveLength(2);
  });
});
