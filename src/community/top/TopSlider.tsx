// The home tab's strip of the top list; nothing at all before the list or after a failure.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { boldText, colors } from '@/kit/theme';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { useStream } from '@/kit/useStream';
import { communityTexts } from '@/l10n/community';
import { pushInnerNamed } from '@/navigation/innerNavigatorKey';

import { communityImages } from '@/community/home/communityImages';
import { getTops, type Top } from './top';
import { MONTH_LEADERS } from './TopResultsScreen';

export const TOP_SLIDER_HEIGHT = 113;

/**
 * Reads the same top as the full list but shows neither a wait nor a retry: until there is data,
 * and for an empty list, the strip takes no room.
 */
export function TopSlider() {
  const { api } = useServices();
  const tops = useStream(() => getTops(api), [api]);
  // One handler serves all the cards: a tap opens the whole list, not the tapped member.
  const onOpen = useSingleFlight(() => pushInnerNamed('/top'));
  // Must stay below the hooks, which have to run in the same order on each render.
  if (tops.status !== 'data' || tops.data.length === 0) return null;
  // The background comes first and is positioned absolutely, so the cards are drawn over it.
  return (
    <View testID="home.top" style={styles.strip}>
      <Image source={communityImages.topsBackground} style={styles.fill} resizeMode="stretch" />
      <FlatList
        horizontal
        data={tops.data}
        keyExtractor={(top, i) => top.clientId ?? `i${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <TopCard top={item} leader={index < MONTH_LEADERS} onPress={onOpen} />
        )}
      />
    </View>
  );
}

/**
 * The whole card is one button. A missing name leaves an empty line here, where the full list
 * writes its anonymous text, and a null rate draws nothing under the label.
 */
function TopCard({ top, leader, onPress }: { top: Top; leader: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="home.top.card"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <Image source={communityImages.topCardBackground} style={styles.fill} resizeMode="stretch" />
      {showCircleImage(top.thumbnailUrl, { size: 52, leader })}
      <Text style={styles.name} numberOfLines={1}>
        {top.name ?? ''}
      </Text>
      <Text style={styles.accent}>{communityTexts.top.activity}</Text>
      <Text style={styles.accent}>{top.rate}</Text>
    </Pressable>
  );
}

/**
 * The name's limit of 85 is the card's width of 93 less the padding of 4 on both sides; longer
 * names are cut to one line. With its margins a card takes 16 + 93 + 16 = 125 along the strip.
 */
const styles = StyleSheet.create({
  // Web images keep their own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  strip: { height: TOP_SLIDER_HEIGHT, backgroundColor: colors.black },
  card: {
    width: 93,
    height: 98,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.black,
    paddingHorizontal: 4,
  },
  name: { ...boldText, fontSize: 10, color: colors.white, maxWidth: 85 },
  accent: { ...boldText, fontSize: 10, color: colors.accent },
});
