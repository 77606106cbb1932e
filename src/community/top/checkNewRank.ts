// The new-rank check of a member's start: the rank level of the fresh header data against
// the one stored under "rank".
import { lastValueFrom, type Observable } from 'rxjs';

import type { User } from '@/core/model/user';
import type { Preferences } from '@/platform/preferences/types';

import type { Title } from './title';

export const RANK_PREFERENCE = 'rank';

export interface NewRankDeps {
  readonly user: User | null;
  readonly preferences: Preferences;
  readonly fetchTitle: (clientId: string) => Observable<Title>;
}

/**
 * The level when it differs from the stored one (none stored differs from every level),
 * else null; the fresh level is stored either way. A failed fetch stores nothing.
 */
export async function getNewRank(deps: NewRankDeps): Promise<number | null> {
  if (!deps.user) return null;
  const stored = deps.preferences.get(RANK_PREFERENCE);
  const title = await lastValueFrom(deps.fetchTitle(deps.user.clientId));
  const level = String(title.rankLevel);
  await deps.preferences.set(RANK_PREFERENCE, level);
  return stored === level ? null : title.rankLevel;
}

export interface CheckNewRankDeps extends NewRankDeps {
  /** Shows the congratulation; completes when it is closed. */
  readonly displayNewRankDialog: (level: number) => Promise<void>;
}

/** A failure of the title fetch reaches the caller, and no dialog shows. */
export async function checkNewRank(deps: CheckNewRankDeps): Promise<void> {
  const level = await getNewRank(deps);
  if (level !== null) await deps.displayNewRankDialog(level);
}
