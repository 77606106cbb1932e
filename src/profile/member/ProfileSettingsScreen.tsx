// "/profile_settings": the settings of one profile, with the menu of its kind of user
// (member, relative, staff): personal data, photo, cards, privacy, documents, the health
// link and the deletion of the profile.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEvent } from '@/core/app/appBloc';
import { createError } from '@/core/errors/errors';
import type { User } from '@/core/model/user';
import { useServices } from '@/core/services/ServicesContext';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { showErrorDialog } from '@/kit/dialogs/displayDialog';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, colors, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { profileTexts } from '@/l10n/profile';
import { ProfileMenuButton } from '@/kit/buttons/ProfileMenuButton';
import { useTitle } from '@/navigation/setTitle';
import { showInfo } from '@/community/showInfo';
import { Navigate } from '@/navigation/navigate';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { findUser } from '@/profile/member/findInProfile';
import { userAddress } from '@/profile/routes';

import { EditProfile } from '@/profile/personal/EditProfile';
import { HealthScreen } from '@/profile/health/HealthScreen';

const texts = profileTexts.settings;

export type SettingsKind = 'member' | 'relative' | 'staff';

/**
 * Staff is tested before isChild, so a user with both a staff record and isChild true is 'staff'.
 * A user with neither is 'member'.
 */
export function settingsKindOf(user: User): SettingsKind {
  if (user.staff) return 'staff';
  return user.isChild ? 'relative' : 'member';
}

/** A reopened address finds the user by client id. */
export function ProfileSettingsScreen() {
  const services = useServices();
  // The input is either resolved to a user directly or looked up through the find function below,
  // which matches by client id and passes the parsed key on for its isChild flag.
  const input = useRouteInput('/profile_settings', userAddress);
  useTitle(texts.title);
  return (
    <RouteRecord
      input={input}
      find={(key) => findUser(services.api, services.session.user, key.clientId, key)}
      missing={<View style={styles.page} />}
    >
      {(argument) => <ProfileSettings initial={argument} />}
    </RouteRecord>
  );
}

/**
 * Works on its own copy of the user in state, so edits and a new photo show here without a new
 * route argument. The menu kind is derived from that state on each render.
 */
function ProfileSettings({ initial }: { initial: User }) {
  const services = useServices();
  const navigation = useNavigation();
  // The prop only seeds the state at mount; a later change of initial does not replace the user
  // shown.
  const [user, setUser] = useState(initial);
  // The counter's value is never read. Raising it forces a render when the user object has been
  // changed in place, because setting state to the same reference would not cause one.
  const [, setVersion] = useState(0);
  const kind = settingsKindOf(user);

  // The form gets the current user through userSource and can report changes through onChange
  // while it is still open. The result it closes with is applied as well.
  const editProfile = useSingleFlight(async () => {
    const saved = await Navigate.navigate<User>(navigation, () => (
      <EditProfile userSource={() => user} onChange={setUser} />
    ));
    // Closing the form without a result leaves the user as it is, including anything onChange has
    // already set.
    if (saved) setUser(saved);
    // The form edits the shown user in place.
    setVersion((v) => v + 1);
  });
  // Unlike the edit form, this route hands back a user as its result, so replacing the state is
  // enough and the counter is not touched. An empty result keeps the current user.
  const editPhoto = useSingleFlight(async () => {
    const changed = await Navigate.pushNamed(navigation, '/edit_photo', user);
    if (changed) setUser(changed);
  });
  // The cards, privacy and health entries only open another screen; their results are not used, so
  // nothing here changes on return.
  const cards = useSingleFlight(() => Navigate.pushNamed(navigation, '/credit_cards'));
  const privacy = useSingleFlight(() => Navigate.pushNamed(navigation, '/profile_conf_settings'));
  const health = useSingleFlight(() => Navigate.navigate(navigation, () => <HealthScreen />));
  // The confirmation adds a logout event to the app bloc and does nothing else: no service call
  // and no navigation from this screen.
  const deleteProfile = () =>
    // Only what the app does: it forgets the account here and signs out.
    displayConfirmDialog(texts.deleteOwn, () => services.getAppBloc().add(AppEvent.logout()));
  // Unlike the member's own deletion, this one calls the server and keeps the session: no logout
  // event is added.
  const deleteRelative = () =>
    displayConfirmDialog(texts.deleteRelative, async () => {
      try {
        // Awaited before the navigation, so the stack is only popped once the deletion has
        // succeeded. A rejection jumps to the catch block and the user stays on this screen.
        await services.legacy.deleteChild(user.clientId);
        // Returns to the root of the stack rather than one step back, so no screen above the root
        // is left showing the deleted relative.
        navigation.dispatch(StackActions.popToTop());
      } catch (error) {
        // The caught value is turned into the app's error form first, and the dialog shows the
        // result. The error is not rethrown, so the confirm callback does not reject because of
        // it.
        await showErrorDialog(createError(error));
      }
    });

  // The photo link and the edit button are shown for every kind. Members and relatives get their
  // own block of buttons after that; for staff both conditions are false, so the edit button is
  // the whole menu. Both delete buttons use the same label but different test ids and handlers.
  return (
    <View testID="settings" style={styles.page}>
      <View style={styles.top}>
        {showCircleImage(user.photo, { size: 140 })}
        <Pressable testID="settings.photo" accessibilityRole="link" onPress={editPhoto}>
          <Text style={styles.link}>{texts.changePhoto}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        <ProfileMenuButton testID="settings.edit" label={texts.editData} onPress={editProfile} />
        {kind === 'member' ? (
          <>
            <ProfileMenuButton testID="settings.cards" label={texts.cards} onPress={cards} />
            <ProfileMenuButton testID="settings.privacy" label={texts.privacy} onPress={privacy} />
            <ProfileMenuButton
              testID="settings.offer"
              label={texts.offer}
              onPress={() => showInfo(services.docs, 'offer')}
            />
            <ProfileMenuButton
              testID="settings.rules"
              label={texts.clubRules}
              onPress={() => showInfo(services.docs, 'profile_club_rules')}
            />
            <ProfileMenuButton testID="settings.health" label={texts.health} onPress={health} />
            <ProfileMenuButton
              testID="settings.delete"
              label={texts.delete}
              danger
              onPress={deleteProfile}
            />
          </>
        ) : null}
        {kind === 'relative' ? (
          <ProfileMenuButton
            testID="settings.deleteRelative"
            label={texts.delete}
            onPress={deleteRelative}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { alignItems: 'center', paddingTop: spacing.xl, gap: spacing.s },
  link: { ...baseText, fontSize: 14, textDecorationLine: 'underline' },
  menu: { paddingVertical: spacing.l },
});
