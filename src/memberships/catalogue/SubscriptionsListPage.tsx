// The page of one group's offers; it keeps working after the memberships screen that
// opened it has closed.
import { useNavigation } from '@react-navigation/native';

import { openOffer } from './openOffer';
import type { Subscription } from './subscription';
import { SubscriptionsList } from './SubscriptionsList';
import type { SubscriptionType } from './subscriptionType';

export function SubscriptionsListPage(props: {
  kind: SubscriptionType;
  offers: readonly Subscription[];
}) {
  const navigation = useNavigation();
  return (
    <SubscriptionsList
      offers={props.offers}
      onTap={(offer) => openOffer(navigation, props.kind, offer)}
    />
  );
}
