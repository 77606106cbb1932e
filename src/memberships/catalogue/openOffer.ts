// Opening the purchase screen of a chosen offer; a completed purchase also closes the page
// on which the offer was chosen.
import { purchaseRouteOf } from './abonementsPlan';
import type { Subscription } from './subscription';
import type { SubscriptionType } from './subscriptionType';

import { Navigate, type StackNavigation } from '@/navigation/navigate';

export async function openOffer(
  navigation: StackNavigation,
  kind: SubscriptionType,
  offer: Subscription,
): Promise<void> {
  const route = purchaseRouteOf(kind);
  const result =
    route === '/purchase_trainer'
      ? await Navigate.pushNamed(navigation, '/purchase_trainer', offer)
      : route === '/buy_other'
        ? await Navigate.pushNamed(navigation, '/buy_other', offer)
        : await Navigate.pushNamed(navigation, '/abonement', offer);
  if (result !== undefined) Navigate.pop(navigation, result);
}
