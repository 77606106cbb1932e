// One of the club's other services ("/buy_other"): a rent by months, body analyses by number
// or a single unit, sold to members only through the pay form.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MAX_UNITS,
  otherDescription,
  otherPurchaseConfig,
  otherVariantOf,
  unitOf,
} from './buyOther';
import { CountForm } from './CountForm';
import { ItemCard } from '@/memberships/catalogue/ItemCard';
import { PayViewHost } from '@/payments/PayViewHost';
import { PayForm } from '@/payments/PayForm';
import { Subscription } from '@/memberships/catalogue/subscription';
import { usePurchaseHost } from './usePurchaseHost';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { useBloc } from '@/core/bloc/useBloc';
import { useServices } from '@/core/services/ServicesContext';
import { useFetchUpdatable } from '@/kit/fetchUpdatable/useFetchUpdatable';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findOffer } from '@/memberships/catalogue/catalogue';
import { offerAddress } from '@/memberships/routes';

/**
 * Type guard for the values on the notification bus: it narrows them to a catalogue, so the
 * handler can read its `other` list. It stands outside the component, so its identity is the same
 * on each render.
 */
const isSubscriptions = (value: unknown): value is Subscriptions => value instanceof Subscriptions;

/** A reopened address finds the offer by id in the catalogue. */
export function BuyOtherScreen() {
  const services = useServices();
  const input = useRouteInput('/buy_other', offerAddress);
  // One element serves two cases: `RouteRecord` gets it for an offer that is not found, and the
  // render function returns it for a record that is not a `Subscription`.
  const missing = (
    <View style={styles.centre} testID="buyOther.none">
      <Text style={styles.text}>{membershipsTexts.abonement.noOffer}</Text>
    </View>
  );
  return (
    <RouteRecord input={input} find={(id) => findOffer(services.api, id)} missing={missing}>
      {(argument) =>
        argument instanceof Subscription ? <BuyOther argument={argument} /> : missing
      }
    </RouteRecord>
  );
}

function BuyOther({ argument }: { argument: Subscription }) {
  const services = useServices();
  const appState = useBloc(services.getAppBloc());
  // Null until a catalogue brings a copy of this offer; until then the route's own argument is
  // shown.
  const [fresh, setFresh] = useState<Subscription | null>(null);
  const offer = fresh ?? argument;
  // The quantity is held above both the count field and the pay form, because both are drawn from
  // it.
  const [quantity, setQuantity] = useState(1);
  const { shownView, updater, callback, onUpdaterReady } = usePurchaseHost(offer);

  useFetchUpdatable(services.notificator, isSubscriptions, (catalogue) => {
    // The search goes by id through the `other` list alone. A catalogue without this offer leaves
    // the one shown, and its quantity, as they are.
    const found = catalogue.other.find((o) => o.id === argument.id);
    if (!found) return;
    // Another price makes a new pay form (keyed by it), which starts again from one unit.
    setFresh((old) => {
      // The comparison is made inside the state updater, so it sees the latest copy and not the
      // one of an older render. With 3 months chosen at 5000, a fresh price of 5500 sets the
      // quantity back to 1; a fresh copy still at 5000 keeps the 3.
      if ((old ?? argument).price !== found.price) setQuantity(1);
      return found;
    });
  });

  // The variant follows from the offer's name. Without one there is no note and no count field,
  // and the form sells a single unit.
  const variant = otherVariantOf(offer.name);
  const isMember = appState.type === 'logged' && appState.data.member !== null;

  // Tells the mounted form about the new quantity through its updater, then stores it for the
  // count field. The form's key holds the price and not the quantity, so going from 1 to 3 keeps
  // the same form instance. The null stands where the trainer purchase passes a trainer id.
  const onChangeCount = (n: number) => {
    if (variant) updater.current?.(otherDescription(offer, variant, n), null, { quantity: n });
    setQuantity(n);
  };

  // Built on each render but mounted only inside the member block below, so for other users the
  // updater may have no form to talk to; hence the optional call above.
  const form = (
    <PayForm
      key={`other:${offer.price}`}
      {...otherPurchaseConfig({
        offer,
        variant,
        quantity,
        clientId: services.session.user?.clientId ?? '',
        callback,
        onUpdaterReady,
      })}
    />
  );

  return (
    <PayViewHost shown={shownView}>
      <ScrollView contentContainerStyle={styles.column} testID="buyOther.page">
        <ItemCard offer={offer} isFullPage />
        <SimpleHtml html={offer.description} />
        {isMember ? (
          <View style={styles.purchase} testID="buyOther.purchase">
            {variant ? (
              <>
                <Text style={styles.note} testID="buyOther.note">
                  {variant.note}
                </Text>
                <CountForm
                  selectedIndex={quantity - 1}
                  unit={(n) => unitOf(variant, n)}
                  onChange={onChangeCount}
                  title={variant.label}
                  max={MAX_UNITS}
                />
              </>
            ) : null}
            {form}
          </View>
        ) : null}
      </ScrollView>
    </PayViewHost>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.l, paddingBottom: spacing.xxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { ...baseText, fontSize: 14 },
  purchase: { gap: spacing.l },
  note: { ...baseText, ...boldText, fontSize: 14, color: colors.accent, textAlign: 'center' },
});
