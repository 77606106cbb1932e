// The home tab's menu for the signed-in user's role; the items share the height evenly.
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { useServices } from '@/core/services/ServicesContext';
import { shadow } from '@/kit/display/decorations';
import { colors, displayText } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { menuBackgrounds } from './communityImages';
import { hasGaps, homeMenuItems, menuKindOf, type HomeAction, type HomeMenuItem } from './homeMenu';
import { isFeedbackManager } from '@/community/feedback/isFeedbackManager';

/**
 * Each branch returns the promise of its push, so that useSingleFlight in MenuTile is handed the
 * navigation itself and not a call that has already returned. The switch has no default: under
 * strict null checks, a new kind in HomeAction without a case here fails to compile.
 */
function perform(action: HomeAction): Promise<unknown> {
  switch (action.kind) {
    case 'route':
      return pushInnerNamed(action.name);
    case 'schedule':
      return pushInnerNamed('/programs/schedule', action.argument);
    case 'staff':
      return pushInnerNamed(action.name);
  }
}

export function HomeMenu() {
  const { api, session, settings } = useServices();
  const user = session.user;
  // Without a user the kind falls back to 'client', so the stream hook below can still run before
  // the throw. That fallback never reaches the screen.
  const kind = user ? menuKindOf(user) : 'client';
  // An error of the check only keeps the feedback item away.
  const manager = useStream(
    () => (kind === 'manager' ? isFeedbackManager(api) : EMPTY),
    [api, kind],
  );
  // Thrown only after the hooks, which React needs in the same order on every render. Below this
  // line user is known to be set.
  if (!user) throw new Error('The home menu needs a signed-in user');
  // Null stands for "no answer yet" and also for a failed check. A manager's menu then holds one
  // item and grows to two when the check emits true.
  const items = homeMenuItems(
    user,
    settings.storeReviewPhone,
    manager.status === 'data' ? manager.data : null,
  );
  // The gap sits inside the slot, so its pixel comes off the tile's height and the slots stay
  // equal.
  const gaps = hasGaps(kind);
  return (
    <View testID={`home.menu.${kind}`} style={styles.menu}>
      {items.map((item) => (
        <View key={item.title} style={styles.slot}>
          <MenuTile item={item} />
          {gaps ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

function MenuTile({ item }: { item: HomeMenuItem }) {
  const open = useCallback(() => perform(item.action), [item.action]);
  const onPress = useSingleFlight(open);
  // The drawn text and the size worked out by displayText must use the same upper-cased string;
  // the test id and the accessibility label keep the original spelling.
  const title = item.title.toUpperCase();
  return (
    <Pressable
      testID={`home.item.${item.title}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      android_ripple={{ color: colors.menuOutline }}
      style={styles.tile}
    >
      <Image
        source={menuBackgrounds[item.picture] ?? menuBackgrounds[0]}
        style={styles.fill}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Text style={[styles.title, shadow, displayText(30, title)]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Web images keep their own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  menu: { flex: 1 },
  slot: { flex: 1 },
  tile: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  veil: { backgroundColor: colors.tileVeil },
  title: { color: colors.white, marginTop: 3.8, textAlign: 'center' },
  gap: { height: 1 },
});
