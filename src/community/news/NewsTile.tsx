// One news item as a tile: its picture covering the box, the "Акция" label on a promotion.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/kit/images/CachedImage';
import { colors, displayText, spacing } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { communityTexts } from '@/l10n/community';

import { communityImages } from '@/community/home/communityImages';
import { newsPictureTag, type NewsItem } from './newsItem';

export function SaleLabel() {
  return (
    <View style={styles.sale}>
      <Image source={communityImages.sale} style={styles.fill} resizeMode="stretch" />
      <Text style={[styles.saleText, displayText(20, communityTexts.news.sale)]}>
        {communityTexts.news.sale}
      </Text>
    </View>
  );
}

/** The item's picture filling its box; with `shared` it flies between the tile and the page. */
export function NewsPicture({
  item,
  width,
  height,
  shared,
  style,
}: {
  item: NewsItem;
  width: number;
  height: number;
  shared: boolean;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <SharedElement tag={shared ? newsPictureTag(item) : null} style={style}>
      <CachedImage
        source={CachedImage.provider(item.fullimage)}
        fit="cover"
        width={width}
        height={height}
        style={styles.fill}
      />
    </SharedElement>
  );
}

export function NewsTile({
  item,
  height,
  width,
  onPress,
  blend = true,
  shared = false,
  testID = 'news.tile',
}: {
  item: NewsItem;
  height: number;
  width: number;
  onPress: () => void;
  blend?: boolean;
  /** The picture flies into the item's page (one tile per item on a page). */
  shared?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Read as it shows: the sale mark first, then the title the picture carries.
      accessibilityLabel={item.stock ? `${communityTexts.news.sale} ${item.title}` : item.title}
      onPress={onPress}
      android_ripple={{ color: colors.menuOutline }}
      style={[styles.box, { height, width }]}
    >
      <NewsPicture item={item} width={width} height={height} shared={shared} style={styles.fill} />
      {blend ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
      <View style={styles.band}>{item.stock ? <SaleLabel /> : null}</View>
      {/* Without a picture the tile would say nothing. */}
      {item.fullimage ? null : (
        <Text style={[styles.caption, displayText(24, item.title)]} numberOfLines={2}>
          {item.title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Web images keep their own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { overflow: 'hidden', backgroundColor: colors.black },
  veil: { backgroundColor: colors.tileVeil },
  band: { marginTop: 5, height: 30 },
  sale: { width: 90, height: 30, justifyContent: 'center', alignItems: 'center' },
  caption: { color: colors.white, textAlign: 'center', padding: spacing.l },
  saleText: { color: colors.white, paddingHorizontal: spacing.xs },
});
