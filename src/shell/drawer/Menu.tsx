// The drawer menu: a full page over the whole shell with the role's buttons and, at the
// bottom, "Контакты" and "Выйти".
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Artwork } from '@/kit/art/Artwork';
import { drawerBackgroundArt } from '@/kit/art/artworks';
import { kitImages } from '@/kit/kitImages';
import { colors, displayText } from '@/kit/theme';
import { useEscapeKey } from '@/kit/useEscapeKey';
import { shellTexts } from '@/l10n/shell';
import { createAppNavigator } from '@/shell/drawer/appNavigator';
import { menuRoleOf } from '@/shell/drawer/menuRole';
import { managerMenu, trainerMenu, userMenu } from '@/shell/drawer/roleMenus';
import { mainNavigation } from '@/navigation/mainNavigator';
import { useDrawerPages } from '@/shell/drawer/drawerPages';
import { Navigate } from '@/navigation/navigate';
import { shellImages } from '@/shell/root/shellImages';
import { useAppActions } from '@/shell/root/appActions';
import { useShellServices } from '@/shell/root/shellServices';

const texts = shellTexts.menu;

/**
 * The outline image comes before the label and fills the button absolutely, so it is painted
 * behind the text and takes no part in centring it.
 */
function BottomButton(props: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.bottomButton}
    >
      <Image
        source={kitImages.bigButtonOutline}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.bottomImage]}
      />
      <Text style={styles.bottomLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** `switchTab` is the shell's tab switch (tab 1 is the profile). */
export function Menu({ switchTab }: { switchTab: (index: number) => void }) {
  const services = useShellServices();
  const actions = useAppActions();
  // The stack the menu is on (the outer one).
  const navigation = useNavigation();
  // Read once when the menu mounts; the mark does not follow later changes of the count while the
  // menu stays open.
  const [hasNewFeedback] = useState(() => actions.unreadFeedbackCount() >= 1);

  // Builds the closing function and the navigator that the buttons use, which gets closeMenu so
  // that an entry can close the menu as part of its action. Memoised so both keep their identity
  // across renders until the stack or the tab switch changes.
  const nav = useMemo(() => {
    const closeMenu = () => {
      // With nothing beneath the current page the call does nothing, so a close request then is
      // harmless.
      if (navigation.canGoBack()) Navigate.pop(navigation);
    };
    return { closeMenu, app: createAppNavigator(closeMenu, switchTab) };
  }, [navigation, switchTab]);

  // Escape and the back arrow share closeMenu, so both ways out behave alike.
  useEscapeKey(nav.closeMenu);
  const pages = useDrawerPages();
  const user = services.currentUser();
  const role = menuRoleOf(user);
  // Any role other than manager or trainer falls through to the member's menu. The staff menus
  // receive the user, whose phone the group timetable filters by; the drawer pages, such as the
  // certificate page, go to the member's menu alone.
  const items =
    role === 'manager'
      ? managerMenu(nav.app, actions, user, hasNewFeedback)
      : role === 'trainer'
        ? trainerMenu(nav.app, user)
        : userMenu(nav.app, actions, pages);

  // The order matters: the menu covers the whole shell from the outer stack, so it is popped
  // before logging out, or it could remain above the login that follows. When no outer navigator
  // is available or it has nothing to pop, the logout still runs.
  const logout = () => {
    const outer = mainNavigation();
    if (outer?.canGoBack()) Navigate.pop(outer);
    services.logout();
  };

  // The buttons scroll while the bottom row sits outside the scroll view, so "Контакты" and
  // "Выйти" stay reachable however long the role's list is.
  return (
    <View testID="drawer.menu" style={styles.page}>
      <Artwork art={drawerBackgroundArt} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.page}>
        <Pressable
          testID="drawer.back"
          accessibilityRole="button"
          accessibilityLabel={shellTexts.header.back}
          hitSlop={8}
          onPress={nav.closeMenu}
          style={styles.back}
        >
          <Image source={shellImages.back} resizeMode="contain" style={styles.backImage} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.items}>{items}</ScrollView>
        <View style={styles.bottomRow}>
          <BottomButton
            label={texts.contacts}
            testID="drawer.contacts"
            onPress={() => void nav.app.pushNamed('/contacts')}
          />
          <BottomButton label={texts.logout} testID="drawer.logout" onPress={logout} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The bottom row needs 344 points of width: two buttons of 150, the gap of 12 and 16 of padding on
 * both sides. Widening a button or a label's font has to keep that within narrow screens. The back
 * arrow's padding enlarges its pressable area from 27.81 by 20 to 59.81 by 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  back: { padding: 16, alignSelf: 'flex-start' },
  backImage: { width: 27.81, height: 20 },
  items: { paddingVertical: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 16 },
  bottomButton: { width: 150, height: 48, alignItems: 'center', justifyContent: 'center' },
  bottomImage: { width: '100%', height: '100%', tintColor: colors.accent },
  bottomLabel: { ...displayText(20), color: colors.accent },
});
