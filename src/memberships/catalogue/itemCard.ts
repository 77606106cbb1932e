// What the card of one offer shows, worked out apart from its drawing.
import type { Subscription } from './subscription';

import { formatPrice } from '@/core/format/price';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.card;

/**
 * Equal prices are no discount, which covers offers sent without an old price, since `fromMap`
 * then copies the price into it.
 */
export const isDiscounted = (offer: Subscription): boolean => offer.price < offer.oldPrice;

/** A detail screen's card of a monthly contract. */
export const showsContract = (offer: Subscription, isFullPage: boolean): boolean =>
  isFullPage && offer.reccuringLifetime >= 1;

export function itemCardTitle(offer: Subscription, isFullPage: boolean): string {
  if (showsContract(offer, isFullPage)) return texts.contractTitle;
  const name = offer.name.trim();
  if (!isDiscounted(offer) || offer.name.length <= 34) return name;
  // Splitting on runs of blanks and joining with one also evens out the spacing inside the name.
  const words = name.split(/\s+/);
  // A single word has no earlier part to put above the break.
  if (words.length < 2) return name;
  const last = words.pop() as string;
  return `${words.join(' ')}\n${last}`;
}

/**
 * 30 characters still get 26; a line break put in by `itemCardTitle` counts as one.
 */
export function itemCardTitleSize(title: string, isFullPage: boolean): number {
  return isFullPage && title.length > 30 ? 20 : 26;
}

/** The price line: an old price struck through, or the plain amount. */
export type PriceLine =
  | { readonly kind: 'discount'; readonly oldPrice: string; readonly price: string }
  | { readonly kind: 'plain'; readonly text: string };

/**
 * The discount comes first, so a discounted contract shows both full prices instead of a monthly
 * half.
 */
export function itemCardPriceLine(offer: Subscription, isFullPage: boolean): PriceLine {
  if (isDiscounted(offer)) {
    return {
      kind: 'discount',
      oldPrice: formatPrice(offer.oldPrice),
      price: formatPrice(offer.price),
    };
  }
  if (showsContract(offer, isFullPage)) {
    // An odd price is rounded down: 15001 gives 7500.
    return {
      kind: 'plain',
      text: texts.fromSecondMonth + formatPrice(Math.floor(offer.price / 2)),
    };
  }
  return { kind: 'plain', text: formatPrice(offer.price) };
}

export type ItemCardBadge =
  { readonly kind: 'gift' } | { readonly kind: 'discount'; readonly text: string } | null;

export function itemCardBadge(offer: Subscription): ItemCardBadge {
  // Compared with null because a gift without text holds "", which is falsy but still a gift; a
  // gift also hides any discount.
  if (offer.giftText !== null) return { kind: 'gift' };
  if (isDiscounted(offer)) return { kind: 'discount', text: texts.discount(offer.discount) };
  return null;
}

/**
 * Only a price of exactly 0 gets the trial wording.
 */
export const itemCardButtonText = (offer: Subscription): string =>
  offer.price !== 0 ? texts.buy : texts.tryIt;
