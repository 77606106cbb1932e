// The profile tab: the signed-in person's profile. A client sees the member page (card,
// bonuses, manager, penalties, memberships, purchase, children), staff a short page of the
// card, the club's documents and the door entry. Every reload fetches the profile again,
// the stored answer first; the page shown stays until the new one arrives.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { complainError, log } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { BigButton } from '@/kit/buttons/BigButton';
import { PayButton } from '@/kit/buttons/PayButton';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { Shimmer, ShimmerList } from '@/kit/loading/Shimmer';
import { baseText, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { profileTexts } from '@/l10n/profile';
import { getRequestBonus } from '@/payments/preBuy';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { showInfo } from '@/community/showInfo';
import { Navigate } from '@/navigation/navigate';

import { ChildProfile } from '@/profile/family/ChildProfileScreen';
import { EditProfile } from '@/profile/personal/EditProfile';
import { MembershipBlock, PenaltyBlocks, type MemberPage } from './MembershipBlocks';
import type { MembershipsBean } from './membershipsBean';
import { fetchProfile, type Profile } from './profile';
import { ProfileMenuButton } from '@/kit/buttons/ProfileMenuButton';
import { ManagerBlock, ProfileDivider, UserCard } from '@/kit/display/profileWidgets';
import { useProfileActivities } from './useProfileActivities';

/**
 * Shared by the page and by offersPurchase, which compares membership names with one of these
 * texts, so changing that text changes the rule as well.
 */
const texts = profileTexts;

export interface ProfileTabProps {
  /** The door-entry dialog of the staff page. */
  readonly openDoor?: () => Promise<unknown>;
}

/** `Profile`, the tab screen. */
export function ProfileTab({ openDoor }: ProfileTabProps) {
  // The hooks come before all the returns below, since the outcome differs between renders. A
  // failed fetch takes the place of the page even when an earlier profile was shown; that unmounts
  // UserProfile, so its bonus is requested again once a fetch succeeds.
  const { api } = useServices();
  // The number itself is not used. Raising it changes the dependencies of the stream, which makes
  // it fetch again.
  const [round, setRound] = useState(0);
  // Takes the previous number from React, so the callback needs no dependencies and keeps its
  // identity from render to render.
  const reload = useCallback(() => setRound((r) => r + 1), []);
  const stream = useStream(() => fetchProfile(api), [api, round]);
  // The last profile received, kept while a new round has not answered yet. Without it each reload
  // would fall back to the shimmer and throw away the state of the page below.
  const [shown, setShown] = useState<Profile | null>(null);
  // Setting state while rendering is allowed here because of the comparison: once the same object
  // is stored, the condition is false and the repeated render ends.
  if (stream.status === 'data' && stream.data !== shown) setShown(stream.data);
  const error = stream.status === 'error' ? stream.error : undefined;
  const errorText = useFailureText('_ProfileState', error);
  if (errorText !== null) return repeatDialog(errorText, reload);
  const profile = stream.status === 'data' ? stream.data : shown;
  // Reached until the first answer; later rounds have the stored profile to show.
  if (!profile) return <ShimmerList testID="profile.loading" rows={5} />;
  if (!profile.user) return repeatDialog(texts.noUser, reload);
  return <UserProfile profile={profile} user={profile.user} reload={reload} openDoor={openDoor} />;
}

/** Whether the member page offers "Купить абонемент". */
export function offersPurchase(memberships: readonly MembershipsBean[]): boolean {
  // An empty list or one guest visit among others is enough: with an ordinary membership and a
  // guest visit the purchase is offered, with the ordinary one alone it is not.
  return memberships.length === 0 || memberships.some((m) => m.name === texts.guestVisitName);
}

/** Document buttons of the staff page: caption and document key. */
export function staffDocuments(user: User): [string, string][] {
  // The order of this list is the order of the buttons. The two conditions are independent, so an
  // account can match both and get five entries.
  const docs: [string, string][] = [
    [texts.staff.clubRules, 'club_rules'],
    [texts.staff.offer, 'offer'],
  ];
  // Compared with the Russian value found in the account data, as is the category below. These are
  // data and must not be moved to the translated texts.
  if (user.staff?.position === 'Менеджер ОП') {
    docs.push([texts.staff.instructions, 'staff_sales_instructions']);
  }
  if (user.staff?.category === 'Тренер') {
    docs.push([texts.staff.gymInstructions, 'staff_gym_instructions']);
    docs.push([texts.staff.groupInstructions, 'staff_group_instructions']);
  }
  return docs;
}

/**
 * The kind decides what is drawn, so a bonus of 0 is a value like others and is not mistaken for
 * one still loading.
 */
type Bonus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'failed'; readonly text: string };

interface UserProfileProps {
  readonly profile: Profile;
  readonly user: User;
  readonly reload: () => void;
  readonly openDoor?: () => Promise<unknown>;
}

/** `UserProfile`: the member or staff page of the tab's last profile. */
function UserProfile({ profile, user, reload, openDoor }: UserProfileProps) {
  const services = useServices();
  const navigation = useNavigation();
  const activities = useProfileActivities(reload);
  const [bonus, setBonus] = useState<Bonus>({ kind: 'loading' });
  // Also controls the manager block further down, so a child account shows neither.
  const wantsBonus = !user.isChild && !user.staff;
  const alive = useRef(true);

  // Used for the first request and for the retry. A failure is logged even when the page has gone,
  // but the state is touched just while the page is alive.
  const getBonus = useCallback(() => {
    getRequestBonus(services.payments).then(
      (value) => {
        if (alive.current) setBonus({ kind: 'value', value });
      },
      (error: unknown) => {
        log(texts.bonusFailed, error);
        if (alive.current) setBonus({ kind: 'failed', text: complainError(error) });
      },
    );
  }, [services.payments]);

  useEffect(() => {
    // Set again on each run of the effect: in development, strict mode runs the cleanup once and
    // then the effect anew, and the flag would otherwise stay false and drop the answer.
    alive.current = true;
    if (wantsBonus) getBonus();
    return () => {
      alive.current = false;
    };
    // Once per life of the page, as the tab's reloads keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editUser = useSingleFlight(async () => {
    if (user.staff) {
      // A function, so the edit page reads the session's current user whenever it asks, with the
      // one given here as the fallback.
      const own = () => services.session.user ?? user;
      await Navigate.navigate(navigation, () => (
        <EditProfile userSource={own} onChange={() => undefined} />
      ));
    } else {
      await Navigate.pushNamed(navigation, '/profile_settings', user);
    }
    // Runs once the opened page is done, for staff and members alike, so that edited data reach
    // the card.
    reload();
  });
  const buyAbonement = useSingleFlight(async () => {
    // A child account goes to the children's sections, other accounts to the catalogue; both
    // reload afterwards.
    if (user.isChild) {
      await Navigate.pushNamed(navigation, '/sections', new SectionsArguments(texts.kidsSections));
    } else {
      await Navigate.pushNamed(navigation, '/abonements');
    }
    reload();
  });

  // The order of these returns counts. Waiting covers every kind of page, and staff are handled
  // before the pay view, so they do not get it. UserProfile itself stays mounted through all of
  // them, which keeps the bonus already fetched.
  if (activities.loading) return showWait();
  if (user.staff) return <StaffPage user={user} onEdit={editUser} openDoor={openDoor} />;
  if (activities.payView) {
    return (
      <View testID="profile.payView" style={styles.payBox}>
        {activities.payView}
      </View>
    );
  }
  // Built on each render from the current profile, so the blocks work with the data of the latest
  // reload.
  const page: MemberPage = { profile, user, activities, reload };
  const header = (
    <View>
      <UserCard user={user} onTap={editUser} />
      <View style={{ height: 20 }} />
      {wantsBonus ? (
        <BonusLine
          bonus={bonus}
          onRetry={() => {
            // Back to loading first, so the error and its button disappear while the new request
            // runs.
            setBonus({ kind: 'loading' });
            getBonus();
          }}
        />
      ) : null}
      {wantsBonus && profile.manager && profile.manager.name !== '' ? (
        <ManagerBlock manager={profile.manager} />
      ) : null}
      <PenaltyBlocks page={page} />
    </View>
  );
  const footer = (
    <View>
      {offersPurchase(profile.memberships) ? (
        <View testID="profile.buy" style={styles.buy}>
          <BigButton text={texts.buyAbonement} onPress={buyAbonement} />
        </View>
      ) : null}
      <View style={{ height: 27 }} />
      <Children profile={profile} reload={reload} />
    </View>
  );
  // The index is part of the key because ids alone may repeat. Header and footer are passed as
  // elements; as functions created here they would be new component types on each render and lose
  // their state.
  return (
    <FlatList
      testID="profile.member"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={profile.memberships}
      keyExtractor={(m, i) => `${m.id}-${i}`}
      renderItem={({ item }) => <MembershipBlock page={page} membership={item} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

/** `_showBonus`; a failed request says so and offers a retry. */
function BonusLine({ bonus, onRetry }: { bonus: Bonus; onRetry: () => void }) {
  // The text lies over a shimmer that fills the same box, so the line can be read while it loads.
  if (bonus.kind === 'loading') {
    return (
      <View testID="profile.bonus.loading" style={styles.bonusLoading}>
        <Shimmer height={26} width={220} radius={6} style={StyleSheet.absoluteFill} />
        <Text style={[styles.bold, displayText(20, texts.bonusLoading)]}>{texts.bonusLoading}</Text>
      </View>
    );
  }
  if (bonus.kind === 'failed') {
    return (
      <View testID="profile.bonus.failed" style={styles.centre}>
        <Text style={styles.plain}>{bonus.text}</Text>
        <PayButton testID="profile.bonus.retry" label={texts.retry} onPress={onRetry} />
      </View>
    );
  }
  const number = String(bonus.value);
  return (
    <View testID="profile.bonus" style={styles.bonusRow}>
      <Text style={styles.plain}>{texts.bonus}</Text>
      <Text style={[styles.bold, displayText(20, number)]}>{number}</Text>
    </View>
  );
}

/** `_showChildren`. */
function Children({ profile, reload }: { profile: Profile; reload: () => void }) {
  // Must come before the return for an account without children, as hooks have to run in the same
  // order on each render.
  const navigation = useNavigation();
  if (profile.children.length === 0) return null;
  const showChild = (child: Profile) => {
    const clientId = child.user?.clientId ?? '';
    // The reload waits until the child's page is done, so changes made there show in this list. A
    // child without user data opens without a title.
    void Navigate.navigate(navigation, () => <ChildProfile clientId={clientId} />, {
      title: child.user ? `${child.user.surname} ${child.user.name}` : undefined,
    }).then(reload);
  };
  return (
    <View testID="profile.children">
      <ProfileDivider />
      {profile.children.map((child, i) => (
        <View key={child.user?.clientId ?? i} style={styles.child}>
          <ChildBox child={child} onTap={() => showChild(child)} />
        </View>
      ))}
      <ProfileDivider />
    </View>
  );
}

/** `childBox`. */
function ChildBox({ child, onTap }: { child: Profile; onTap: () => void }) {
  const open = useSingleFlight(async () => onTap());
  const name = `${child.user?.surname ?? ''} ${child.user?.name ?? ''}`;
  // The column and its button share one handler, so a tap on the name works too. The column is not
  // accessible by itself, since it would otherwise hide the button inside it from screen readers.
  // The empty view of 75 matches the photo's width and keeps the column centred.
  return (
    <View testID="profile.child" style={styles.childRow}>
      {showCircleImage(child.user?.photo, { size: 75 })}
      <Pressable style={styles.childColumn} onPress={open} accessible={false}>
        <Text style={[styles.bold, displayText(20, name)]}>{name}</Text>
        <View style={{ height: 12 }} />
        <PayButton testID="profile.child.open" label={texts.childProfile} onPress={open} />
      </Pressable>
      <View style={{ width: 75 }} />
    </View>
  );
}

/** `showStaffProfile`. */
function StaffPage(props: {
  user: User;
  onEdit: () => void;
  openDoor?: () => Promise<unknown>;
}): ReactElement {
  const { docs } = useServices();
  // The door action is optional: without one, the press finishes without doing anything.
  const door = useSingleFlight(async () => {
    await props.openDoor?.();
  });
  // The document key serves three times: as React key, as the end of the testID and as the name
  // under which showInfo looks up the document.
  return (
    <ScrollView testID="profile.staff" style={styles.page} contentContainerStyle={styles.content}>
      <UserCard user={props.user} onTap={props.onEdit} />
      <View style={{ height: 32 }} />
      {staffDocuments(props.user).map(([caption, key]) => (
        <View key={key} style={{ marginBottom: 16 }}>
          <ProfileMenuButton
            testID={`profile.doc.${key}`}
            label={caption}
            onPress={() => showInfo(docs, key)}
          />
        </View>
      ))}
      <View style={styles.centre}>
        <PayButton testID="profile.enterClub" label={texts.staff.enterClub} onPress={door} />
      </View>
    </ScrollView>
  );
}

/**
 * The bold style leaves the size to displayText, which follows it in the style arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 10 },
  payBox: { height: 300, justifyContent: 'center' },
  buy: { marginTop: 20, alignItems: 'center' },
  centre: { alignItems: 'center', gap: spacing.s },
  bold: { ...baseText, textAlign: 'center' },
  plain: { ...baseText, fontSize: 16, textAlign: 'center' },
  bonusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  bonusLoading: { alignSelf: 'center', paddingHorizontal: spacing.m },
  child: { marginTop: 15, marginBottom: 17 },
  childRow: { flexDirection: 'row', alignItems: 'center' },
  childColumn: { flex: 1, alignItems: 'center' },
});
