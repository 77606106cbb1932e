// The first tab for every role: the news carousel, the top strip and the home menu.
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { colors } from '@/kit/theme';

import { HomeMenu } from './HomeMenu';
import { NewsCarousel } from '@/community/news/NewsCarousel';
import { TopSlider } from '@/community/top/TopSlider';

/**
 * The carousel box is 0.4 of the screen width, 144 high at 360 wide. NewsCarousel works out its
 * own height with the same factor, so change both together. HomeMenu has flex 1 and takes the
 * height left below the top strip.
 */
export function HomeScreen() {
  const { width } = useScreenSize();
  return (
    <View testID="home.page" style={styles.page}>
      <View style={[styles.carousel, { height: width * 0.4 }]}>
        <NewsCarousel />
      </View>
      <View style={styles.strip} />
      <TopSlider />
      <HomeMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  carousel: { width: '100%', backgroundColor: colors.black },
  strip: { height: 6, backgroundColor: colors.black },
});
