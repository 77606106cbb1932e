// The offers of one kind, filtered for the signed-in member: an extension of the freeze
// allowance is offered only to a member whose membership can be frozen at all.
import { concatMap, firstValueFrom, type Observable } from 'rxjs';

import { SubscriptionsFetcher } from './catalogue';
import type { Subscription } from './subscription';
import type { SubscriptionType } from './subscriptionType';

import type { Api } from '@/core/api/api';
import { fetchProfile, type Profile } from '@/profile/member/profile';

const FREEZE_EXTENSION = 'Увеличение срока заморозок';

/** Keeps the freeze extensions only when some membership allows at least one freeze. */
export function filterSubscriptions(
  offers: readonly Subscription[],
  profile: Profile,
): Subscription[] {
  const canFreeze = profile.memberships.some((m) => (m.minFrozenCount ?? 0) >= 1);
  return offers.filter((offer) => canFreeze || !offer.name.startsWith(FREEZE_EXTENSION));
}

/**
 * One list per catalogue answer the fetcher delivers, in the server's order; each reads
 * the member's profile (the stored one when there is one) anew.
 */
export function fetchSubscriptions(
  api: Api,
  kind: SubscriptionType,
  nocache = false,
): Observable<Subscription[]> {
  return new SubscriptionsFetcher(api.client).fetch(api.urls.getSubscriptions, { nocache }).pipe(
    concatMap(async (catalogue) => {
      const profile = await firstValueFrom(fetchProfile(api));
      return filterSubscriptions(catalogue.byType.get(kind) ?? [], profile);
    }),
  );
}
