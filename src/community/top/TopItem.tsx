// One row of the top list: the ranked row with the member's social links and, for the
// month's leaders, their mark.
import { StyleSheet, Text, View } from 'react-native';

import { POINTS_ROW_EMPTY_LINK, PointsRow } from '@/kit/display/PointsRow';
import { baseText, colors } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { rankImageOf } from '@/kit/images/rankImages';

import { communityImages } from '@/community/home/communityImages';
import { openFacebook, openInstagram, type SocialDeps } from '@/community/home/socialLinks';
import type { Top } from './top';

/**
 * Only a missing name gets a replacement text here; the photo, unread count, points and rank level
 * go on to `PointsRow` as they are, null included.
 */
export function TopItem({
  top,
  monthLeader = false,
  social,
}: {
  top: Top;
  /**
   * Decided by the list from the row's position; the member's record does not carry it.
   */
  monthLeader?: boolean;
  social: SocialDeps;
}) {
  const texts = communityTexts.top;
  // Each side gives either a link or an empty view of fixed height, and the slash appears only
  // between two links. With Instagram alone the result is a link and one spacer; with neither, two
  // spacers. An empty string counts as no link.
  const links = (
    <>
      {top.instagram ? (
        <Text
          testID="top.instagram"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openInstagram(top.instagram ?? '', social)}
        >
          {texts.instagram}
        </Text>
      ) : (
        <View style={styles.noLink} />
      )}
      {top.instagram && top.facebook ? <Text style={styles.slash}>{texts.both}</Text> : null}
      {top.facebook ? (
        <Text
          testID="top.facebook"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openFacebook(top.facebook ?? '', social)}
        >
          {texts.facebook}
        </Text>
      ) : (
        <View style={styles.noLink} />
      )}
    </>
  );
  // The links go in as `underName`, so `PointsRow` decides where they stand.
  return (
    <PointsRow
      photo={top.thumbnailUrl}
      name={top.name ?? texts.anonymous}
      unread={top.unreadChatMessages}
      points={top.rate}
      pointsLabel={texts.activity}
      rankLevel={top.rankLevel}
      rankImage={rankImageOf(top.rankLevel)}
      underName={links}
      leaderImage={monthLeader ? communityImages.monthLeader : null}
    />
  );
}

/**
 * `noLink` takes its height from the constant exported beside `PointsRow`, so a change there
 * reaches these spacers too.
 */
const styles = StyleSheet.create({
  link: { ...baseText, fontSize: 12, color: colors.button, textDecorationLine: 'underline' },
  slash: { ...baseText, fontSize: 12 },
  noLink: { height: POINTS_ROW_EMPTY_LINK },
});
