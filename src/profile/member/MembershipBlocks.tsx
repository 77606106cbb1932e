// The member page's blocks of the unpaid penalties and of each membership, with their
// actions: freeze and restore, cancel of a recurring contract, debt payment, booking with
// the visits left and the guest invitation. A section place is a section card.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { complainAndReportError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { profileTexts } from '@/l10n/profile';
import { Navigate } from '@/navigation/navigate';

import { InviteGuest } from '@/profile/family/InviteGuestScreen';
import { MembershipFreeze } from '@/profile/freeze/MembershipFreezeScreen';
import { ActivitiesBean, MembershipsBean } from './membershipsBean';
import type { Penalties, Profile } from './profile';
import { PayForm } from '@/payments/PayForm';
import { postCancelFrozen, postCancelRecurring } from './profileCalls';
import { ProfileDivider, visitsWord } from '@/kit/display/profileWidgets';
import { SectionCard } from './SectionCard';
import type { ProfileActivities } from './useProfileActivities';

/**
 * The texts object keeps its identity for the life of the module, so the blocks below read their
 * captions from it at render time without a hook.
 */
const texts = profileTexts;

/**
 * What the blocks of one member page share. The user is passed beside the profile because a
 * profile's own user can be null: ProfileTab checks it once, and the blocks can then rely on it.
 * The activities object lives in the page above, so a block may switch the page to its waiting
 * state and be unmounted while its request still runs.
 */
export interface MemberPage {
  readonly profile: Profile;
  readonly user: User;
  readonly activities: ProfileActivities;
  readonly reload: () => void;
}

/** The made-up balance of a membership's guest visits. */
export function guestActivity(membership: MembershipsBean): ActivitiesBean {
  // Going through the same fromMap as a real activity lets ActivityBlock draw the balance without
  // a case of its own for the data. The type 'Guest' matters: ActivityBlock tests it to offer the
  // invitation instead of the trainers. A balance of 2 becomes a count of 2 and reads "Осталось
  // 2".
  return ActivitiesBean.fromMap({
    count: membership.balanceGuestVisit,
    id: '-1',
    ticketId: '-1',
    title: texts.guestActivity,
    type: 'Guest',
  });
}

/** `showPenalties`. */
export function PenaltyBlocks({ page }: { page: MemberPage }) {
  const penalties = page.profile.penalties;
  // Returning here also drops the divider and the gap, so a member without penalties sees no empty
  // band under the card.
  if (penalties.length === 0) return null;
  return (
    <View testID="profile.penalties">
      <View style={{ height: 14 }} />
      <ProfileDivider />
      {penalties.map((penalty, i) => (
        <PenaltyBlock key={`${penalty.saleId ?? ''}-${i}`} page={page} penalty={penalty} />
      ))}
    </View>
  );
}

function PenaltyBlock({ page, penalty }: { page: MemberPage; penalty: Penalties }) {
  // A penalty without a cost still gets its heading, with 0 in place of the sum.
  const heading = texts.penaltyHeading(penalty.cost ?? 0);
  // A penalty without its sale, description or cost cannot be paid: no form for it.
  const payable =
    penalty.saleId !== null && penalty.cost !== null && penalty.cost > 0 && !!penalty.description;
  // Heading and description are drawn whether or not the penalty can be paid; just the form
  // depends on payable. The non-null assertions in the form rest on that check, so a field dropped
  // from it must lose its assertion too.
  return (
    <View testID="profile.penalty" style={{ marginTop: 14 }}>
      <Text style={[styles.penaltyHeading, displayText(19, heading)]}>{heading}</Text>
      <View style={{ height: 12 }} />
      <Text style={styles.body}>{penalty.description ?? ''}</Text>
      <View style={{ height: 12 }} />
      {payable ? (
        <PayForm
          clientId={page.user.clientId}
          price={penalty.cost!}
          oldPrice={penalty.cost!}
          serviceId={penalty.saleId!}
          description={penalty.description!}
          quantity={1}
          recurringLifetime={0}
          buttonText={texts.pay}
          justPay
          allowBonus
          additionalSum={0}
          allowBroker={false}
          callback={page.activities.payCallback}
        />
      ) : null}
    </View>
  );
}

/** `showMembership`. */
export function MembershipBlock({
  page,
  membership,
}: {
  page: MemberPage;
  membership: MembershipsBean;
}) {
  const { activities, profile } = page;
  // The section test comes before everything else, so a section gets neither the freeze and debt
  // buttons nor the activity blocks below. Its card hands cancel, continue and join to the shared
  // activities, and the first and last of these need the whole profile as well as the membership.
  if (membership.section) {
    return (
      <View>
        <ProfileDivider height={30} />
        <SectionCard
          membership={membership}
          user={page.user}
          payCallback={activities.payCallback}
          onCancel={() => activities.cancelSection(profile, membership)}
          onContinue={() => activities.continueSection(membership)}
          onJoin={() => activities.joinSection(profile, membership)}
        />
      </View>
    );
  }
  // The status goes on a second line of the same text, so name and status are measured and styled
  // as one heading. An empty or missing status leaves the name alone, without a trailing line
  // break.
  const heading = membership.readableStatus
    ? `${membership.name}\n${membership.readableStatus}`
    : membership.name;
  const trainer = membership.trainer;
  // A locked membership stops at its heading. Otherwise three separate tests decide the rest: the
  // type 'Membership' brings the buttons, MembershipsBean.active brings the activities, and the
  // guest balance asks for the exact status 'Active'. A frozen membership with 2 guest visits
  // therefore still offers "restore" but shows no guest block.
  return (
    <View testID="profile.membership">
      <ProfileDivider height={30} />
      <View style={{ height: 15 }} />
      <Text style={[styles.heading, displayText(20, heading)]}>{heading}</Text>
      <View style={{ height: 12 }} />
      {membership.status === 'Locked' ? null : (
        <>
          {membership.type === 'Membership' ? (
            <MembershipButtons page={page} membership={membership} />
          ) : null}
          {trainer ? (
            <Text style={styles.trainer}>
              {`${trainer.title}: ${trainer.name} ${trainer.surname}`}
            </Text>
          ) : null}
          {MembershipsBean.active(membership)
            ? membership.activities.map((activity, i) => (
                <ActivityBlock
                  key={`${activity.id ?? ''}-${i}`}
                  page={page}
                  membership={membership}
                  activity={activity}
                />
              ))
            : null}
          {membership.balanceGuestVisit > 0 && membership.status === 'Active' ? (
            <ActivityBlock
              page={page}
              membership={membership}
              activity={guestActivity(membership)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * How one activity is drawn: a null onPress stands for a button that is shown but does nothing,
 * and titled says whether the activity's title goes above the visits left.
 */
type Caption = { readonly onPress: (() => void) | null; readonly titled: boolean };

/** `showActivity`. */
function ActivityBlock(props: {
  page: MemberPage;
  membership: MembershipsBean;
  activity: ActivitiesBean;
}) {
  // The hooks below run before the early return for a zero count. They must stay there, since a
  // count that drops to 0 after a reload would otherwise change the number of hooks between two
  // renders.
  const { page, membership, activity } = props;
  const navigation = useNavigation();
  const open = useOpenAbonement(membership, page.reload);
  const guest = useInviteGuest(membership, page.reload);
  // Just an exact zero hides the block. A count below zero goes on and matters for the type
  // 'Personal' further down.
  if (activity.count === 0) return null;
  const toTrainers = () => void Navigate.pushNamed(navigation, '/trainers', activity);
  // Called while rendering to fix the client, it returns the press handler. The trainer is tested
  // at the press: without one there is no schedule to show, so the member gets the list of
  // trainers instead.
  const toSchedule = (client: User | null) => () => {
    if (!membership.trainer) return toTrainers();
    void Navigate.pushNamed(navigation, '/trainerSchedule', {
      trainer: membership.trainer,
      activity,
      client,
      invite: false,
    });
  };
  const isGuest = activity.type === 'Guest';
  let action: Caption;
  // The membership type picks the target. For 'Membership' the title is shown too, as one such
  // membership can hold several activities plus the guest balance.
  if (membership.type === 'Membership') {
    action = { onPress: isGuest ? guest : toTrainers, titled: true };
  } else if (membership.type === 'Personal') {
    // Zero has already returned above, so the second choice, buying again, is reached by a
    // negative count. The client goes as null here, while a package passes the member.
    action = {
      onPress: activity.count > 0 ? toSchedule(null) : open,
      titled: false,
    };
  } else if (membership.type === 'Package') {
    action = { onPress: membership.trainer ? toSchedule(page.user) : toTrainers, titled: false };
  } else {
    // An unknown type still shows its visits left, with a button that has no action.
    action = { onPress: null, titled: false };
  }
  // The guest balance of a 'Membership' is a bare number, "Осталось 2", while other activities add
  // the matching word form, as in "Осталось 4 занятия".
  const unit = membership.type === 'Membership' && isGuest ? '' : ` ${visitsWord(activity.count)}`;
  const caption = membership.type === 'Membership' && isGuest ? texts.use : texts.book;
  return (
    <View testID="profile.activity" style={styles.centre}>
      {action.titled ? (
        <>
          <View style={{ height: 30 }} />
          <Text style={[styles.heading, displayText(20, activity.title)]}>{activity.title}</Text>
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <View style={{ height: 12 }} />
      <Text testID="profile.activity.left" style={styles.body}>
        {`${texts.left}${activity.count}${unit}`}
      </Text>
      <View style={{ height: 12 }} />
      <PayButton
        testID={isGuest ? 'profile.activity.guest' : 'profile.activity.book'}
        label={caption}
        // An inert button keeps its normal look.
        onPress={action.onPress ?? (() => undefined)}
      />
    </View>
  );
}

/** `openAbonement`: the sections or the catalogue; the page reloads when it closes. */
function useOpenAbonement(membership: MembershipsBean, reload: () => void) {
  const navigation = useNavigation();
  // The membership travels along to the sections but not to the catalogue, which opens without an
  // argument.
  return useSingleFlight(async () => {
    if (membership.typeDefineService === 2) {
      await Navigate.pushNamed(navigation, '/sections', membership);
    } else {
      await Navigate.pushNamed(navigation, '/abonements');
    }
    // Placed after the await so that the new fetch can include what was bought on the opened page.
    // If opening fails, the reload is skipped.
    reload();
  });
}

/** `inviteGuest`. */
function useInviteGuest(membership: MembershipsBean, reload: () => void) {
  const navigation = useNavigation();
  return useSingleFlight(async () => {
    // The membership's own id serves as the ticket id of the invitation; the reload afterwards
    // brings the guest balance up to date.
    await Navigate.navigate(navigation, () => <InviteGuest ticketId={membership.id} />, {
      title: texts.guest.title,
    });
    reload();
  });
}

/** `_showMembershipButtons`. */
function MembershipButtons({
  page,
  membership,
}: {
  page: MemberPage;
  membership: MembershipsBean;
}) {
  // Three states decide what is drawn. Without a pay date and not 'NotActive', it is freeze or
  // restore. Without a pay date and 'NotActive', it is the debt form. With a pay date, it is
  // unsubscribe together with the debt, provided the recurring contract is enabled.
  const { api } = useServices();
  const navigation = useNavigation();
  const { setLoading } = page.activities;
  const freeze = useSingleFlight(async () => {
    await Navigate.navigate(navigation, () => <MembershipFreeze membership={membership} />, {
      title: texts.freezePage.title,
    });
    page.reload();
  });
  // Shared path of restore and unsubscribe. The whole page gives way to the waiting view while the
  // request runs, which also removes the buttons that could send it twice. The reload follows a
  // successful request; a failure leaves the profile as it was and shows the error.
  const change = async (post: () => Promise<void>) => {
    setLoading(true);
    try {
      await post();
      page.reload();
    } catch (error) {
      // Not awaited, so the finally block ends the waiting view at once and the card is back
      // behind the dialog.
      void displayDialog(complainAndReportError('_UserProfileState', error));
    } finally {
      // Needed on both paths: the page shows nothing but the waiting view for as long as loading
      // stays true.
      setLoading(false);
    }
  };
  const defrost = () => void change(() => postCancelFrozen(api, membership.id));
  // The request sits in the confirm callback, so nothing is sent until the member agrees.
  // Restoring a frozen membership above asks no such question.
  const cancelRecurrent = () =>
    displayConfirmDialog(texts.unsubscribeQuestion, () =>
      change(() => postCancelRecurring(api, membership)),
    );
  // Built once for the two branches that may place it. With no debt it is null, which React draws
  // as nothing.
  const debt = membership.ticketDebt > 0 ? <DebtForm page={page} membership={membership} /> : null;

  if (!membership.hasPayDate && membership.status !== 'NotActive') {
    // A missing count is taken as 0, and 0 hides the button in both its forms. With a count of 1,
    // the status 'Frozen' gives "restore" and another status gives "freeze".
    if ((membership.minFrozenCount ?? 0) <= 0) return null;
    const frozen = membership.status === 'Frozen';
    return (
      <View style={styles.centre}>
        <PayButton
          testID={frozen ? 'profile.defrost' : 'profile.freeze'}
          label={frozen ? texts.defrost : texts.freeze}
          width={150}
          padding={{ left: 20, right: 20, top: 5, bottom: 9 }}
          onPress={frozen ? defrost : freeze}
        />
      </View>
    );
  }
  // The branch above has taken the other statuses, so a membership without a pay date that gets
  // here is 'NotActive'.
  if (!membership.hasPayDate) return debt;
  if (!membership.enabledRecurrent) return null;
  return (
    <View style={styles.offerRow}>
      <PayButton testID="profile.unsubscribe" label={texts.unsubscribe} onPress={cancelRecurrent} />
      {debt}
    </View>
  );
}

/** `showPayForm`: the debt of a membership, for the signed-in member. */
function DebtForm({ page, membership }: { page: MemberPage; membership: MembershipsBean }) {
  // The payer known to the payments service comes first; the page's user stands in when there is
  // none.
  const { payments } = useServices();
  // A pay date makes this a recurring sale, passed on as a lifetime of 12; without one the
  // lifetime is 0. Price and old price are the same debt, so a debt of 900 goes in as 900 twice.
  return (
    <View testID="profile.debt">
      <PayForm
        clientId={payments.user()?.clientId ?? page.user.clientId}
        price={membership.ticketDebt}
        oldPrice={membership.ticketDebt}
        serviceId={membership.saleId ?? ''}
        description={membership.name}
        quantity={1}
        recurringLifetime={membership.hasPayDate ? 12 : 0}
        buttonText={texts.pay}
        justPay
        allowBonus
        additionalSum={0}
        allowBroker={false}
        callback={page.activities.payCallback}
      />
    </View>
  );
}

/**
 * The two heading styles set no size here. They come first in their style arrays and displayText
 * follows, because in React Native the later entry wins.
 */
const styles = StyleSheet.create({
  heading: { ...baseText, textAlign: 'center' },
  penaltyHeading: { ...baseText, color: colors.secondary },
  body: { ...baseText, fontSize: 17, textAlign: 'center' },
  trainer: { ...baseText, fontSize: 15, textAlign: 'center', marginBottom: spacing.s },
  centre: { alignItems: 'center' },
  offerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
