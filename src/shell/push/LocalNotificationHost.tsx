// Draws the in-app banners that stand in for the notification area where the platform
// cannot show notifications (a browser without permission). Mount it once, above the
// screens; it draws nothing while there are no banners, and so nothing on the phone.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/kit/icons/Icon';
import { baseText, cardRadius, colors, textStyles } from '@/kit/theme';
import { useStore } from '@/kit/useStore';
import { pushTexts } from '@/l10n/push';
import {
  banners as processBanners,
  type BannerStore,
} from '@/platform/localNotifications/bannerStore';

export function LocalNotificationHost({ store = processBanners }: { store?: BannerStore }) {
  const shown = useStore(store);
  if (shown.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {shown.map((banner) => (
        <View key={banner.id} style={styles.banner}>
          <Pressable
            testID={`push.banner.${banner.id}`}
            accessibilityRole="button"
            style={styles.content}
            onPress={() => store.tap(banner.id)}
          >
            {banner.title ? (
              <Text style={[baseText, textStyles.titleMedium, styles.title]}>{banner.title}</Text>
            ) : null}
            <Text style={[baseText, textStyles.bodyMedium]}>{banner.body}</Text>
          </Pressable>
          <Pressable
            testID={`push.banner.${banner.id}.close`}
            accessibilityRole="button"
            accessibilityLabel={pushTexts.closeBanner}
            hitSlop={8}
            onPress={() => store.remove(banner.id)}
          >
            <Icon name="close" size={18} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.card,
    borderRadius: cardRadius,
    padding: 12,
    gap: 12,
  },
  content: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold' },
});
