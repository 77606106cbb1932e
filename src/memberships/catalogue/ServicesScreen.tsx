// "Абонементы и услуги": one picture card per kind of the catalogue, in the answer's order.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchFolders, getFolderImage, getSubscriptionsTitle } from './catalogue';
import { CardsLoading, CatalogueEmpty, CatalogueFailure } from './CatalogueStates';
import { HealthAndBodyPage } from '@/memberships/healthAndBody/HealthAndBodyPage';
import type { FolderBean } from './subscription';
import { SubscriptionType } from './subscriptionType';

import { analytics } from '@/core/analytics/analytics';
import { useServices } from '@/core/services/ServicesContext';
import { CachedImage } from '@/kit/images/CachedImage';
import { cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { membershipsTexts } from '@/l10n/memberships';
import { useTitle } from '@/navigation/setTitle';
import { Navigate } from '@/navigation/navigate';

/**
 * Loads the catalogue's folders, reduces them to cards and lets a tap lead on to the chosen kind.
 * The stream's state selects the view: loading, a failure with a retry, an empty text or the list.
 * Between the answer and the list stands a pure function that drops kinds without folders, so the
 * list can rely on a title for each card. Health and body opens its own page, and the other kinds
 * share the offers route.
 */
const texts = membershipsTexts.services;

/**
 * The kind is also the list key and part of the test id, so it must be unique among the cards; it
 * is, because the cards come from the keys of a map. The image may be null.
 */
interface KindCard {
  readonly kind: SubscriptionType;
  readonly title: string;
  readonly image: string | null;
}

/** One card per kind whose first offer has a folder. */
export function serviceCards(
  folders: ReadonlyMap<SubscriptionType, readonly FolderBean[]>,
): KindCard[] {
  const cards: KindCard[] = [];
  // A map iterates in insertion order, so the cards keep the order of the answer. Three kinds with
  // 2, 0 and 1 folders give two cards, for the first and the third.
  for (const [kind, list] of folders) {
    // Must precede the push, because the title and the picture are taken from the list's folders
    // and an empty list has none.
    if (list.length === 0) continue;
    cards.push({ kind, title: getSubscriptionsTitle(list), image: getFolderImage(list, 0) });
  }
  return cards;
}

/**
 * The picture comes before the title in the tree and is positioned absolutely, so the title is
 * painted over it and stays centred in the card.
 */
export function ServicesCard(props: { card: KindCard; onTap: (card: KindCard) => void }) {
  const { card, onTap } = props;
  const open = useSingleFlight(async () => onTap(card));
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={`services.card.${card.kind}`}
    >
      <CachedImage source={CachedImage.provider(card.image)} fit="cover" style={styles.image} />
      <Text style={[styles.title, displayText(34, card.title)]}>{card.title}</Text>
    </Pressable>
  );
}

export function ServicesScreen() {
  const services = useServices();
  const navigation = useNavigation();
  useTitle(texts.title);
  // The empty dependency list logs one view per mounting, not one for each update of the stream.
  useEffect(() => {
    void analytics.logViewItemList([{ item_category: 'services' }]);
  }, []);
  const folders = useStream(() => fetchFolders(services.api), [services]);

  const onTap = async (card: KindCard) => {
    // This kind is opened as a component with the card's title, without passing through the offers
    // route.
    if (card.kind === SubscriptionType.HEALTH_AND_BODY) {
      await Navigate.navigate(navigation, () => <HealthAndBodyPage />, { title: card.title });
      return;
    }
    // The offers screen builds its plan from this argument: the kind selects what it fetches, so
    // it has to travel with the title.
    await Navigate.pushNamed(navigation, '/abonements', { kind: card.kind, title: card.title });
  };

  // These returns stand after the last hook; a hook added below them would be skipped on some
  // renders, which React does not allow.
  if (folders.status === 'waiting') return <CardsLoading />;
  if (folders.status === 'error') {
    return <CatalogueFailure place="Abonements" error={folders.error} onRetry={folders.retry} />;
  }
  // Emptiness is judged after the filter, so an answer whose kinds all have empty lists shows the
  // empty text too.
  const cards = serviceCards(folders.data);
  if (cards.length === 0) return <CatalogueEmpty text={texts.empty} />;
  return (
    <FlatList
      testID="services.list"
      data={cards}
      keyExtractor={(card) => card.kind}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <ServicesCard card={item} onTap={(c) => void onTap(c)} />}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * Declared at module level to keep one identity between renders; an inline component would be a
 * new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The card's own background shows wherever no picture is drawn, and the fixed height keeps the
 * rows equal with or without one.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.l },
  gap: { height: spacing.l },
  card: {
    height: 150,
    borderRadius: cardRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.8 },
  image: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  title: {
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    textShadowColor: colors.headingShadow,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 2 },
  },
});
