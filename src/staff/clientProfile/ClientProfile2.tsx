// The client's memberships and visits left as staff see them, with the trainer's
// invitation to train. Shows the `ProfileClient` it was given; loads nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { complainError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { PayButton } from '@/kit/buttons/PayButton';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { clientProfileTexts } from '@/l10n/clientProfile';
import type { ActivitiesBean, MembershipsBean } from '@/profile/member/membershipsBean';
import { ManagerBlock, ProfileDivider } from '@/kit/display/profileWidgets';

import { ClientCard } from './ClientCard';
import {
  activityView,
  inviteClient,
  invitedBefore,
  membershipView,
  type ProfileClient,
} from './clientProfile';
import { NoClientData } from './NoClientData';

const texts = clientProfileTexts;

export interface ClientProfile2Props {
  readonly client: ProfileClient;
  /** The server's word that this staff member may invite the client now. */
  readonly canBeInvited: boolean;
}

export function ClientProfile2({ client, canBeInvited }: ClientProfile2Props) {
  const user = client.profile.user;
  if (!user) return <NoClientData />;
  return <ClientMemberships client={client} user={user} canBeInvited={canBeInvited} />;
}

function ClientMemberships({
  client,
  user,
  canBeInvited,
}: ClientProfile2Props & { readonly user: User }) {
  const services = useServices();
  const [notInvited, setNotInvited] = useState(
    () => !invitedBefore(services.session.user, user.clientId),
  );
  const invite = useSingleFlight(async () => {
    let text: string;
    try {
      text = await inviteClient(
        {
          api: services.api,
          currentUser: () => services.session.user,
          saveUser: () => services.legacy.saveUser(),
        },
        user.clientId,
      );
      setNotInvited(false);
    } catch (error) {
      text = complainError(error);
    }
    await displayDialog(text);
  });
  const enabled = notInvited && canBeInvited;
  const manager = client.profile.manager;
  return (
    <ScrollView testID="clientProfile2" style={styles.page} contentContainerStyle={styles.content}>
      <ClientCard user={user} rankLevel={client.title.rankLevel} />
      <View style={{ height: 20 }} />
      {manager && manager.name !== '' ? <ManagerBlock manager={manager} /> : null}
      {client.profile.memberships.map((membership, i) => (
        <MembershipBlock
          key={`${membership.id}-${i}`}
          membership={membership}
          enabled={enabled}
          onInvite={invite}
        />
      ))}
    </ScrollView>
  );
}

interface BlockProps {
  readonly membership: MembershipsBean;
  readonly enabled: boolean;
  readonly onInvite: () => void;
}

/** `showMembership`. */
function MembershipBlock({ membership, enabled, onInvite }: BlockProps) {
  const view = membershipView(membership);
  return (
    <View testID="clientProfile2.membership" style={styles.block}>
      <ProfileDivider />
      <Text style={[styles.heading, displayText(20, view.heading)]}>{view.heading}</Text>
      {view.trainer ? <Text style={styles.trainer}>{view.trainer}</Text> : null}
      {view.activities.map((activity, i) => (
        <ActivityBlock
          key={`${activity.id ?? ''}-${i}`}
          membership={membership}
          activity={activity}
          enabled={enabled}
          onInvite={onInvite}
        />
      ))}
    </View>
  );
}

/** `showActivity`: nothing at all for an activity without visits left. */
function ActivityBlock({
  membership,
  activity,
  enabled,
  onInvite,
}: BlockProps & { readonly activity: ActivitiesBean }) {
  const view = activityView(membership, activity);
  if (!view) return null;
  return (
    <View testID="clientProfile2.activity" style={styles.activity}>
      {view.title ? (
        <Text style={[styles.activityTitle, displayText(20, view.title)]}>{view.title}</Text>
      ) : null}
      {view.left ? <Text style={styles.left}>{view.left}</Text> : null}
      {view.invite ? (
        <PayButton
          testID="clientProfile2.invite"
          label={texts.invite}
          isEnabled={enabled}
          onPress={onInvite}
          margin={{ left: spacing.l, top: spacing.s, right: spacing.l, bottom: 0 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.l },
  block: { marginTop: spacing.l, marginHorizontal: spacing.l, gap: spacing.s },
  heading: { ...baseText, fontWeight: 'bold', textAlign: 'center', marginTop: spacing.m },
  trainer: { ...baseText, fontSize: 16, textAlign: 'center' },
  activity: { alignItems: 'center', marginTop: spacing.s, gap: spacing.xs },
  activityTitle: { ...baseText, fontWeight: 'bold', textAlign: 'center' },
  left: { ...baseText, fontSize: 16, textAlign: 'center' },
});
