// One section, pushed by the sections list with its offer: the groups, the family member
// to enrol (kids' sections), and either the pay form for a running group or the waiting
// list. Closes with the enrolled child's `Profile`, "home" after a payment, or nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { lastValueFrom } from 'rxjs';

import { logViewItem } from '@/memberships/purchase/AbonementScreen';
import { ItemCard } from '@/memberships/catalogue/ItemCard';
import { PayForm, type PayCallback } from '@/payments/PayForm';
import { PayViewHost } from '@/payments/PayViewHost';
import { complainAndReportError } from '@/core/errors/errors';
import {
  clientIdOf,
  childOf,
  enrolledClientId,
  isBuyable,
  nextFamily,
  sectionPurchase,
  selectedGroup,
  validationText,
  ACTIVE_GROUP,
} from './sectionRules';
import { postAddToSectionWaitList } from '@/profile/family/sectionWaitList';
import { Subscription, type SectionGroup } from '@/memberships/catalogue/subscription';

import { useServices } from '@/core/services/ServicesContext';
import { OvalEmptyButton } from '@/kit/buttons/OvalEmptyButton';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { useFetchUpdatable } from '@/kit/fetchUpdatable/useFetchUpdatable';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { baseText, boldText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { sectionsTexts } from '@/l10n/sections';
import { fetchProfile, type Profile } from '@/profile/member/profile';
import { showInfo } from '@/community/showInfo';
import { Navigate } from '@/navigation/navigate';

const texts = sectionsTexts.section;

/**
 * An empty array passes as well, since `every` holds for no entries; the subscriber below then
 * finds no match and keeps the offer it has. Entries must be real `Subscription` instances, so a
 * list of plain maps is refused.
 */
const isOfferList = (value: unknown): value is Subscription[] =>
  Array.isArray(value) && value.every((entry) => entry instanceof Subscription);

/**
 * The card keeps no state of its own: the tick comes from `selected`, and a press goes up through
 * `onChoose`. The checkbox acts as a radio button, because `value && ...` ignores unticking; a
 * choice is replaced by ticking another group, not cleared.
 */
function GroupCard(props: {
  group: SectionGroup;
  index: number;
  selected: boolean;
  onChoose: () => void;
}) {
  const { group } = props;
  // Any status other than `ACTIVE_GROUP` is labelled as recruiting, a missing one too.
  const active = group.status === ACTIVE_GROUP;
  return (
    <View style={styles.group} testID={`section.group.${props.index}`}>
      <View style={styles.groupLines}>
        <Text style={styles.line}>{texts.days + group.days}</Text>
        <Text style={styles.line}>{texts.time + group.time}</Text>
        <Text style={styles.line}>{texts.trainer + (group.trainer?.trainer ?? '')}</Text>
        <Text style={styles.line}>
          {texts.status}
          <Text style={active ? boldText : null}>{active ? texts.active : texts.recruiting}</Text>
        </Text>
      </View>
      {showCheckbox((value) => value && props.onChoose(), props.selected, {
        testID: `section.group.${props.index}.box`,
        label: `${texts.days}${group.days}, ${texts.time}${group.time}`,
      })}
    </View>
  );
}

/**
 * Ticks like a group card: unticking does nothing, so a chosen child stays chosen until another is
 * ticked. A profile without a user still gets a row, with a blank name.
 */
function ChildRow(props: { child: Profile; chosen: boolean; onChoose: () => void }) {
  const user = props.child.user;
  return (
    <View style={styles.child} testID={`section.child.${user?.clientId ?? ''}`}>
      {showCircleImage(user?.photo ?? null, { size: 44 })}
      <Text style={styles.childName} numberOfLines={1}>
        {`${user?.surname ?? ''} ${user?.name ?? ''}`}
      </Text>
      {showCheckbox((value) => value && props.onChoose(), props.chosen, {
        testID: `section.child.${user?.clientId ?? ''}.box`,
        label: `${user?.surname ?? ''} ${user?.name ?? ''}`,
      })}
    </View>
  );
}

/**
 * Two loads feed the page, the profile for the family and catalogue updates for the offer, and the
 * ticks pick a group and a child. On each render the group, the buyability and the purchase are
 * derived anew from these, so they follow a refreshed offer. Both ways out, paying and joining the
 * waiting list, pass through `validate` first.
 */
export function SectionScreen({ offer: argument }: { offer: Subscription }) {
  const services = useServices();
  const navigation = useNavigation();
  // A newer copy of the same offer from a later catalogue list; until one comes, the pushed
  // argument is shown.
  const [fresh, setFresh] = useState<Subscription | null>(null);
  const offer = fresh ?? argument;
  // Family and choice share one state so that a reloaded profile can settle both in a single
  // update. A null family means not loaded yet and shows the wait, whereas an empty one shows the
  // heading and the button to add a child.
  const [{ family, chosen: chosenMember }, setFamilyState] = useState<{
    family: readonly Profile[] | null;
    chosen: Profile | null;
  }>({ family: null, chosen: null });
  const setChosenMember = (chosen: Profile) => setFamilyState((now) => ({ ...now, chosen }));
  // The group as ticked. The page works with the answer of `selectedGroup` below, not with this
  // value directly.
  const [chosenGroup, setChosenGroup] = useState<SectionGroup | null>(null);
  const [payView, setPayView] = useState<ReactElement | null>(null);
  const [busy, setBusy] = useState(false);
  // Raising this number reruns the profile effect; its value has no other use.
  const [familyLoads, setFamilyLoads] = useState(0);
  // Tells the async functions below whether the screen is still mounted when their awaits return,
  // so that they don't pop a route or show a message for a screen already gone.
  const alive = useRef(true);

  useEffect(() => {
    // Set here again and not just in `useRef`: React's strict mode runs the cleanup and the effect
    // once more on mount in development, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFetchUpdatable(services.notificator, isOfferList, (offers) => {
    // Matched by the id of the argument, which stays the same across refreshes. A list without
    // this offer leaves the present copy in place.
    const found = offers.find((o) => o.id === argument.id);
    if (found) setFresh(found);
  });

  // The effect depends on `offer`, which changes when a fresh copy arrives; the ref holds the
  // report to one for each mounted screen.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    logViewItem(offer, 'sections');
  }, [offer]);

  useEffect(() => {
    const subscription = fetchProfile(services.api).subscribe({
      // The functional form hands over the choice as it is when the profile arrives, so a child
      // ticked while the request was running is not lost from view.
      next: (profile) => setFamilyState((now) => nextFamily(profile, now.chosen)),
      error: (error: unknown) => {
        void displayDialog(complainAndReportError('Section', error));
      },
    });
    // Runs on unmount and before each reload, so a slow earlier request can't overwrite the family
    // of a later one.
    return () => subscription.unsubscribe();
  }, [services, familyLoads]);

  // Memoized so that the form gets the same callback object on every render while `navigation`
  // stays the same.
  const callback = useMemo<PayCallback<ReactElement>>(
    () => ({
      show: (view) => setPayView(view),
      onDone: () => Navigate.pop(navigation, 'home'),
    }),
    [navigation],
  );

  const group = selectedGroup(offer, chosenGroup);
  const ownClientId = services.session.user?.clientId ?? '';

  // Serves both as the form's `canPay` and as the first step of joining the waiting list. A null
  // text means nothing is missing; otherwise the text is shown and the answer is false at once,
  // without waiting for the dialog to close.
  const validate = (): boolean => {
    const text = validationText(offer, group, chosenMember);
    if (text !== null) void displayDialog(text);
    return text === null;
  };

  const addKid = async () => {
    const user = services.session.user;
    if (!user) return;
    const added = await Navigate.pushNamed(navigation, '/kid_registration', user);
    // A registration closed without a result changes nothing; after a successful one the profile
    // is fetched again so that the new child appears in the list.
    if (added && alive.current) setFamilyLoads((n) => n + 1);
  };

  const joinWaitList = async () => {
    if (!validate()) return;
    // The wait replaces the whole page, so the button can't be pressed twice. The ticks survive,
    // as their state belongs to this component, which stays mounted.
    setBusy(true);
    const clientId = enrolledClientId(offer, ownClientId, chosenMember) ?? '';
    // The selected group's section goes first; the offer's own is used when no group is selected.
    const sectionId = group ? (group.sectionID ?? '') : (offer.sectionId ?? '');
    // Kept as an id because the profile is fetched anew below, and the child has to be found again
    // among its new objects.
    const childId = clientIdOf(chosenMember);
    try {
      const message = await postAddToSectionWaitList(services.api, clientId, sectionId);
      if (!alive.current) return;
      // Awaited, so the page closes after the member has dismissed the server's answer.
      await displayDialog(message);
      if (!alive.current) return;
      // An adult enrols themselves, so there is no child to hand back and the screen closes
      // without a result.
      if (offer.isMature) {
        Navigate.pop(navigation);
        return;
      }
      // Takes the last value once the stream completes. The default turns an empty stream into
      // null, where `lastValueFrom` would otherwise reject.
      const profile = await lastValueFrom(fetchProfile(services.api), { defaultValue: null });
      if (alive.current) Navigate.pop(navigation, childOf(profile, childId) ?? undefined);
    } catch (error) {
      // Reached by a failed request to join and by a failed profile fetch after it; in both cases
      // the page stays open.
      if (alive.current) showSnackBar(complainAndReportError('addToSectionWaitList', error));
    } finally {
      // Runs after the early returns too, hence the check for a screen that has already gone.
      if (alive.current) setBusy(false);
    }
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (busy) return <View style={styles.fill}>{showWait()}</View>;
  const buyable = isBuyable(offer, group);
  // Its `key` becomes the React key of the pay form, so a changed key discards the form with its
  // state and mounts a new one.
  const purchase = sectionPurchase(offer, group);

  // Groups are left out for a personal section or an empty list, and the family for an adult one.
  // A child's tick compares client ids, since a reload brings new objects, and first requires an
  // id: with two children lacking one, null would equal null and both would be ticked. Group keys
  // add the index, so groups sharing a section id, or having none, remain distinct.
  return (
    <PayViewHost shown={payView}>
      <ScrollView contentContainerStyle={styles.column} testID="section.page">
        <ItemCard offer={offer} isFullPage />
        <View style={styles.description}>
          <SimpleHtml html={offer.description} />
        </View>
        {offer.isPersonalSection || offer.groups.length === 0 ? null : (
          <View testID="section.groups">
            <Text style={styles.heading}>{texts.groups}</Text>
            {offer.groups.map((g, index) => (
              <GroupCard
                key={`${g.sectionID ?? ''}#${index}`}
                group={g}
                index={index}
                selected={g === group}
                onChoose={() => setChosenGroup(g)}
              />
            ))}
          </View>
        )}
        {offer.isMature ? null : (
          <View style={styles.familyBlock} testID="section.family">
            {family === null ? (
              showWait()
            ) : (
              <>
                <Text style={styles.heading}>{texts.family}</Text>
                {family.map((child, index) => (
                  <ChildRow
                    key={child.user?.clientId ?? `#${index}`}
                    child={child}
                    chosen={
                      clientIdOf(child) !== null && clientIdOf(child) === clientIdOf(chosenMember)
                    }
                    onChoose={() => setChosenMember(child)}
                  />
                ))}
                <View style={styles.addKid}>
                  <OvalEmptyButton
                    text={texts.addKid}
                    onPress={() => void addKid()}
                    testID="section.addKid"
                  />
                </View>
              </>
            )}
          </View>
        )}
        <View testID="section.buy">
          <Text style={styles.rules}>{texts.rulesLine}</Text>
          <Text style={styles.rules}>
            {texts.rulesPrefix}
            <Text style={styles.link} onPress={() => showInfo(services.docs, 'section_rules')}>
              {texts.rules}
            </Text>
            {texts.rulesSuffix}
          </Text>
          {buyable ? (
            <PayForm
              key={purchase.key}
              clientId={enrolledClientId(offer, ownClientId, chosenMember) ?? ''}
              price={offer.price}
              oldPrice={offer.oldPrice}
              serviceId={offer.id}
              description={purchase.description}
              trainerId={purchase.trainerId}
              sectionId={purchase.sectionId}
              quantity={1}
              recurringLifetime={0}
              buttonText={texts.buy}
              justPay={false}
              allowBonus
              additionalSum={0}
              allowBroker={false}
              canPay={validate}
              callback={callback}
            />
          ) : (
            <PayButton
              label={offer.isMature ? texts.joinSelf : texts.joinChild}
              onPress={() => void joinWaitList()}
              testID="section.join"
            />
          )}
        </View>
      </ScrollView>
    </PayViewHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 17, paddingTop: spacing.l, paddingBottom: spacing.l },
  description: { marginVertical: spacing.l },
  heading: { ...baseText, ...boldText, fontSize: 16, marginBottom: spacing.s },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: cardRadius,
    backgroundColor: colors.groupCard,
    minHeight: 115,
    padding: spacing.l,
    marginVertical: spacing.xs,
  },
  groupLines: { flex: 1, gap: spacing.xxs },
  line: { ...baseText, fontSize: 14 },
  familyBlock: { marginTop: spacing.l, gap: spacing.s },
  child: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  childName: { ...displayText(20), color: colors.white, fontWeight: 'bold', flex: 1 },
  addKid: { alignItems: 'flex-start', marginTop: spacing.s },
  rules: { ...baseText, fontSize: 13, textAlign: 'center' },
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
