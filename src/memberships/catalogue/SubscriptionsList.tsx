// The lists of the memberships screen: offers as cards, and groups of offers as pictures.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupImage, type SubServiceDescription } from './abonementsPlan';
import { ItemCard } from './ItemCard';
import type { Subscription } from './subscription';

import { Button } from '@/kit/buttons/Button';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { CachedImage } from '@/kit/images/CachedImage';
import { baseText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { membershipsTexts } from '@/l10n/memberships';

/**
 * Shows offers as a virtualised list of cards, and groups of offers as a scrolled column of
 * pictures. Both kinds of row wrap the caller's handler in a single-flight guard and hand it the
 * offer, or the title with its offers; where a tap leads is up to the caller. The handler's
 * promise matters, since further taps are dropped until it settles. In an offer row one guarded
 * function serves the row and the card's button, so pressing both in quick succession opens the
 * offer once.
 */
function OfferRow(props: { offer: Subscription; onTap: (offer: Subscription) => Promise<void> }) {
  const open = useSingleFlight(() => props.onTap(props.offer));
  return (
    <Pressable onPress={open} accessibilityRole="button" testID={`offer.row.${props.offer.id}`}>
      <ItemCard offer={props.offer} showButton onRowTap={open} />
    </Pressable>
  );
}

export function SubscriptionsList(props: {
  offers: readonly Subscription[];
  onTap: (offer: Subscription) => Promise<void>;
}) {
  // The key joins the id and the index, so two offers with the same id stay distinct, as ab-1#0
  // and ab-1#1. In return, an offer that moves to another index gets a new key and is mounted
  // again.
  return (
    <FlatList
      testID="abonements.list"
      data={props.offers}
      keyExtractor={(offer, index) => `${offer.id}#${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <OfferRow offer={item} onTap={props.onTap} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function GroupCard(props: {
  title: string;
  offers: readonly Subscription[];
  onTap: (title: string, offers: readonly Subscription[]) => Promise<void>;
}) {
  // Passes the title along with the offers because the caller needs both: sections are opened by
  // title, other groups by their offers.
  const open = useSingleFlight(() => props.onTap(props.title, props.offers));
  return (
    <Pressable
      onPress={open}
      style={styles.group}
      accessibilityRole="button"
      testID={`abonements.group.${props.title}`}
    >
      <CachedImage
        source={CachedImage.provider(groupImage(props.offers))}
        fit="cover"
        style={styles.fill}
      />
      <Text style={[styles.groupTitle, displayText(32, props.title)]}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Stands above the groups. The two buttons take their labels from the texts and their dialog
 * content from the description, and neither leaves the screen.
 */
function Description({ description }: { description: SubServiceDescription }) {
  const texts = membershipsTexts.abonements;
  return (
    <View style={styles.description} testID="abonements.description">
      <Text style={styles.about}>{description.about}</Text>
      <View style={styles.instructions}>
        <Button
          preset="ovalOutline"
          text={texts.howToSignUp}
          onPress={() => void displayDialog(description.howToSignUp)}
          testID="abonements.howToSignUp"
        />
        <Button
          preset="ovalOutline"
          text={texts.whatToWear}
          onPress={() => void displayDialog(description.whatToWear)}
          testID="abonements.whatToWear"
        />
      </View>
    </View>
  );
}

/** A group per title in the map's order; a few kinds only, so a plain column. */
export function SubscriptionsGroupList(props: {
  /**
   * The titles are the map's keys, so they are unique and can serve as React keys; insertion order
   * sets the order on screen.
   */
  groups: ReadonlyMap<string, readonly Subscription[]>;
  onTap: (title: string, offers: readonly Subscription[]) => Promise<void>;
  /**
   * Null for a kind without a description; the column then starts with the first group.
   */
  description: SubServiceDescription | null;
}) {
  // A group without offers becomes a bare view instead of a card, so there is nothing to tap and
  // the handler is not called with an empty list.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="abonements.groups">
      {props.description ? <Description description={props.description} /> : null}
      {[...props.groups].map(([title, offers]) =>
        offers.length === 0 ? (
          <View key={title} />
        ) : (
          <GroupCard key={title} title={title} offers={offers} onTap={props.onTap} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The group column has no separators and relies on the gap of the list style. The fill style takes
 * the picture out of the layout, which leaves the title centred within the 150 of height, and the
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.l, gap: spacing.l },
  gap: { height: spacing.l },
  group: {
    height: 150,
    borderRadius: cardRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  groupTitle: {
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    textShadowColor: colors.headingShadow,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 2 },
  },
  description: { gap: spacing.m },
  about: { ...baseText, fontSize: 14, textAlign: 'center' },
  instructions: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
});
