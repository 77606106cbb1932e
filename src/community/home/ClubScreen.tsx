// The club's own presentation: the picture carousel and the texts about it.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { PageCarousel } from '@/kit/carousel/PageCarousel';
import { showTitle } from '@/kit/display/showTitle';
import { baseText, colors, displayText } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';

import { clubPictures, communityImages } from './communityImages';
import { clubBlockSizes } from './contactLinks';

/**
 * Both times are in milliseconds and go to the carousel unchanged; a slide of 2000 fits within the
 * interval of 3000.
 */
export const CLUB_INTERVAL_MS = 3000;
export const CLUB_SLIDE_MS = 2000;

/**
 * displayText receives the text as well as the size, and its style comes last in the array, so its
 * fields win over those of styles.heading.
 */
function Heading({ text }: { text: string }) {
  return <Text style={[styles.heading, displayText(23, text)]}>{text}</Text>;
}

function Paragraph({ text }: { text: string }) {
  return <Text style={styles.paragraph}>{text}</Text>;
}

export function ClubScreen() {
  const texts = communityTexts.club;
  const { width } = useScreenSize();
  // The 32 is the content margin of 16 on both sides, so the two must change together: a screen
  // 390 wide leaves 358. The pages and the carousel share this width and the height of 200, so one
  // picture fills one page.
  const carouselWidth = width - 32;
  // Sizes, card icons and text blocks are matched by position further down. Adding or reordering a
  // block means doing the same in the other two lists, or a text gets the wrong picture or none.
  const sizes = clubBlockSizes(width);
  // The index can serve as the key because the list is a fixed import whose order does not change
  // while the page is shown.
  const pages = clubPictures.map((source, i) => (
    <Image
      key={i}
      source={source}
      style={{ width: carouselWidth, height: 200 }}
      resizeMode="cover"
    />
  ));
  return (
    <ScrollView testID="club.page" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>{showTitle(texts.heading, { notHeader: true, size: 24 })}</View>
      <View style={styles.carousel}>
        <PageCarousel
          testID="club.carousel"
          pages={pages}
          width={carouselWidth}
          height={200}
          intervalMs={CLUB_INTERVAL_MS}
          slideMs={CLUB_SLIDE_MS}
          dots
        />
      </View>
      <View style={styles.introGap} />
      <Paragraph text={texts.intro} />
      <View style={styles.panel}>
        <Heading text={texts.moreTitle} />
        <Paragraph text={texts.moreText} />
        {texts.blocks.map((text, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Image
              source={communityImages.cardIcons[i]}
              style={[styles.blockPicture, sizes[i]]}
              resizeMode="stretch"
            />
            <View style={styles.blockGap} />
            <Paragraph text={text} />
          </View>
        ))}
      </View>
      <View style={styles.inspiringGap} />
      <Heading text={texts.inspiringTitle} />
      <Paragraph text={texts.inspiringLead} />
      <Paragraph text={texts.inspiringText} />
      <View style={styles.closing} />
    </ScrollView>
  );
}

/**
 * The hidden overflow on carousel is what clips the pictures to its rounded corners. The divider
 * is rendered only from the second block on, so three blocks would have two gaps of 30 between
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { margin: 16 },
  top: { marginTop: 28, marginBottom: 8.9 },
  carousel: { alignItems: 'center', borderRadius: 5, overflow: 'hidden' },
  introGap: { height: 35 },
  heading: { ...baseText, textAlign: 'center' },
  paragraph: { ...baseText, fontSize: 12, marginTop: 10, marginBottom: 25 },
  panel: {
    backgroundColor: colors.panel,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 30,
    borderRadius: 5,
  },
  divider: { height: 30 },
  blockPicture: { alignSelf: 'center' },
  blockGap: { height: 16 },
  inspiringGap: { height: 40 },
  closing: { height: 20 },
});
