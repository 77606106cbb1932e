// The offers of one kind ("/abonements"): a list of cards, or for personal training,
// massage and sections their groups first.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import {
  abonementsPlan,
  getServiceDescription,
  groupOffers,
  isGroupedKind,
} from './abonementsPlan';
import { CardsLoading, CatalogueEmpty, CatalogueFailure } from './CatalogueStates';
import { fetchSubscriptions } from './fetchSubscriptions';
import { openOffer } from './openOffer';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import type { Subscription } from './subscription';
import { SubscriptionsGroupList, SubscriptionsList } from './SubscriptionsList';
import { SubscriptionsListPage } from './SubscriptionsListPage';
import { SubscriptionType } from './subscriptionType';

import { analytics } from '@/core/analytics/analytics';
import { useServices } from '@/core/services/ServicesContext';
import { useStream } from '@/kit/useStream';
import { WrapWithProgress } from '@/kit/wait/WrapWithProgress';
import { membershipsTexts } from '@/l10n/memberships';
import { useTitle } from '@/navigation/setTitle';
import { Navigate, type StackNavigation } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { abonementsAddress } from '@/memberships/routes';

/** Opens one group: the sections list for sections, else a page of the group's offers. */
function navigateToGroup(
  navigation: StackNavigation,
  kind: SubscriptionType,
  title: string,
  offers: readonly Subscription[],
  { replace = false }: { replace?: boolean } = {},
): Promise<unknown> {
  // Sections leave by their own route with the title alone; the offers passed in are not handed
  // on.
  if (kind === SubscriptionType.SECTION) {
    const argument = new SectionsArguments(title);
    return replace
      ? Navigate.replaceNamed(navigation, '/sections', argument)
      : Navigate.pushNamed(navigation, '/sections', argument);
  }
  return Navigate.navigate(
    navigation,
    () => <SubscriptionsListPage kind={kind} offers={offers} />,
    { title, replace },
  );
}

/**
 * The route argument is turned into a plan, which gives the kind, the title, the cache flag and
 * the choice of an offer to open without a tap. The fetched offers then feed the visible list and
 * two effects that may navigate by themselves. React needs the same hooks on every render, so all
 * of them stand above the early returns.
 */
export function AbonementsScreen() {
  const services = useServices();
  const navigation = useNavigation();
  const argument = useRouteArgument('/abonements', abonementsAddress);
  const plan = abonementsPlan(argument);
  const { kind, nocache } = plan;
  useTitle(plan.title);
  useEffect(() => {
    void analytics.logViewItemList([{ item_category: 'abonements' }]);
  }, []);

  const state = useStream(
    () => fetchSubscriptions(services.api, kind, nocache),
    [services, kind, nocache],
  );
  const { done } = state;
  // Null while waiting and after an error, which keeps both effects below idle in those states.
  const offers = state.status === 'data' ? state.data : null;
  // Computed on each render, so the effect that depends on it may run again after any of them; the
  // shortcut ref is what limits it to one navigation.
  const groups = offers && isGroupedKind(kind) ? groupOffers(offers) : null;

  // One opening by itself per showing of the screen.
  const opened = useRef(false);
  useEffect(() => {
    // Data can arrive before the stream is done, and the choice waits for the final offers. The
    // ref is set only once an offer is found, so a plan that finds none may try again when new
    // data comes.
    if (!done || !offers || opened.current) return;
    const offer = plan.autoOpen(offers);
    if (!offer) return;
    opened.current = true;
    void openOffer(navigation, kind, offer);
  }, [done, offers, plan, navigation, kind]);

  const shortcut = useRef(false);
  useEffect(() => {
    // Unlike the opening above, this does not wait for the stream to be done: the first data with
    // exactly one group is enough. With no group, or with two or more, the screen stays.
    if (!groups || groups.size !== 1 || shortcut.current) return;
    shortcut.current = true;
    // Takes the only entry of the map apart: one title with two offers gives that title and the
    // array of both.
    const [[title, group]] = [...groups];
    // Replaces this screen instead of pushing over it, so going back does not land on a list with
    // a single group.
    void navigateToGroup(navigation, kind, title, group, { replace: true });
  }, [groups, navigation, kind]);

  if (state.status === 'waiting') return <CardsLoading />;
  if (state.status === 'error') {
    return <CatalogueFailure place="Abonements" error={state.error} onRetry={state.retry} />;
  }
  // Emptiness is tested first because an empty map of groups is still truthy and would otherwise
  // show a group list with nothing in it.
  const content =
    state.data.length === 0 ? (
      <CatalogueEmpty text={membershipsTexts.abonements.empty} />
    ) : groups ? (
      <SubscriptionsGroupList
        groups={groups}
        description={getServiceDescription(kind)}
        onTap={async (title, group) => {
          await navigateToGroup(navigation, kind, title, group);
        }}
      />
    ) : (
      <SubscriptionsList
        offers={state.data}
        onTap={(offer) => openOffer(navigation, kind, offer)}
      />
    );
  // Content appears with the first data, and the progress state stays on until the stream is done.
  return <WrapWithProgress inProgress={!done}>{content}</WrapWithProgress>;
}
