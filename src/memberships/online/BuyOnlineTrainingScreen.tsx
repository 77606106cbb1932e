// The online subscription's buy page: the pictures, the pitch, the year and month offers
// (the year preselected) and the pay form of the chosen one, keyed by its service id so
// that switching offers pays the shown one with its own description.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  clearCaches,
  fetchBuyPageSubscriptions,
  subscriptionLines,
  type OnlineTrainingsMemberships,
} from './onlineTrainings';
import { OnlineTrainingsRepository } from './onlineTrainingsRepository';
import { PayForm, type PayCallback } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { complainAndReportError } from '@/core/errors/errors';
import { useServices } from '@/core/services/ServicesContext';
import { DynamicCarouselSlider } from '@/kit/carousel/DynamicCarouselSlider';
import { baseText, boldText, cardRadius, colors, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { onlineTexts } from '@/l10n/online';
import { Navigate } from '@/navigation/navigate';

const texts = onlineTexts.buy;

/**
 * Tagged by `status`, so the offers can be reached only after checking for 'data' and the message
 * only for 'error'.
 */
type Offers =
  | { status: 'waiting' }
  | { status: 'data'; data: OnlineTrainingsMemberships }
  | { status: 'error'; text: string };

/**
 * Draws one offer and reports a press; the choice itself lives in the screen. With a null offer
 * the card keeps its place and can still be pressed, but shows no text.
 */
function OfferCard(props: {
  offer: Subscription | null;
  period: string;
  profit: boolean;
  selected: boolean;
  onSelect: () => void;
  testID: string;
}) {
  // The two lines are split by `subscriptionLines`: the first continues the sentence begun by
  // `texts.subscription`, the second stands below it. The empty pair merely keeps the
  // destructuring valid, as the text block is skipped without an offer.
  const [first, second] = props.offer
    ? subscriptionLines(props.offer.price, props.period)
    : ['', ''];
  return (
    <Pressable
      onPress={props.onSelect}
      accessibilityRole="radio"
      aria-checked={props.selected}
      style={styles.offerColumn}
      testID={props.testID}
    >
      {props.profit ? (
        <Text style={styles.profit}>{texts.profit}</Text>
      ) : (
        <View style={styles.profitSpace} />
      )}
      <View style={[styles.offer, props.selected ? styles.offerSelected : null]}>
        {props.offer ? (
          <>
            <Text style={styles.offerText}>
              {texts.subscription}
              <Text style={boldText}>{first}</Text>
            </Text>
            <Text style={[styles.offerText, boldText]}>{second}</Text>
          </>
        ) : null}
      </View>
      <View
        style={[styles.radio, props.selected ? styles.radioOn : null]}
        role="radio"
        aria-checked={props.selected}
      />
    </Pressable>
  );
}

/**
 * Loads the two offers once per `services` object, keeps the picked index, and derives the offer
 * to pay for on each render. The pay form hands back a view through `callback`, and that view goes
 * to `PayViewHost`.
 */
export function BuyOnlineTrainingScreen() {
  const services = useServices();
  const navigation = useNavigation();
  const [offers, setOffers] = useState<Offers>({ status: 'waiting' });
  // 0 is the year and 1 the month. It is kept apart from `offers`, so the year is already picked
  // before the answer arrives.
  const [index, setIndex] = useState(0);
  // Filled by the pay form through `callback.show`; null until then.
  const [payView, setPayView] = useState<ReactElement | null>(null);
  // Memoised so that the slider gets the same stream on each render; otherwise picking an offer
  // would start another fetch of the pictures.
  const slider = useMemo(
    () => new OnlineTrainingsRepository(services.api).fetchBuyPageSliderImages(),
    [services],
  );

  useEffect(() => {
    // Belongs to this run of the effect. After unmounting, or when `services` changes, the cleanup
    // sets it to false and a late answer is dropped instead of overwriting newer state.
    let shown = true;
    // Both handlers go to one `then`, so the second handles a failed fetch. It reports the error
    // and stores the text that `complainAndReportError` returns, and because `shown` is tested
    // first, a failure after leaving is neither reported nor displayed.
    fetchBuyPageSubscriptions(services.api).then(
      (data) => shown && setOffers({ status: 'data', data }),
      (error: unknown) =>
        shown &&
        setOffers({
          status: 'error',
          text: complainAndReportError('_BuyOnlineTrainingState', error),
        }),
    );
    return () => {
      shown = false;
    };
  }, [services]);

  // Kept stable between renders. When payment is done the screen closes and passes true back as
  // its result.
  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({ show: (view) => setPayView(view), onDone: () => Navigate.pop(navigation, true) }),
    [navigation],
  );

  const memberships = offers.status === 'data' ? offers.data : null;
  // Null while waiting, after a failure, or when the picked offer is absent; in each case no pay
  // form is drawn. With index 1 and no month offer, for example, the form disappears until the
  // year is picked again.
  const chosen = memberships ? (index === 0 ? memberships.year : memberships.month) : null;
  // Kept as null without a signed-in user, because `clearCaches` receives it in that form while
  // the pay form needs a string.
  const clientId = services.session.user?.clientId ?? null;

  // The wait, the error and the cards share one box of fixed height, so the content below doesn't
  // jump when the answer comes. The form takes price, old price, id and description from the same
  // `chosen` offer, which keeps them consistent. `beforePay` passes the legacy cache's clearing as
  // a function, leaving it to `clearCaches` to call it.
  return (
    <PayViewHost shown={payView} box={styles.shown}>
      <ScrollView contentContainerStyle={styles.column} testID="buyOnline.page">
        <DynamicCarouselSlider stream={slider} size={{ width: 405, height: 242 }} />
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.pitch}>{texts.pitch}</Text>
        <View style={styles.offers}>
          {offers.status === 'waiting' ? (
            showWait()
          ) : offers.status === 'error' ? (
            <Text style={styles.pitch} testID="buyOnline.error">
              {offers.text}
            </Text>
          ) : (
            <View style={styles.offerRow}>
              <OfferCard
                offer={offers.data.year}
                period={texts.year}
                profit
                selected={index === 0}
                onSelect={() => setIndex(0)}
                testID="buyOnline.year"
              />
              <OfferCard
                offer={offers.data.month}
                period={texts.month}
                profit={false}
                selected={index === 1}
                onSelect={() => setIndex(1)}
                testID="buyOnline.month"
              />
            </View>
          )}
        </View>
        {chosen ? (
          <PayForm
            key={chosen.id}
            clientId={clientId ?? ''}
            price={chosen.price}
            oldPrice={chosen.oldPrice}
            serviceId={chosen.id}
            description={chosen.name}
            quantity={1}
            callback={callback}
            canPay={() => true}
            recurringLifetime={0}
            buttonText={onlineTexts.subscribe}
            justPay={false}
            allowBonus
            additionalSum={0}
            beforePay={() =>
              clearCaches(services.api, () => services.legacy.clearCache(), clientId)
            }
            allowBroker={false}
          />
        ) : null}
      </ScrollView>
    </PayViewHost>
  );
}

/**
 * `profit` and `profitSpace` share a height of 26 and the same negative margin, so the cards line
 * up whether or not the banner is drawn. That margin cancels the column's gap, letting the banner
 * touch its card. An unselected card has a 2-pixel border in its own colour, so selecting it
 * changes the colour and not the size. A radius of 10 on a 20 by 20 box makes the radio mark a
 * circle.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.m, alignItems: 'stretch' },
  shown: { alignSelf: 'stretch', minHeight: 300, justifyContent: 'center' },
  heading: { ...baseText, ...boldText, fontSize: 18, textAlign: 'center' },
  pitch: { ...baseText, fontSize: 14, textAlign: 'center' },
  offers: { height: 190, justifyContent: 'center' },
  offerRow: { flexDirection: 'row', gap: spacing.m, justifyContent: 'center' },
  offerColumn: { flex: 1, alignItems: 'center', gap: spacing.s },
  profit: {
    ...baseText,
    ...boldText,
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: colors.accent,
    borderTopLeftRadius: cardRadius,
    borderTopRightRadius: cardRadius,
    paddingVertical: spacing.xs,
    marginBottom: -spacing.s,
    height: 26,
  },
  profitSpace: { height: 26, marginBottom: -spacing.s },
  offer: {
    alignSelf: 'stretch',
    height: 100,
    borderRadius: cardRadius,
    backgroundColor: colors.card,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.s,
    gap: spacing.xs,
    borderWidth: 2,
    borderColor: colors.card,
  },
  offerSelected: {
    borderColor: colors.accent,
    shadowColor: colors.accent,
    shadowRadius: 8,
    shadowOpacity: 0.8,
  },
  offerText: { ...baseText, fontSize: 14, textAlign: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.grey },
  radioOn: { borderColor: colors.accent, backgroundColor: colors.accent },
});
