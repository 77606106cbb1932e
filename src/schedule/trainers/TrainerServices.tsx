// A trainer's services by price group, and the payment page of one of them, where the pay
// form (handed in by the container) does the paying.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrainerInfo } from './TrainerInfo';
import type { Trainer, TrainerPrice } from '@/core/model/trainer';
import { startsOpen, trainerServiceForm } from './trainerServiceForm';

import { formatPrice } from '@/core/format/price';
import { useServices } from '@/core/services/ServicesContext';
import { ExpandablePanel } from '@/kit/panels/ExpandablePanel';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { trainersTexts } from '@/l10n/trainers';
import { PayForm } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';
import type { PayCallback } from '@/payments/payFormController';
import { Navigate } from '@/navigation/navigate';

const texts = trainersTexts.services;

export function TrainerServices({ trainer }: { trainer: Trainer }) {
  // The prices are a map from group title to its prices; copying the entries into an array gives
  // the count and the positions needed to decide which panels start open.
  const groups = [...trainer.prices.entries()];
  // A trainer without a single price group gets a centred text in place of an empty scroll area.
  if (groups.length === 0) {
    return (
      <View style={styles.none} testID="trainerServices.none">
        <Text style={styles.noneText}>{texts.none}</Text>
      </View>
    );
  }
  // Group titles can serve as keys because a map holds each title once. With two groups startsOpen
  // opens both; with three, only the first.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator
      testID="trainerServices"
    >
      {groups.map(([title, prices], i) => (
        <ExpandablePanel
          key={title}
          header={<Text style={styles.group}>{title}</Text>}
          initiallyExpanded={startsOpen(i, groups.length)}
          testID={`trainerServices.group.${i}`}
        >
          <View style={styles.prices}>
            {prices.map((price) => (
              <PriceBox key={price.id} trainer={trainer} price={price} />
            ))}
          </View>
        </ExpandablePanel>
      ))}
    </ScrollView>
  );
}

/**
 * A tap opens the payment page for exactly this trainer and price, both carried in the closure, so
 * no id has to be looked up again.
 */
function PriceBox({ trainer, price }: { trainer: Trainer; price: TrainerPrice }) {
  // The single-flight wrapper below keeps a quick second tap from opening a second payment page
  // while the first call is still pending.
  const navigation = useNavigation();
  // The payment's result is not used: this page shows again as it was.
  const open = useSingleFlight(() =>
    Navigate.navigate(navigation, () => <TrainerPayment trainer={trainer} price={price} />),
  );
  return (
    <Pressable
      style={styles.price}
      onPress={open}
      accessibilityRole="button"
      testID={`trainerServices.price.${price.id}`}
    >
      <Text style={styles.priceTitle} numberOfLines={1}>
        {price.title}
      </Text>
      <Text style={styles.amount}>{formatPrice(price.price)}</Text>
    </Pressable>
  );
}

/**
 * The page owns what is displayed and the way out; the form reaches both through the callback and
 * needs no knowledge of navigation.
 */
export function TrainerPayment({ trainer, price }: { trainer: Trainer; price: TrainerPrice }) {
  const services = useServices();
  const navigation = useNavigation();
  // Holds the view the pay form asks to have shown; null means there is none and the page appears
  // by itself.
  const [shownView, setShownView] = useState<ReactElement | null>(null);
  // Each view shown renders this page again. Memoizing keeps the callback the same object through
  // those renders, so the form does not receive a new one in the middle of a payment.
  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({
      // The view is passed through an arrow function and stored as it is; null from the form takes
      // the shown view away.
      show: (view) => setShownView(view),
      // The arguments of the completion, an id and a status in the tests, are ignored: the page
      // closes with "home" as its result, which the price box that opened it does not use.
      onDone: () => Navigate.pop(navigation, 'home'),
    }),
    [navigation],
  );
  // The host wraps the whole page, so a view from the form is not confined to the form's own place
  // in the scroll area. The form's fields come from trainerServiceForm, with an empty client id
  // when nobody is signed in.
  return (
    <PayViewHost shown={shownView}>
      <ScrollView contentContainerStyle={styles.payment} testID="trainerPayment">
        <TrainerInfo trainer={trainer} compact={false} />
        <Text style={styles.chosen}>{price.title}</Text>
        <View style={styles.form}>
          <PayForm
            {...trainerServiceForm(trainer, price, services.session.user?.clientId ?? '')}
            callback={callback}
          />
        </View>
      </ScrollView>
    </PayViewHost>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, gap: spacing.m },
  none: { height: 300, alignItems: 'center', justifyContent: 'center' },
  noneText: { ...baseText, fontSize: 16, textAlign: 'center' },
  group: { ...baseText, ...boldText, fontSize: 18, color: colors.white, textAlign: 'center' },
  prices: { gap: spacing.l, paddingVertical: spacing.s },
  price: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  priceTitle: { ...baseText, ...boldText, fontSize: 15, textAlign: 'center', flexShrink: 1 },
  amount: { ...baseText, ...boldText, fontSize: 15, color: colors.accent },
  payment: {
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xxl,
    gap: spacing.m,
  },
  chosen: { ...baseText, ...boldText, fontSize: 17, color: colors.accent, textAlign: 'center' },
  form: { alignSelf: 'stretch' },
});
