// One membership ("/abonement"): its card and description, the consent, and its sale to
// the member, to a friend, or as gift certificates with an optional gift box.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  certificateAdditionalSum,
  certificateDescription,
  certificateExtra,
  certificatePlural,
  certificatePurchaseConfig,
  isAllowPayment,
  plainPurchaseConfig,
  showsGiftBlock,
} from './abonementPurchase';
import { CertificateHelp } from '@/memberships/certificates/CertificateHelp';
import {
  getCertificateInfo,
  type CertificateInfo,
} from '@/memberships/certificates/certificateInfo';
import { CountForm } from './CountForm';
import { Friend } from '@/profile/family/friend';
import { FriendRegistrationForm } from '@/profile/family/FriendRegistrationForm';
import { HelpIcon } from '@/memberships/catalogue/HelpIcon';
import { ItemCard } from '@/memberships/catalogue/ItemCard';
import { PayForm, type PayCallback, type PayFormUpdater } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';
import { Subscription } from '@/memberships/catalogue/subscription';
import { Subscriptions } from '@/memberships/catalogue/subscriptions';

import { CURRENCY, analytics } from '@/core/analytics/analytics';
import { log } from '@/core/errors/errors';
import { formatPrice } from '@/core/format/price';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useFetchUpdatable } from '@/kit/fetchUpdatable/useFetchUpdatable';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';
import { AppEvent } from '@/core/app/appBloc';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findOffer } from '@/memberships/catalogue/catalogue';
import { offerAddress } from '@/memberships/routes';
import { ConsentLine } from './ConsentLine';

const texts = membershipsTexts.abonement;

/**
 * Lets the page pick catalogues out of the fetch notifications, which carry other values as well.
 */
const isSubscriptions = (value: unknown): value is Subscriptions => value instanceof Subscriptions;

/** Reports the analytics view of one offer. */
export function logViewItem(offer: Subscription, category: string): void {
  // Not awaited, so the page never waits for analytics. With a quantity of 1 the value equals the
  // item's price.
  void analytics.logViewItem(
    [
      {
        item_category: category,
        item_id: offer.id,
        item_name: offer.name,
        price: offer.price,
        quantity: 1,
      },
    ],
    { value: offer.price, currency: CURRENCY },
  );
}

/**
 * Puts the `showCheckbox` function behind a component, so it can be used as an element with named
 * props.
 */
function Checkbox(props: { value: boolean; onChange: (value: boolean) => void; testID: string }) {
  return showCheckbox(props.onChange, props.value, { testID: props.testID });
}

/** A reopened address finds the offer by id in the catalogue. */
export function AbonementScreen() {
  const services = useServices();
  const input = useRouteInput('/abonement', offerAddress);
  // Serves two cases: no offer is found for the address, or the route's argument is not a
  // `Subscription`.
  const missing = (
    <View style={styles.centre} testID="abonement.none">
      <Text style={styles.text}>{texts.noOffer}</Text>
    </View>
  );
  return (
    <RouteRecord input={input} find={(id) => findOffer(services.api, id)} missing={missing}>
      {(argument) =>
        argument instanceof Subscription ? <Abonement argument={argument} /> : missing
      }
    </RouteRecord>
  );
}

/**
 * Holds all choices of the sale and feeds them to one of two pay forms, plain or certificates,
 * which report back through `callback`. The forms are given their settings as props, while later
 * changes of text, quantity or extras are pushed through the updater each form hands over.
 */
function Abonement({ argument }: { argument: Subscription }) {
  const services = useServices();
  const navigation = useNavigation();
  const [fresh, setFresh] = useState<Subscription | null>(null);
  // The newest catalogue copy wins; until one arrives, the offer the page was opened with is
  // shown.
  const offer = fresh ?? argument;
  // A friend and certificates exclude each other: once a friend is set, the gift block shows the
  // form in place of the certificate button, and in certificate mode the gift block is hidden.
  const [friend, setFriend] = useState<Friend | null>(null);
  // Only ever switched on here, so the page stays with certificates until it is left.
  const [certificateMode, setCertificateMode] = useState(false);
  const [accepted, setAccepted] = useState(false);
  // A view the payment wants shown, given through `callback.show` and passed on to `PayViewHost`.
  const [shownView, setShownView] = useState<ReactElement | null>(null);
  const [quantity, setQuantity] = useState(1);
  // -1 stands for "no certificates to offer": not answered yet, answered with zero, or failed. A
  // positive count also becomes the upper limit of the quantity picker.
  const [certificateCount, setCertificateCount] = useState(-1);
  const [certificateInfo, setCertificateInfo] = useState<CertificateInfo | null>(null);
  const [giftBoxChosen, setGiftBoxChosen] = useState(false);
  // Kept in refs since a new updater needs no new render; callers read the current one at the
  // moment of use.
  const updater = useRef<PayFormUpdater | null>(null);
  const certificateUpdater = useRef<PayFormUpdater | null>(null);
  // Asks for the certificate count once per offer shown and per fresh catalogue.
  const [askCount, setAskCount] = useState(0);

  useFetchUpdatable(services.notificator, isSubscriptions, (catalogue) => {
    const found = catalogue.abonements.find((o) => o.id === argument.id);
    // An offer that is gone from the catalogue stays on the page as it was, together with its
    // count.
    if (!found) return;
    // Takes the certificate button away until the new count is known, so an old count is not
    // offered for a fresh catalogue.
    setCertificateCount(-1);
    // Another price makes a new pay form (keyed by it), which starts again from one unit.
    setFresh((old) => {
      // `old` is the latest stored copy, null before the first catalogue, hence the fallback.
      // Going from 239000 to 199000 changes the form's key from "plain:239000" to "plain:199000"
      // and the quantity returns to 1; with an equal price both the form and the quantity stay.
      if ((old ?? argument).price !== found.price) setQuantity(1);
      return found;
    });
    // A counter rather than a flag, so every fresh catalogue changes the effect's dependency and
    // asks again, even when the offer is unchanged.
    setAskCount((n) => n + 1);
  });

  // The effect below runs again for each fresh copy of the offer; this flag keeps the view to one
  // report for as long as the page is mounted.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logViewItem(offer, 'abonements');
  }, [offer]);

  useEffect(() => {
    // Belongs to one request. The cleanup clears it when the page closes or a newer question
    // starts, so a late answer cannot overwrite the newer one.
    let shown = true;
    getCertificateInfo(services.api, offer.id).then(
      (info) => {
        if (!shown) return;
        setCertificateInfo(info);
        // A zero is left out so that the count stays -1; stored as 0, it would bring up the
        // certificate button with nothing to sell.
        if (info.count > 0) setCertificateCount(info.count);
      },
      (error: unknown) => log(texts.certificateInfoFailed, error),
    );
    return () => {
      shown = false;
    };
    // The count is asked again only for a fresh catalogue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, askCount]);

  // Memoised so that the pay forms get the same object on every render while the services and the
  // navigation stay the same.
  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({
      show: (view) => setShownView(view),
      onDone: () => {
        // The update is requested before the page closes, since it concerns the membership and not
        // this page.
        services.getAppBloc().add(AppEvent.updateMembership());
        Navigate.pop(navigation, 'home');
      },
    }),
    [services, navigation],
  );

  // Made anew on each render, so it sees the current consent, friend and offer. It hands over the
  // plain form's updater, and a refusal reaches the member as a dialog.
  const canPay = () =>
    isAllowPayment({
      offer,
      accepted,
      friend,
      updater: updater.current,
      showDialog: (text) => void displayDialog(text),
    });

  // Accepts null, which empties the ref; for this reason every call through it is optional. The
  // empty dependency list keeps the function's identity stable across renders.
  const onUpdaterReady = useCallback((given: PayFormUpdater | null) => {
    updater.current = given;
  }, []);
  // Has its own ref, so that one form giving up its updater while the other takes its place cannot
  // clear the wrong one.
  const onCertificateUpdaterReady = useCallback((given: PayFormUpdater | null) => {
    certificateUpdater.current = given;
  }, []);

  const startFriend = () => {
    setFriend(new Friend());
    // The purchase keeps the offer's name, but paying with bonuses is switched off for a friend.
    updater.current?.(offer.name, null, { allowBonus: false });
  };

  // `boxChosen` can be passed in because a tap on the gift box calls this before the new state is
  // rendered. Read from the state alone, the extra and the additional sum would lag one tap
  // behind.
  const onChangeCount = (n: number, boxChosen = giftBoxChosen) => {
    const choice = { info: certificateInfo, giftBoxChosen: boxChosen };
    // Changes the mounted form in place. The form's key holds only the price, so a new quantity
    // does not rebuild it and what was typed there, such as a promo code, stays.
    certificateUpdater.current?.(certificateDescription(offer, n), null, {
      quantity: n,
      extra: certificateExtra(choice),
      additionalSum: certificateAdditionalSum(choice),
    });
    // Keeps the picker in step: its selected index is the quantity less one, so 3 certificates
    // select index 2.
    setQuantity(n);
  };

  const clientId = services.session.user?.clientId ?? '';
  // Null until the certificate answer arrives, which keeps the gift box row out of the count form.
  const gift = certificateInfo?.gift ?? null;

  return (
    <PayViewHost shown={shownView}>
      <ScrollView contentContainerStyle={styles.column} testID="abonement.page">
        <ItemCard offer={offer} isFullPage />
        <SimpleHtml html={offer.description} />
        <ConsentLine
          value={accepted}
          onChange={setAccepted}
          testID="abonement.consent"
          boxTestID="abonement.consent.box"
        />
        {showsGiftBlock(offer, certificateMode) ? (
          <View testID="abonement.gift">
            {friend ? (
              <FriendRegistrationForm
                friend={friend}
                getUser={(number) => services.legacy.getUser(number)}
              />
            ) : certificateCount === -1 ? (
              <PayButton
                label={texts.payOrGift}
                onPress={startFriend}
                testID="abonement.payOrGift"
              />
            ) : (
              <View style={styles.giftRow}>
                <PayButton
                  label={texts.certificate}
                  width={140}
                  margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
                  onPress={() => setCertificateMode(true)}
                  testID="abonement.certificate"
                />
                <HelpIcon
                  onPress={() => void CertificateHelp.showCertificateHelp()}
                  testID="abonement.certificateHelp"
                />
                <PayButton
                  label={texts.payForFriend}
                  width={140}
                  margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
                  onPress={startFriend}
                  testID="abonement.payForFriend"
                />
              </View>
            )}
          </View>
        ) : null}
        {certificateMode ? (
          <View style={styles.certificates} testID="abonement.certificates">
            <CountForm
              selectedIndex={quantity - 1}
              unit={certificatePlural}
              onChange={(n) => onChangeCount(n)}
              title={texts.certificatesCount}
              max={certificateCount}
              inner={
                gift?.hasGiftBox ? (
                  <View style={styles.giftBox} testID="abonement.giftBox">
                    <Text style={styles.text}>{texts.giftBox}</Text>
                    <HelpIcon
                      onPress={() => void displayDialog(gift.description ?? '')}
                      testID="abonement.giftBox.help"
                    />
                    <Checkbox
                      value={giftBoxChosen}
                      onChange={(value) => {
                        setGiftBoxChosen(value);
                        // Passes the new value along with the unchanged quantity, so the form's
                        // sum follows the tick at once.
                        onChangeCount(quantity, value);
                      }}
                      testID="abonement.giftBox.box"
                    />
                    <Text style={styles.text}>
                      {texts.plus +
                        formatPrice(gift.price ?? 0, { withoutPostfix: true }) +
                        texts.tenge}
                    </Text>
                  </View>
                ) : null
              }
            />
            <PayForm
              key={`certificates:${offer.price}`}
              {...certificatePurchaseConfig({
                offer,
                quantity,
                clientId,
                info: certificateInfo,
                giftBoxChosen,
                callback,
                onUpdaterReady: onCertificateUpdaterReady,
                canPay,
              })}
            />
          </View>
        ) : (
          <PayForm
            key={`plain:${offer.price}`}
            {...plainPurchaseConfig({
              offer,
              quantity,
              clientId,
              friend,
              callback,
              onUpdaterReady,
              canPay,
            })}
          />
        )}
      </ScrollView>
    </PayViewHost>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.l, paddingBottom: spacing.xxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { ...baseText, fontSize: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s,
  },
  certificates: { gap: spacing.l },
  giftBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexWrap: 'wrap' },
});
