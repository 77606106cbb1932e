// The club's sections of one kind ("/sections"): kids' or adult ones by the title, a link to
// their timetable, and the section screen of a tapped card. Opened with a membership of the
// profile, it opens that membership's section by itself, once.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CardsLoading,
  CatalogueEmpty,
  CatalogueFailure,
} from '@/memberships/catalogue/CatalogueStates';
import { fetchSections } from '@/memberships/catalogue/catalogue';
import { SectionScreen } from './SectionScreen';
import { membershipSection, sectionsOfKind } from './sectionRules';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { analytics } from '@/core/analytics/analytics';
import { formatPrice } from '@/core/format/price';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { CachedImage } from '@/kit/images/CachedImage';
import { baseText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { WrapWithProgress } from '@/kit/wait/WrapWithProgress';
import { sectionsTexts } from '@/l10n/sections';
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import type { Profile } from '@/profile/member/profile';
import { ScheduleArguments, ScheduleFilter } from '@/navigation/arguments/scheduleArguments';
import { useTitle } from '@/navigation/setTitle';
import { Navigate, type StackNavigation } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { sectionsAddress } from '@/memberships/routes';

const texts = sectionsTexts.list;

/**
 * Sorts out what the section screen closed with: "home", nothing or a profile. The order matters,
 * because `in` throws on a string and `typeof null` is "object". Just the presence of the two keys
 * is checked, not their contents.
 */
function isProfile(value: unknown): value is Profile {
  return typeof value === 'object' && value !== null && 'children' in value && 'user' in value;
}

/** Pushes the section; a child put on its waiting list then gets their profile opened. */
async function showItem(navigation: StackNavigation, offer: Subscription): Promise<void> {
  // Resumes when the section screen has closed, with its result.
  const result = await Navigate.navigate(navigation, () => <SectionScreen offer={offer} />, {
    title: offer.name,
  });
  // "home" after a payment and a plain back both end here, leaving the list on show.
  if (!isProfile(result)) return;
  const clientId = result.user?.clientId;
  // Not awaited, so the tap counts as finished once the child's page is pushed, not when it
  // closes.
  if (clientId) void Navigate.pushNamed(navigation, '/child_profile', clientId);
}

/**
 * A card shows its image behind a shade when the offer has one, and leaves out a price of 0
 * instead of printing it.
 */
function SectionCard(props: {
  offer: Subscription;
  onTap: (offer: Subscription) => Promise<void>;
}) {
  const { offer } = props;
  // Hands the hook the promise of `onTap`, which lasts until the section screen has closed; an
  // `onTap` that returned early would end the flight while that screen is still open.
  const open = useSingleFlight(() => props.onTap(offer));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={styles.card}
      testID={`sections.card.${offer.id}`}
    >
      {offer.backgroundImage ? (
        <CachedImage
          source={CachedImage.provider(offer.backgroundImage)}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.cardShade}>
        <Text style={[displayText(26, offer.name), styles.name]}>{offer.name}</Text>
        {offer.price !== 0 ? <Text style={styles.price}>{formatPrice(offer.price)}</Text> : null}
        <PayButton label={texts.buy} />
      </View>
    </Pressable>
  );
}

/**
 * The catalogue stream drives the page: each new list is filtered for display and, while a
 * membership is still pending, searched for its section. A tap and the automatic opening both go
 * through `showItem`, and both clear the pending membership first, so at most one of them uses it.
 */
export function SectionsScreen() {
  const services = useServices();
  const navigation = useNavigation();
  const argument = useRouteArgument('/sections', sectionsAddress);
  // A membership carries no title here, so the page falls back to an empty title and the kids'
  // list.
  const title = argument instanceof SectionsArguments ? argument.title : '';
  const mature = argument instanceof SectionsArguments ? argument.isMature : false;
  useTitle(title);

  // The profile's membership, dropped for good once its section has been opened.
  const membership = useRef<MembershipsBean | null>(
    argument !== undefined && !(argument instanceof SectionsArguments) ? argument : null,
  );

  useEffect(() => {
    void analytics.logViewItemList([{ item_category: 'sections' }]);
  }, []);

  // May deliver data before it is finished; `done` tells the two apart, and the list stays visible
  // under a progress sign until then.
  const state = useStream(() => fetchSections(services.api), [services]);
  const { done } = state;
  const sections = state.status === 'data' ? state.data : null;

  const open = async (offer: Subscription) => {
    // Without this, a card tapped before the membership's section has arrived would be followed by
    // a second screen, pushed by the effect below on the next list.
    membership.current = null;
    await showItem(navigation, offer);
  };

  useEffect(() => {
    const wanted = membership.current;
    if (!sections || !wanted) return;
    // Searched in the whole catalogue, not in the filtered list, so an adult section is found even
    // though the page shows the kids' ones. With no match the membership stays pending, and the
    // next list is tried.
    const offer = membershipSection(sections, wanted);
    if (!offer) return;
    // Cleared before the push: the effect runs again with each new list, and would otherwise open
    // the section once more.
    membership.current = null;
    void showItem(navigation, offer);
  }, [sections, navigation]);

  // The page's title doubles as the timetable's filter.
  const openSchedule = () =>
    void Navigate.pushNamed(
      navigation,
      '/programs/schedule',
      new ScheduleArguments(new ScheduleFilter(title)),
    );

  let content;
  if (state.status === 'waiting') content = <CardsLoading />;
  else if (state.status === 'error') {
    content = <CatalogueFailure place="Sections" error={state.error} onRetry={state.retry} />;
  } else {
    // Filtered by kind on each render, so a newer list shows without extra state. The list keys
    // join id and position, so an offer listed twice at 0 and 3 still gets two different keys.
    const shown = sectionsOfKind(state.data, mature);
    content =
      shown.length === 0 ? (
        <CatalogueEmpty text={texts.empty} />
      ) : (
        <WrapWithProgress inProgress={!done}>
          <FlatList
            testID="sections.list"
            data={shown}
            keyExtractor={(offer, index) => `${offer.id}#${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <SectionCard offer={item} onTap={open} />}
          />
        </WrapWithProgress>
      );
  }

  // The timetable link stands outside `content`, so it can be used while the sections load, when
  // they fail and when there are none.
  return (
    <View style={styles.fill} testID="sections.page">
      <Text style={styles.schedule} onPress={openSchedule} testID="sections.schedule">
        {texts.schedule}
      </Text>
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  schedule: {
    ...baseText,
    fontSize: 16,
    color: colors.accent,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: spacing.m,
  },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.l, gap: spacing.l },
  card: { height: 190, borderRadius: cardRadius, overflow: 'hidden', backgroundColor: colors.card },
  cardShade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    padding: spacing.l,
    backgroundColor: colors.barrier,
  },
  name: { color: colors.white, textAlign: 'center', fontWeight: 'bold' },
  price: { ...baseText, fontSize: 18 },
});
