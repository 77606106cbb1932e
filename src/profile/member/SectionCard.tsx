// A section place of a membership: on the list, offered for payment, or bought with visits
// left, with the matching action. The actions come from the screen.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/model/user';
import { PayButton } from '@/kit/buttons/PayButton';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { profileTexts } from '@/l10n/profile';
import type { PayCallback } from '@/payments/payFormController';

import type { MembershipsBean } from './membershipsBean';
import { PayForm } from '@/payments/PayForm';
import { BADGE_WIDTH, BalanceBadge } from '@/kit/display/profileWidgets';

const texts = profileTexts;

/**
 * The card keeps no state and performs no action itself: cancelling, prolonging, joining and the
 * payment result are all handed to the owner through these callbacks.
 */
export interface SectionCardProps {
  readonly membership: MembershipsBean;
  readonly user: User;
  readonly onCancel: () => void;
  readonly onContinue: () => void;
  readonly onJoin: () => void;
  readonly payCallback: PayCallback<ReactElement>;
}

/**
 * 'plain' means there is no section ticket; the other three are the stages of a place that has
 * one.
 */
export type SectionState = 'plain' | 'recruited' | 'offered' | 'bought';

/**
 * The order of the checks matters. A place with status 'Recruited' and id '' is 'recruited',
 * although the next check alone would call it 'offered'. With status 'Waiting' and id '' it is
 * 'offered', and with 'Active' and id 'T-1' it is 'bought'. The status 'Waiting' is not compared
 * anywhere: any section that is not 'Recruited' and has an empty id counts as offered.
 */
export function sectionStateOf(membership: MembershipsBean): SectionState {
  if (!membership.section) return 'plain';
  if (membership.section.sectionStatus === 'Recruited') return 'recruited';
  if (membership.id === '') return 'offered';
  return 'bought';
}

export function SectionCard(props: SectionCardProps) {
  // The state is worked out once here and passed down, so ShowGroup is only rendered when a
  // section exists.
  const state = sectionStateOf(props.membership);
  return (
    <View testID="profile.sectionCard" style={styles.card}>
      {state === 'plain' ? <ShowSection {...props} /> : <ShowGroup {...props} state={state} />}
    </View>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={[styles.title, displayText(20, text)]}>{text}</Text>;
}

/**
 * Lays out the status text between two side columns, with the count badge on the right.
 */
function StatusRow({ status, count }: { status: string; count: number }) {
  // The empty view on the left is given the badge's width, so the text stays centred in the row
  // instead of shifting to the left.
  return (
    <View style={styles.statusRow}>
      <View style={{ width: BADGE_WIDTH }} />
      <Text style={[styles.status, displayText(20, status)]}>{status}</Text>
      <BalanceBadge count={count} />
    </View>
  );
}

/** `showSection`: a membership without a section ticket. */
function ShowSection({ membership, onJoin }: SectionCardProps) {
  // The count comes from the first activity only. With an empty activities list the optional
  // access yields undefined and the badge shows 0.
  return (
    <View>
      <Title text={membership.name} />
      <View style={{ height: 10 }} />
      <StatusRow status={membership.readableStatus} count={membership.activities[0]?.count ?? 0} />
      <View style={{ height: 8 }} />
      <PayButton testID="profile.section.join" label={texts.book} onPress={onJoin} />
    </View>
  );
}

/** `showGroup`: a membership with a section ticket. */
function ShowGroup(props: SectionCardProps & { state: SectionState }) {
  const { membership, user, state } = props;
  // The assertion relies on the caller: SectionCard sends a membership without a section to
  // ShowSection, so it is set here. Rendering this component directly with such a membership would
  // crash on the first field read.
  const section = membership.section!;
  // Shared by the recruited and offered layouts. The bought layout leaves it out and shows
  // readableStatus beside the badge instead.
  const statusLines = (
    <>
      <View style={{ height: 6 }} />
      <Text style={styles.readable}>{membership.readableStatus}</Text>
      <View style={{ height: 6 }} />
      <Text style={styles.desc}>{section.sectionStatusDesc}</Text>
    </>
  );
  // One element used in two layouts: centred on its own for a place on the list, and next to the
  // payment form for an offered place.
  const cancel = (
    <PayButton testID="profile.section.cancel" label={texts.cancel} onPress={props.onCancel} />
  );
  // The title is the section's own, not the membership's name as in ShowSection. The last branch
  // takes every state other than 'recruited' and 'offered', which in practice is 'bought', and its
  // badge counts the section's remaining appointments rather than an activity. In the offered
  // branch price and oldPrice get the same value, and the form receives both the trainer and
  // section ids, with justPay false, so that the payment is tied to this section place.
  return (
    <View>
      <Title text={section.sectionTitle} />
      {state === 'recruited' ? (
        <>
          {statusLines}
          <View style={styles.centre}>{cancel}</View>
        </>
      ) : state === 'offered' ? (
        <>
          {statusLines}
          <View style={styles.offerRow}>
            {cancel}
            <PayForm
              clientId={user.clientId}
              price={section.price}
              oldPrice={section.price}
              serviceId={section.packageId}
              description={section.sectionTitle}
              trainerId={section.trainerID}
              sectionId={section.sectionID}
              quantity={1}
              recurringLifetime={0}
              buttonText={texts.pay}
              justPay={false}
              allowBonus
              additionalSum={0}
              allowBroker={false}
              callback={props.payCallback}
            />
          </View>
        </>
      ) : (
        <>
          <View style={{ height: 16 }} />
          <StatusRow status={membership.readableStatus} count={section.appointmentsAmount} />
          <PayButton
            testID="profile.section.continue"
            label={texts.prolong}
            onPress={props.onContinue}
          />
        </>
      )}
    </View>
  );
}

/**
 * The offer row may wrap, so the payment form can drop below the cancel button when the two do not
 * fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.l,
    paddingBottom: spacing.s,
  },
  title: { ...baseText, textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { ...baseText, flex: 1, textAlign: 'center', marginTop: 7 },
  readable: { ...baseText, fontSize: 17, textAlign: 'center' },
  desc: { ...baseText, textAlign: 'center', marginBottom: spacing.s },
  centre: { alignItems: 'center' },
  offerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
