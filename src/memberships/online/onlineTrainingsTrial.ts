// The online-training trial: the advert once per installation to a member the server would
// let start one, and the end of the trial, which resets the caches and offers a subscription.
import { clearCaches } from './onlineTrainings';
import { showAdvertiseTrialDialog, showEndTrialDialog } from './TrialDialogs';

import type { Api } from '@/core/api/api';
import { log } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { stackOf } from '@/ground/logger';
import type { Preferences } from '@/platform/preferences/types';

export const TRIAL_ADVERTISED = 'online_trial_advertised';

export interface TrialDeps {
  readonly api: Api;
  readonly preferences: Preferences;
  readonly user: () => User | null;
  readonly storeReviewPhone: string;
  /** Empties the whole answer cache. */
  readonly clearCache: () => Promise<void>;
  /** Opens the catalogue inside the shell (nothing without it). */
  readonly openOnline: () => void;
  /** Opens the buy page inside the shell (nothing without it). */
  readonly openBuyPage: () => void;
  readonly showAdvert?: (onStart: () => void) => Promise<void>;
  readonly showEnd?: (onSubscribe: (close: () => void) => void) => Promise<void>;
}

/**
 * True when the advert must not be shown: it was shown (the preference exists, whatever
 * its value), or the server says no trial can start, which is remembered. A failed question
 * shows nothing and is asked again at the next start.
 */
export async function wasOnlineTrainingsAdvertised(deps: TrialDeps): Promise<boolean> {
  if (deps.preferences.has(TRIAL_ADVERTISED)) return true;
  try {
    const answer = await deps.api.client.get(deps.api.urls.getUserCanStartTrial);
    if (answer.body.toLowerCase() === 'true') return false;
    void deps.preferences.set(TRIAL_ADVERTISED, 'true').catch(() => undefined);
    return true;
  } catch (error) {
    log('wasOnlineTrainingsAdvertised', error, { trace: stackOf(error) });
    return true;
  }
}

/** Offers the trial once to a member who may start one. */
export async function checkOnlineTrainingsTrial(deps: TrialDeps): Promise<void> {
  const user = deps.user();
  if (!user || user.number === deps.storeReviewPhone) return;
  if (await wasOnlineTrainingsAdvertised(deps)) return;
  await (deps.showAdvert ?? showAdvertiseTrialDialog)(deps.openOnline);
  await deps.preferences.set(TRIAL_ADVERTISED, 'true');
}

/** The trial has ended: resets the caches and offers the subscription. */
export async function endTrial(deps: TrialDeps): Promise<void> {
  void clearCaches(deps.api, deps.clearCache, deps.user()?.clientId ?? null);
  await (deps.showEnd ?? showEndTrialDialog)((close) => {
    close();
    deps.openBuyPage();
  });
}
