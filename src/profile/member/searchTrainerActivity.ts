// The visit balance a personal training with a trainer is booked on.
import { lastValueFrom } from 'rxjs';

import { ActivitiesBean, MembershipsBean } from './membershipsBean';
import { fetchProfile, type Profile } from './profile';

import type { Api } from '@/core/api/api';
import type { Trainer } from '@/core/model/trainer';

/** The member has no active membership. */
export class NoAbonementError extends Error {
  override readonly name = 'NoAbonementError';
}

/** No active membership has visits left for this trainer. */
export class NoActivityError extends Error {
  override readonly name = 'NoActivityError';
}

/**
 * The first activity with visits left, among the active memberships in profile order that
 * have no trainer of their own or have this one.
 */
export function pickTrainerActivity(profile: Profile, trainer: Trainer): ActivitiesBean {
  const active = profile.memberships.filter(MembershipsBean.active);
  if (active.length === 0) throw new NoAbonementError();
  for (const membership of active) {
    if (membership.trainer && membership.trainer.id !== trainer.id) continue;
    const activity = membership.activities.find((a) => a.count >= 1);
    if (activity) return activity;
  }
  throw new NoActivityError();
}

/** Reads the member's own profile to its last (the server's) value and picks from it. */
export async function searchTrainerActivity(api: Api, trainer: Trainer): Promise<ActivitiesBean> {
  return pickTrainerActivity(await lastValueFrom(fetchProfile(api)), trainer);
}
