// The other services' purchase rules: the variant a name gives (a rent by months, body
// analyses by number, or one unit), its units, and what the embedded pay form is given.
import type { ReactElement } from 'react';

import type { PayCallback, PayFormConfig, PayFormUpdater } from '@/payments/payFormController';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.buyOther;

/** The most units of one purchase. */
export const MAX_UNITS = 3;

export interface UnitVariant {
  /** The unit words for 1, 2 and 3. */
  readonly units: readonly string[];
  readonly label: string;
  readonly note: string;
}

/** First match wins: "ренда" as written (a name in capitals is no rent), then "body" in any case. */
export function otherVariantOf(name: string): UnitVariant | null {
  if (name.includes('ренда'))
    return { units: texts.rentUnits, label: texts.rentLabel, note: texts.rentNote };
  if (name.toLowerCase().includes('body'))
    return { units: texts.bodyUnits, label: texts.bodyLabel, note: texts.bodyNote };
  return null;
}

export const unitOf = (variant: UnitVariant, n: number): string =>
  variant.units[Math.min(Math.max(n, 1), variant.units.length) - 1] ?? '';

export const otherDescription = (offer: Subscription, variant: UnitVariant, n: number): string =>
  `${offer.name} ${n} ${unitOf(variant, n)}`;

export interface OtherPurchase {
  readonly offer: Subscription;
  readonly variant: UnitVariant | null;
  readonly quantity: number;
  readonly clientId: string;
  readonly callback: PayCallback<ReactElement>;
  readonly onUpdaterReady: (updater: PayFormUpdater | null) => void;
}

/** The unit price; the form multiplies it by the quantity it was last given. */
export function otherPurchaseConfig(p: OtherPurchase): PayFormConfig<ReactElement> {
  const { offer, variant } = p;
  return {
    price: offer.price,
    oldPrice: offer.oldPrice,
    serviceId: offer.id,
    description: variant ? otherDescription(offer, variant, p.quantity) : offer.name,
    quantity: p.quantity,
    clientId: p.clientId,
    callback: p.callback,
    onUpdaterReady: p.onUpdaterReady,
    recurringLifetime: 0,
    buttonText: variant ? null : texts.buy,
    justPay: false,
    allowBonus: true,
    additionalSum: 0,
    allowBroker: false,
    trainerId: null,
    sectionId: null,
    extra: null,
  };
}
