// `ChildProfile`: a child's card and every membership of the child as a section card, or
// the purchase of a section. Each rebuild fetches the child's profile again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { useFailureText } from '@/kit/streamFailure';
import { BigButton } from '@/kit/buttons/BigButton';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { ShimmerList } from '@/kit/loading/Shimmer';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';
import { profileTexts } from '@/l10n/profile';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import { Navigate } from '@/navigation/navigate';
import { useRouteArgument } from '@/navigation/routeArgument';
import { childProfileAddress } from '@/profile/routes';

import { fetchProfile, type Profile } from '@/profile/member/profile';
import { UserCard } from '@/kit/display/profileWidgets';
import { SectionCard } from '@/profile/member/SectionCard';
import { useProfileActivities } from '@/profile/member/useProfileActivities';

const texts = profileTexts;

/** "/child_profile". */
export function ChildProfileScreen() {
  // Without a client id there is nothing to fetch, so the dialog gets a repeat action that does
  // nothing.
  const clientId = useRouteArgument('/child_profile', childProfileAddress);
  if (!clientId) return repeatDialog(texts.noUser, () => undefined);
  return <ChildProfile clientId={clientId} />;
}

/**
 * Picks what to show in a fixed order: a running activity, its payment view, a failure, then the
 * profile. All hooks stand above these early returns, because React needs the same hooks in the
 * same order on each render.
 */
export function ChildProfile({ clientId }: { clientId: string }) {
  const { api } = useServices();
  // The number itself is never shown. Raising it changes the stream's dependencies, which is what
  // makes `reload` fetch again; the functional update lets `reload` keep one identity.
  const [round, setRound] = useState(0);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  const activities = useProfileActivities(reload);
  // `activities.loading` and `activities.payView` are dependencies too, so the profile is also
  // fetched anew when an activity starts or ends or its payment view changes.
  const stream = useStream(
    () => fetchProfile(api, { clientId, isChild: true }),
    [api, clientId, round, activities.loading, activities.payView],
  );
  // The last profile received. It keeps the list on screen during a refetch, so the shimmer
  // appears only before the first answer.
  const [shown, setShown] = useState<Profile | null>(null);
  // Setting state during rendering makes React render again at once; the comparison stops the
  // loop, since on the next pass both sides are the same object.
  if (stream.status === 'data' && stream.data !== shown) setShown(stream.data);
  const error = stream.status === 'error' ? stream.error : undefined;
  const errorText = useFailureText('_ChildProfileState', error);
  if (activities.loading) return showWait();
  if (activities.payView) return <View style={styles.payBox}>{activities.payView}</View>;
  // Comes before the profile is chosen, so a failed refetch shows the repeat dialog even when an
  // earlier profile is held in `shown`.
  if (errorText !== null) return repeatDialog(errorText, reload);
  const profile = stream.status === 'data' ? stream.data : shown;
  if (!profile) return <ShimmerList testID="child.loading" rows={3} />;
  return <ChildPage profile={profile} reload={reload} activities={activities} />;
}

/**
 * A component of its own, so that its hooks run only once there is a profile.
 */
function ChildPage(props: {
  profile: Profile;
  reload: () => void;
  activities: ReturnType<typeof useProfileActivities>;
}) {
  const { profile, reload, activities } = props;
  const navigation = useNavigation();
  const user = profile.user;
  // The reload waits for the promise of `pushNamed`, so the settings come first and the fetch
  // after; if that promise rejects, there is no reload.
  const editUser = useSingleFlight(async () => {
    if (!user) return;
    await Navigate.pushNamed(navigation, '/profile_settings', user);
    reload();
  });
  const buyNewSection = useSingleFlight(() =>
    Navigate.pushNamed(navigation, '/sections', new SectionsArguments(texts.kidsSections)),
  );
  // Without a user the list gets no rows, because a section card needs one. The row key joins id
  // and index since an id may be empty: an empty id in the first row gives "-0", in the second
  // "-1". The purchase button depends on the profile's memberships alone.
  return (
    <FlatList
      testID="child"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={user ? profile.memberships : []}
      keyExtractor={(m, i) => `${m.id}-${i}`}
      ListHeaderComponent={
        <View>
          {user ? <UserCard user={user} onTap={editUser} /> : null}
          <View style={{ height: 30 }} />
        </View>
      }
      renderItem={({ item }) =>
        user ? (
          <View style={{ marginBottom: 16 }}>
            <SectionCard
              membership={item}
              user={user}
              payCallback={activities.payCallback}
              onCancel={() => activities.cancelSection(profile, item)}
              onContinue={() => activities.continueSection(item)}
              onJoin={() => activities.joinSection(profile, item)}
            />
          </View>
        ) : null
      }
      ListFooterComponent={
        <View>
          {profile.memberships.length === 0 ? (
            <View testID="child.buy" style={styles.buy}>
              <BigButton text={texts.buySection} onPress={buyNewSection} />
            </View>
          ) : null}
          <View style={{ height: 27 }} />
        </View>
      }
    />
  );
}

/**
 * `content` pads the scrolled content, not the list's frame, so the top and bottom gaps move with
 * the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 10 },
  payBox: { height: 300, justifyContent: 'center' },
  buy: { marginTop: 20, alignItems: 'center' },
});
