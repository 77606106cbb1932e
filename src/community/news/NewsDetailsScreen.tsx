// One news item: its picture and title with the HTML text; a promotion adds the purchase link.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { kitImages } from '@/kit/kitImages';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { baseText, colors, displayText, spacing } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { communityTexts } from '@/l10n/community';
import { useServices } from '@/core/services/ServicesContext';
import { useRouteInput } from '@/navigation/routeArgument';
import { RouteRecord } from '@/navigation/RouteRecord';
import { newsDetailsAddress } from '@/community/routes';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { findNewsItem } from './news';
import type { NewsItem } from './newsItem';
import { newsDeps } from './useNewsDeps';
import { NewsPicture, SaleLabel } from './NewsTile';

/** A reopened address finds the item by id in the news lists. */
export function NewsDetailsScreen() {
  // The container is kept whole here because the lookup below builds its news dependencies from it
  // on demand.
  const services = useServices();
  // The argument is either what the opener pushed, as the news list pushes the whole item, or what
  // newsDetailsAddress makes of a reopened address. Both are left to RouteRecord to sort out.
  const input = useRouteInput('/news_details', newsDetailsAddress);
  const missing = (
    <View testID="newsDetails.missing" style={styles.page}>
      <Text style={styles.missing}>{communityTexts.news.missing}</Text>
    </View>
  );
  // The lookup calls the plain newsDeps, not the useNewsDeps hook, because hooks may not run
  // inside a callback. It therefore reads the signed-in user at the moment of the lookup. An item
  // that the store-review filter drops cannot be found by its id either. When both lists carry the
  // id, the copy from the site's list wins, because it comes first in the flattened result.
  return (
    <RouteRecord
      input={input}
      find={(id) => findNewsItem(newsDeps(services), id)}
      missing={missing}
    >
      {(item) => <NewsDetails item={item} />}
    </RouteRecord>
  );
}

/**
 * Chooses between two layouts by `item.stock`; both share the picture height and the Content
 * block, so a change there shows on promotions and ordinary news alike.
 */
function NewsDetails({ item }: { item: NewsItem }) {
  const { width, height } = useScreenSize();
  // The same 0.4 ratio as in the news list: a 400-point wide screen gives a picture 160 high in
  // both places, so a shared picture keeps its size as it flies.
  const pictureHeight = width * 0.4;
  // A promotion is at least as tall as the screen, so its button colour reaches the bottom even
  // under a short text. Its picture passes `shared={false}` and so gets no tag, while an ordinary
  // item with id 7 gets `news_7`, the tag its list tile carries.
  return (
    <ScrollView testID="newsDetails.page" style={styles.page}>
      {item.stock ? (
        <View style={[styles.promotion, { minHeight: height }]}>
          <View style={[styles.promotionPicture, { height: pictureHeight }]}>
            <NewsPicture
              item={item}
              width={width}
              height={pictureHeight}
              shared={false}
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
          <NewsPicture
            item={item}
            width={width}
            height={pictureHeight}
            shared
            style={{ width, height: pictureHeight }}
          />
          <Content item={item} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Returns a fragment, so the title and text lay out as direct children of whichever container
 * holds them, the promotion box or the scroll view.
 */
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
  // The arrow returns the result of the push instead of dropping it, so useSingleFlight can follow
  // the navigation it wraps.
  const onBuy = useSingleFlight(() => pushInnerNamed('/abonements'));
  // The image comes before the label and is positioned absolutely, so the label is drawn over it
  // and is centred as if the image took no room.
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

/**
 * `buy` and `buyImage` must keep the same 120 by 44 size, or the stretched image no longer matches
 * the area that takes the press.
 */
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
