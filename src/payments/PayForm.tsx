// `PayForm`: the one payment component that purchase screens embed. It is keyed by the
// service id: a host that switches to another offer under one form gets a new form, so the
// new price is never paid with the old description, quantity or discount.
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/core/analytics/analytics';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { dialog, error as errorPanel } from '@/kit/dialogs/DialogPanel';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { NormalTextField } from '@/kit/fields/NormalTextField';
import { kitImages } from '@/kit/kitImages';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, boldText, colors, spacing } from '@/kit/theme';
import { useStore } from '@/kit/useStore';
import { showWait } from '@/kit/wait/showWait';
import { formatPrice } from '@/core/format/price';
import { paymentTexts } from '@/l10n/payments';
import { urlOpener } from '@/platform/urlOpener';
import { clearProfileCache } from '@/core/api/clearProfileCache';
import { navigateInner } from '@/navigation/innerNavigatorKey';

import { BrokerAgree } from './BrokerScreens';
import type { CreateOrderResponse } from './brokerRecords';
import { DefaultCardSelector } from './DefaultCardSelector';
import {
  PayFormController,
  PROMO_LENGTH,
  totalOf,
  type PayFormConfig,
  type PayFormEnv,
  type PayFormProps,
} from './payFormController';

export type { PayCallback, PayFormProps, PayFormUpdater } from './payFormController';

const texts = paymentTexts.form;

/**
 * Fills in the optional props so that the controller works with definite values. An absent
 * oldPrice becomes the price itself, so 10000 alone gives 10000 for both. onUpdaterReady, canPay
 * and beforePay are passed on as they are and may stay undefined.
 */
function configOf(props: PayFormProps): PayFormConfig<ReactElement> {
  return {
    allowBroker: props.allowBroker ?? false,
    clientId: props.clientId,
    price: props.price,
    oldPrice: props.oldPrice ?? props.price,
    additionalSum: props.additionalSum ?? 0,
    serviceId: props.serviceId,
    trainerId: props.trainerId ?? null,
    sectionId: props.sectionId ?? null,
    description: props.description,
    quantity: props.quantity ?? 1,
    callback: props.callback ?? null,
    onUpdaterReady: props.onUpdaterReady,
    canPay: props.canPay,
    recurringLifetime: props.recurringLifetime ?? 0,
    buttonText: props.buttonText ?? null,
    justPay: props.justPay ?? false,
    allowBonus: props.allowBonus ?? false,
    extra: props.extra ?? null,
    beforePay: props.beforePay,
  };
}

/**
 * A new serviceId unmounts the old body, which closes its controller, and mounts another with a
 * fresh one. Changes to other props keep the controller and reach it through setConfig.
 */
export function PayForm(props: PayFormProps) {
  return <PayFormBody key={props.serviceId} {...props} />;
}

/**
 * Resolves with true or not at all, so code after the await runs only when the member agrees. Put
 * nothing there that has to run in either case.
 */
function confirm(text: string): Promise<boolean> {
  // "Отмена" only closes the dialog: the question then simply goes unanswered.
  return new Promise((resolve) => displayConfirmDialog(text, () => resolve(true)));
}

/**
 * Ties one controller to the life of the component: created on the first render, given the current
 * props after each render, opened on mount and closed on unmount. The buttons only call the
 * controller; what is shown comes back through its state.
 */
function PayFormBody(props: PayFormProps) {
  const services = useServices();
  // The initializer runs for the first render only, so the environment keeps the services of that
  // moment for as long as the form lives.
  const [controller] = useState(() => {
    const env: PayFormEnv<ReactElement> = {
      deps: services.payments,
      broker: {
        // An undefined answer from the screen becomes null, which BrokerPaymentSystem reads as no
        // order, so it opens nothing outside.
        agree: async (orderId) =>
          (await navigateInner<CreateOrderResponse>(() => <BrokerAgree orderId={orderId} />, {
            title: paymentTexts.broker.title,
          })) ?? null,
        openOutside: (url) => urlOpener.open(url),
      },
      notificator: services.notificator,
      views: {
        // These build the elements that the form's callback passes to the host. The wait is
        // wrapped in a filling, centring box, while the dialogs are handed over as they are.
        wait: () => <View style={styles.centre}>{showWait()}</View>,
        dialog: (text, onClose) => dialog(text, onClose),
        error: (text, onClose) => errorPanel(text, onClose),
      },
      ui: {
        // The result of the snack bar is dropped on purpose: a payment does not wait for it.
        snack: (text) => void showSnackBar(text),
        confirm,
        // A new selector for each request costs nothing, as the class holds no state between
        // calls.
        cardSelector: () => new DefaultCardSelector(),
      },
      refreshFirebaseToken: () => services.shell.refreshFirebaseToken(),
      clearProfileCache: () => clearProfileCache(services.api),
      analytics,
    };
    // These props serve only the first render; the layout effect below replaces them from then on.
    return new PayFormController(configOf(props), env);
  });
  // No dependency list, so it runs after each render and before the screen is painted: a press
  // always meets the current price, description and callbacks. Layout effects also run before the
  // effect below, so the configuration is up to date when open is called.
  useLayoutEffect(() => controller.setConfig(configOf(props)));
  // The controller never changes during the life of the body, so this opens it once per mount. A
  // host that removes the form while it shows a payment view triggers close too, so close has to
  // leave a running payment able to finish.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  // Subscribes the form to the controller, and must stay above the early return below because
  // hooks have to run in the same order on each render.
  const view = useStore(controller);
  const buttonText = props.buttonText ?? null;
  // Computed from the controller's state and not from props.price, because a quote can change it:
  // a price of 10000 with a quoted total of 9500 shows 9 500.
  const total = totalOf(view);

  // A price of zero leaves only the sign-up button, with no offers, total or instalment even if
  // the props ask for them. The press still goes through onPay, like a paid order.
  if (view.price === 0) {
    return (
      <View style={styles.form} testID="payForm">
        <View style={styles.divider} />
        <PayButton
          testID="payForm.pay"
          label={texts.signUp}
          onPress={() => void controller.onPay()}
        />
        <View style={styles.divider} />
      </View>
    );
  }

  // A host that gives its own buttonText gets the short form: no bonus or promo block, just the
  // total and the buttons. Both buttons are disabled while a promo code is being checked, so a
  // payment cannot start on a total that may be about to change.
  return (
    <View style={styles.form} testID="payForm">
      {buttonText === null ? <OffersBlock controller={controller} /> : null}
      <Text style={styles.totalLabel}>{texts.total}</Text>
      <Text style={styles.total} testID="payForm.total">
        {formatPrice(total, { withoutPostfix: true })}
        {texts.tenge}
      </Text>
      <View style={styles.buttons}>
        <PayButton
          testID="payForm.pay"
          label={buttonText ?? texts.pay}
          isEnabled={!view.promoLoading}
          onPress={() => void controller.onPay()}
        />
        {props.allowBroker ? (
          <PayButton
            testID="payForm.instalment"
            label={texts.instalment}
            image={kitImages.bigButtonOutline}
            isEnabled={!view.promoLoading}
            onPress={() => void controller.onInstalment()}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The quote's part of the full form: the wait while it runs, the bonus and promo blocks. */
function OffersBlock({ controller }: { controller: PayFormController<ReactElement> }) {
  // Has its own subscription to the same controller, so it follows the quote without receiving
  // state through props.
  const view = useStore(controller);
  // While the quote loads, the wait stands in for both blocks, so neither field can be filled
  // before its limits are known.
  if (view.bonusLoading) return showWait({ title: texts.loading });
  // All four conditions must hold. A balance of 250 with no error and a discount of 0 shows the
  // block; a balance of 0, a failed quote or a discount of 1 hides it. The field then takes as
  // many characters as the balance has digits, three for 250, which bounds the length and not the
  // amount.
  const bonusShown =
    view.allowBonus && view.bonusError === null && view.balance > 0 && view.discount < 1;
  // Independent of the bonus: a member with no points can still enter a code. The promo message is
  // drawn outside this block, so it stays visible when a discount of 1 removes the field.
  const promoShown = view.hasPromo && view.discount < 1;
  return (
    <View style={styles.offers}>
      {bonusShown ? (
        <View style={styles.block} testID="payForm.bonus">
          <Text style={styles.heading}>{texts.bonuses(view.balance)}</Text>
          <View style={styles.inline}>
            <Text style={styles.label}>{texts.writeOff}</Text>
            <View style={styles.field}>
              <NormalTextField
                testID="payForm.bonusField"
                initialText={view.bonusText}
                keyboardType="number-pad"
                maxLength={String(view.balance).length}
                onChange={(text) => controller.setBonusText(text)}
              />
            </View>
          </View>
        </View>
      ) : null}
      {promoShown ? (
        <View style={styles.block} testID="payForm.promo">
          <Text style={styles.heading}>{texts.promo}</Text>
          <NormalTextField
            testID="payForm.promoField"
            initialText={view.promoText}
            maxLength={PROMO_LENGTH}
            returnKeyType="done"
            onChange={(text) => controller.setPromoText(text)}
            onSubmit={(text) => void controller.applyPromo(text)}
          />
        </View>
      ) : null}
      {view.promoMessage !== null ? (
        <Text style={styles.promoMessage} testID="payForm.promoMessage">
          {view.promoMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: spacing.m, gap: spacing.s },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
  offers: { gap: spacing.m, paddingHorizontal: spacing.l },
  block: { gap: spacing.s },
  heading: { ...baseText, ...boldText, fontSize: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  label: { ...baseText, fontSize: 15 },
  field: { flex: 1 },
  promoMessage: { ...baseText, color: colors.accent, fontSize: 14 },
  totalLabel: { ...baseText, fontSize: 15, textAlign: 'center', marginTop: spacing.s },
  total: { ...baseText, ...boldText, fontSize: 24, textAlign: 'center' },
  buttons: { gap: spacing.s, marginTop: spacing.s },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: spacing.s,
  },
});
