// The membership page's purchase rules: when the gift block shows, what each embedded pay
// form is given, and the check run before a payment.
import type { ReactElement } from 'react';

import type { CertificateInfo } from '@/memberships/certificates/certificateInfo';
import { friendProblem, type Friend } from '@/profile/family/friend';
import type { PayCallback, PayFormConfig, PayFormUpdater } from '@/payments/payFormController';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { formatPhone } from '@/core/format/phone';
import { plurals } from '@/core/format/plurals';
import { User } from '@/core/model/user';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.abonement;

/** Gifts only for paid one-off offers that are neither trials nor partner-only. */
export function showsGiftBlock(offer: Subscription, certificateMode: boolean): boolean {
  // All five conditions must hold, so certificate mode hides the block even for an offer that
  // could otherwise be given.
  return (
    !certificateMode &&
    offer.price > 0 &&
    !offer.trial &&
    !offer.dorvickOnly &&
    offer.reccuringLifetime === 0
  );
}

/**
 * Both numbers matter: a lifetime of 12 with a sum of 5000 is a pre-payment, while the same sum on
 * an offer with lifetime 0 is ignored and the full price applies.
 */
const isPrePayment = (offer: Subscription): boolean =>
  offer.reccuringLifetime >= 1 && offer.recurringPrePaySum >= 1;

/**
 * A non-null friend means the purchase is a gift in the making. It affects just the bonus setting
 * here; the friend's details reach the form later, through isAllowPayment.
 */
export interface PlainPurchase {
  readonly offer: Subscription;
  readonly quantity: number;
  readonly clientId: string;
  readonly friend: Friend | null;
  readonly callback: PayCallback<ReactElement>;
  readonly onUpdaterReady: (updater: PayFormUpdater | null) => void;
  readonly canPay: () => boolean;
}

export function plainPurchaseConfig(p: PlainPurchase): PayFormConfig<ReactElement> {
  const { offer } = p;
  const prePayment = isPrePayment(offer);
  // Any one of the three is enough to replace the null caption with the pay one. The null leaves
  // the form in its full shape.
  const shortForm = offer.dorvickOnly || offer.reccuringLifetime > 0 || !offer.isAllowPayBonus;
  return {
    // The unit price: the form multiplies it by the quantity it holds.
    price: prePayment ? offer.recurringPrePaySum : offer.price,
    description: prePayment ? offer.name + texts.prePayment : offer.name,
    oldPrice: offer.oldPrice,
    serviceId: offer.id,
    trainerId: offer.trainerId,
    sectionId: offer.sectionId,
    quantity: p.quantity,
    clientId: p.clientId,
    callback: p.callback,
    onUpdaterReady: p.onUpdaterReady,
    canPay: p.canPay,
    recurringLifetime: offer.reccuringLifetime,
    buttonText: shortForm ? membershipsTexts.purchase.pay : null,
    justPay: false,
    allowBonus: p.friend === null,
    additionalSum: 0,
    allowBroker: offer.allowBroker,
    extra: null,
  };
}

/**
 * The helper takes the forms in the order many, one, few, so the texts must not be rearranged to
 * the usual one, few, many.
 */
export const certificatePlural = (n: number): string =>
  plurals(n, texts.certificateMany, texts.certificateOne, texts.certificateFew);

export const certificateDescription = (offer: Subscription, n: number): string =>
  `${offer.name} ${n} ${certificatePlural(n)}`;

/**
 * The info may be null while the box is marked as chosen; the two helpers below then fall back to
 * 0 and null.
 */
export interface CertificateChoice {
  readonly info: CertificateInfo | null;
  readonly giftBoxChosen: boolean;
}

/**
 * The sum is for one certificate and takes no quantity, in line with the unit price that goes
 * beside it.
 */
export function certificateAdditionalSum(choice: CertificateChoice): number {
  return choice.giftBoxChosen ? (choice.info?.gift?.price ?? 0) : 0;
}

/**
 * An absent or empty id gives null, so the form is never handed an extra with a blank box id.
 */
export function certificateExtra(choice: CertificateChoice): Record<string, string> | null {
  const id = choice.info?.gift?.giftBoxID;
  return choice.giftBoxChosen && id ? { certificateGiftBoxId: id } : null;
}

/**
 * Extending the choice lets the whole purchase be passed to the two gift box helpers as it is.
 */
export interface CertificatePurchase extends CertificateChoice {
  readonly offer: Subscription;
  readonly quantity: number;
  readonly clientId: string;
  readonly callback: PayCallback<ReactElement>;
  readonly onUpdaterReady: (updater: PayFormUpdater | null) => void;
  readonly canPay: () => boolean;
}

/**
 * Unlike a plain purchase, bonuses follow the offer's own flag, and instalments through a broker
 * are off whatever the offer says. The description carries the count, as in "Безлимит 2
 * сертификата", so it must be built again when the quantity changes.
 */
export function certificatePurchaseConfig(p: CertificatePurchase): PayFormConfig<ReactElement> {
  const { offer } = p;
  return {
    // The unit price, whatever the quantity: the form charges it once per certificate, so a
    // form made again at another quantity never multiplies twice.
    price: offer.price,
    oldPrice: offer.oldPrice * p.quantity,
    serviceId: offer.id,
    description: certificateDescription(offer, p.quantity),
    trainerId: offer.trainerId,
    sectionId: offer.sectionId,
    quantity: p.quantity,
    clientId: p.clientId,
    callback: p.callback,
    onUpdaterReady: p.onUpdaterReady,
    canPay: p.canPay,
    recurringLifetime: offer.reccuringLifetime,
    justPay: false,
    allowBonus: offer.isAllowPayBonus,
    extra: certificateExtra(p),
    additionalSum: certificateAdditionalSum(p),
    allowBroker: false,
    buttonText: null,
  };
}

/**
 * The state of the page at the moment of the press. The updater is null when no form has handed
 * one over.
 */
export interface PaymentCheck {
  readonly offer: Subscription;
  readonly accepted: boolean;
  readonly friend: Friend | null;
  readonly updater: PayFormUpdater | null;
  readonly showDialog: (text: string) => void;
}

/** Run by the pay form on a press; a refusal has told the member why. */
export function isAllowPayment({
  offer,
  accepted,
  friend,
  updater,
  showDialog,
}: PaymentCheck): boolean {
  // Consent comes first, so a member who has not agreed sees that message even if the friend's
  // details are wrong as well.
  if (!accepted) {
    showDialog(texts.consentNeeded);
    return false;
  }
  // An ordinary purchase ends here, with the form's description left as it was.
  if (!friend) return true;
  // Without the form's check installed the same rules are run here.
  const valid = friend.validator ? friend.validator() : friendProblem(friend) === null;
  if (!valid) {
    // An installed validator is expected to show its own message, so the dialog opens only when
    // there is none. Otherwise the member would be told twice.
    if (!friend.validator) showDialog(friendProblem(friend) ?? '');
    return false;
  }
  if (!updater) return true;
  // The prefix goes on a copy made through JSON, because the friend outlives this press. Changing
  // the original would add another 7 on every attempt, turning 77012345678 into 777012345678.
  const copy = User.fromMap(User.toJson(friend.user)) ?? User.create();
  copy.number = `7${friend.user.number}`;
  // Runs before true is returned, so the form already has the gift's description and recipient
  // when it goes on. The null is the trainer id: a gift is tied to no trainer.
  updater(offer.name + texts.giftFor + formatPhone(copy.number), null, { friend: copy });
  return true;
}
