// The card of one offer: in the lists and at the head of every purchase screen.
import { StyleSheet, Text, View } from 'react-native';

import {
  itemCardBadge,
  itemCardButtonText,
  itemCardPriceLine,
  itemCardTitle,
  itemCardTitleSize,
} from './itemCard';
import type { Subscription } from './subscription';

import { PayButton } from '@/kit/buttons/PayButton';
import { CachedImage } from '@/kit/images/CachedImage';
import { Artwork } from '@/kit/art/Artwork';
import { offerDiscountArt, offerGiftArt } from '@/kit/art/artworks';
import { boldText, baseText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { membershipsTexts } from '@/l10n/memberships';

/**
 * Draws an offer as layers: the picture, a wash over it, at most one badge, then the title, the
 * price line and an optional button. Helper functions decide what the texts and the badge are, and
 * the component only turns their results into views, with no state of its own. The full-page flag
 * reaches the title, its size and the price, but not the badge or the button's label. The tap
 * handler goes to the button alone, so a host that wants the whole card to react must wrap it in
 * something pressable.
 */
export interface ItemCardProps {
  readonly offer: Subscription;
  readonly isFullPage?: boolean;
  /** The "Купить" button, which has no action of its own: a tap on it is a tap on the row. */
  readonly showButton?: boolean;
  /** What a tap on the row that holds the card does; the button does the same. */
  readonly onRowTap?: (() => void) | null;
}

/**
 * With the defaults there is no button, and a handler passed without the button flag is not used.
 */
export function ItemCard({
  offer,
  isFullPage = false,
  showButton = false,
  onRowTap = null,
}: ItemCardProps) {
  const title = itemCardTitle(offer, isFullPage);
  // Measured from the finished title, so it must follow the line above. The line height is derived
  // from it as well: a size of 24 gives 28.8, rounded to 29.
  const size = itemCardTitleSize(title, isFullPage);
  // The kind decides which fields exist: a discount carries an old and a new price, drawn as the
  // struck old one, a bar and the bold new one, while other lines carry one ready text.
  const price = itemCardPriceLine(offer, isFullPage);
  // May be absent, hence the optional access below; since it has a single kind, the gift and the
  // discount cannot show together.
  const badge = itemCardBadge(offer);
  // An offer without a usable id gets a null tag. Otherwise all such offers would carry the same
  // tag, although a shared element needs one that tells it from the others.
  return (
    <SharedElement
      tag={offer.id ? `abonement_${offer.id}` : null}
      style={styles.card}
      testID={`offer.card.${offer.id}`}
    >
      <CachedImage
        source={CachedImage.provider(offer.backgroundImage)}
        fit="cover"
        style={styles.fill}
        testID="offer.card.image"
      />
      <View style={[StyleSheet.absoluteFill, styles.wash]} />
      {badge?.kind === 'gift' ? (
        <View
          style={[styles.badge, styles.gift]}
          testID="offer.card.gift"
          accessible
          accessibilityLabel={membershipsTexts.card.gift}
        >
          <Artwork art={offerGiftArt} width={48} height={48} />
        </View>
      ) : null}
      {badge?.kind === 'discount' ? (
        <View style={[styles.badge, styles.discount]} testID="offer.card.discount">
          <Artwork art={offerDiscountArt} width={67} height={25} style={StyleSheet.absoluteFill} />
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : null}
      <Text
        testID="offer.card.title"
        style={[styles.title, displayText(size, title), { lineHeight: Math.round(size * 1.2) }]}
      >
        {title}
      </Text>
      <Text testID="offer.card.price" style={styles.price}>
        {price.kind === 'discount' ? (
          <>
            <Text style={styles.struck}>{price.oldPrice}</Text>
            {' | '}
            <Text style={boldText}>{price.price}</Text>
          </>
        ) : (
          price.text
        )}
      </Text>
      {showButton ? (
        <View style={styles.button}>
          <PayButton label={itemCardButtonText(offer)} onPress={onRowTap} testID="offer.card.buy" />
        </View>
      ) : null}
    </SharedElement>
  );
}

/**
 * The picture and the wash are positioned absolutely, so only the texts and the button set the
 * height, which can grow beyond the minimum of 113. The hidden overflow clips the picture to the
 * rounded corners. In a style array the later entry wins, so the gift's own top replaces the one
 * from the badge style, while the discount keeps it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 113,
    borderRadius: cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.background,
    justifyContent: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
  },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  wash: { backgroundColor: colors.offerWash },
  title: { color: colors.offerText, textAlign: 'center', paddingHorizontal: spacing.xl },
  price: { ...baseText, color: colors.offerText, fontSize: 16, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  badge: { position: 'absolute', right: 0, top: spacing.m },
  discount: { width: 67, height: 25, justifyContent: 'center', paddingLeft: spacing.s },
  gift: { width: 48, height: 48, top: spacing.xs },
  badgeText: { ...boldText, color: colors.white, fontSize: 12, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: spacing.s },
});
