// One row of the top list (the staff's client lists reuse it): photo, name with the unread
// badge, social links, the month-leader mark, the points and the rank icon.
import { Image, StyleSheet, Text, View } from 'react-native';

import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { rankImageOf } from '@/shell/header/headerImages';

import { communityImages } from './communityImages';
import { openFacebook, openInstagram, type SocialDeps } from './socialLinks';
import type { Top } from './top';

export function TopItem({
  top,
  monthLeader = false,
  social,
}: {
  top: Top;
  monthLeader?: boolean;
  social: SocialDeps;
}) {
  const texts = communityTexts.top;
  const name = top.name ?? texts.anonymous;
  return (
    <View testID="top.row" style={styles.row}>
      {showCircleImage(top.thumbnailUrl, { size: 76, leader: monthLeader })}
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text testID="top.name" style={[styles.name, displayText(20, name)]} numberOfLines={2}>
            {name}
          </Text>
          {top.unreadChatMessages > 0 ? (
            <View testID="top.unread" style={styles.badge}>
              <Text style={styles.badgeText}>{top.unreadChatMessages}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.links}>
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
        </View>
      </View>
      {monthLeader ? (
        <Image
          testID="top.leader"
          source={communityImages.monthLeader}
          style={styles.leader}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.line} />
      <View style={styles.points}>
        <Text style={styles.activity}>{texts.activity}</Text>
        <Text testID="top.points" style={styles.rate}>
          {top.rate}
        </Text>
        <Image
          testID={`top.rank.${top.rankLevel}`}
          source={rankImageOf(top.rankLevel)}
          style={styles.rank}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.topLine,
  },
  who: { flex: 1, marginLeft: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { ...baseText, flexShrink: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...boldText, fontSize: 11, color: colors.white },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  link: { ...baseText, fontSize: 12, color: colors.button, textDecorationLine: 'underline' },
  slash: { ...baseText, fontSize: 12 },
  noLink: { height: 16 },
  leader: { height: 56, width: 40 },
  line: { width: 1, height: 76, backgroundColor: colors.topLine, marginHorizontal: spacing.xs },
  points: { marginLeft: spacing.l, alignItems: 'center' },
  activity: { ...baseText, fontSize: 10 },
  rate: { ...boldText, fontSize: 12, color: colors.white },
  rank: { width: 46, height: 46, marginTop: 3 },
});
