/*
 * Lays out a member's header as one row. The rank picture, the points and the bell's dot come from
 * the `title` given by the parent, while the calorie counter takes no props and listens to the bus
 * by itself. Presses on the activity block and the door button are handled here, each behind its
 * own single-flight guard. The bell's press goes straight to the parent, which refreshes the title
 * after the notifications close.
 */
import { StyleSheet, Text, View, Image, Pressable } from 'react-native';

import type { Title } from '@/community/top/title';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { boldText, colors } from '@/kit/theme';
import { shellTexts } from '@/l10n/shell';
import { CaloriesHeaderIcon } from '@/shell/header/CaloriesHeaderIcon';
import { rankImageOf } from '@/kit/images/rankImages';
import { headerImages } from '@/shell/header/headerImages';
import { NotificationBell } from '@/shell/header/NotificationBell';
import { showActivityInfo } from '@/shell/header/showActivityInfo';
import { useAppActions } from '@/shell/root/appActions';

/** A member's standing: calories, rank, activity points, the bell and the door access. */
export function MemberHeader({ title, onBell }: { title: Title; onBell: () => void }) {
  const texts = shellTexts.header;
  // A second tap is dropped while the first call is still pending, so the activity information
  // opens once.
  const onActivity = useSingleFlight(showActivityInfo);
  const actions = useAppActions();
  // Guarded separately from the activity block, so a pending call of one does not block the other.
  const onEnterClub = useSingleFlight(() => actions.showDoorAccess());
  return (
    <View testID="header.member" style={styles.row}>
      <CaloriesHeaderIcon />
      <Image
        testID="header.rank"
        source={rankImageOf(title.rankLevel)}
        resizeMode="contain"
        style={styles.rank}
      />
      <Pressable testID="header.activity" accessibilityRole="button" onPress={onActivity}>
        <Text style={styles.small}>{texts.activity}</Text>
        <Text testID="header.points" style={styles.points}>
          {title.rate}
        </Text>
        <Text style={styles.small}>{texts.points}</Text>
      </Pressable>
      <NotificationBell hasNew={title.hasNew} onPress={onBell} />
      <Pressable
        testID="header.enterClub"
        accessibilityRole="button"
        style={styles.enterClub}
        onPress={onEnterClub}
      >
        <Image source={headerImages.enterClub} style={styles.enterClubImage} />
        <Text style={styles.small}>{texts.enterClub}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rank picture takes the width the other items leave. With `contain` it is scaled to fit that
 * width and the 40 points of height, without being cropped or stretched.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rank: { flex: 1, height: 40 },
  small: { ...boldText, fontSize: 10, color: colors.white },
  points: { ...boldText, fontSize: 17, color: colors.white },
  enterClub: { alignItems: 'center' },
  enterClubImage: { width: 24, height: 24 },
});
