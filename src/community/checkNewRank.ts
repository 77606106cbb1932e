// The new-rank check of the shell's start work: the rank level of the header data against
// the one stored under "rank". The new-rank dialog belongs to the community screens,
// which are not built yet; until then a new rank is only stored and logged.
import { lastValueFrom, type Observable } from 'rxjs';

import type { Title } from '@/community/title';
import { Logger } from '@/ground/logger';
import type { User } from '@/core/model/user';
import type { Preferences } from '@/platform/preferences/types';

export const RANK_PREFERENCE = 'rank';

export interface CheckNewRankDeps {
  readonly user: User | null;
  readonly preferences: Preferences;
  readonly getTitle: (clientId: string) => Observable<Title>;
}

const log = Logger.get('checkNewRank');

/** A failure of the title fetch reaches the caller. */
export async function checkNewRank(deps: CheckNewRankDeps): Promise<void> {
  if (!deps.user) return;
  const title = await lastValueFrom(deps.getTitle(deps.user.clientId));
  const level = String(title.rankLevel);
  if (deps.preferences.get(RANK_PREFERENCE) === level) return;
  await deps.preferences.set(RANK_PREFERENCE, level);
  log.info(`New rank level ${level}; no new-rank dialog yet`);
}
