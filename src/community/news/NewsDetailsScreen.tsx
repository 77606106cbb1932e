// One news item: its picture and title with the HTML text; a promotion adds the purchase link.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { kitImages } from '@/kit/kitImages';
import { CachedImage } from '@/kit/images/CachedImage';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { SharedElement } from '@/kit/transitions/SharedElement';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { communityTexts } from '@/l10n/community';
import { useRouteArgument } from '@/navigation/routeArgument';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { newsPictureTag, type NewsItem } from './newsItem';
import { SaleLabel } from './NewsTile';

export function NewsDetailsScreen() {
  const item = useRouteArgument('/news_details');
  const { width, height } = useWindowDimensions();
  // A reload of the web address brings the route back without its item.
  if (!item) {
    return (
      <View testID="newsDetails.missing" style={styles.page}>
        <Text style={styles.missing}>{communityTexts.news.missing}</Text>
      </View>
    );
  }
  const pictureHeight = width * 0.4;
  return (
    <ScrollView testID="newsDetails.page" style={styles.page}>
      {item.stock ? (
        <View style={[styles.promotion, { minHeight: height }]}>
          <View style={[styles.promotionPicture, { height: pictureHeight }]}>
            <CachedImage
              source={CachedImage.provider(item.fullimage)}
              fit="cover"
              width={width}
              height={pictureHeight}
              style={styles.fill}
            />
            <View style={styles.promotionLabel}>
              <SaleLabel />
            </View>
          </View>
          <Content item={item} />
          <BuyButton />
        </View>
      ) : (
        <>
          <SharedElement tag={newsPictureTag(item)} style={{ width, height: pictureHeight }}>
            <CachedImage
              source={CachedImage.provider(item.fullimage)}
              fit="cover"
              width={width}
              height={pictureHeight}
            />
          </SharedElement>
          <Content item={item} />
        </>
      )}
    </ScrollView>
  );
}

function Content({ item }: { item: NewsItem }) {
  return (
    <>
      <Text testID="newsDetails.title" style={[styles.title, displayText(24, item.title)]}>
        {item.title}
      </Text>
      <SimpleHtml html={item.text} style={styles.text} />
    </>
  );
}

function BuyButton() {
  const onBuy = useSingleFlight(() => pushInnerNamed('/abonements'));
  return (
    <Pressable
      testID="newsDetails.buy"
      accessibilityRole="button"
      onPress={onBuy}
      style={styles.buy}
    >
      <Image source={kitImages.bigButton} tintColor={colors.white} style={styles.buyImage} />
      <Text style={styles.buyText}>{communityTexts.news.buy}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Web images keep their own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.background },
  missing: { ...baseText, textAlign: 'center', padding: spacing.xl },
  promotion: { backgroundColor: colors.button, paddingBottom: spacing.xl },
  promotionPicture: { marginTop: 1, backgroundColor: colors.background },
  promotionLabel: { position: 'absolute', top: 20, left: 0 },
  title: { ...baseText, marginHorizontal: 15, marginTop: 13, marginBottom: 7 },
  text: { marginHorizontal: 15, marginTop: 7, marginBottom: 10 },
  buy: {
    alignSelf: 'center',
    width: 120,
    height: 44,
    justifyContent: 'center',
    marginTop: spacing.l,
  },
  buyImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 120,
    height: 44,
    resizeMode: 'stretch',
  },
  buyText: {
    ...baseText,
    fontSize: 14,
    color: colors.popupText,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
