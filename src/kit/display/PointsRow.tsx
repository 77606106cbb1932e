// The row of a ranked person (the club's top, the staff's client lists): photo, name with
// an unread badge, a line under the name, an optional leader mark, the points and the rank.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { showCircleImage } from '@/kit/images/showCircleImage';
import { baseText, boldText, colors, displayText, spacing } from '@/kit/theme';

export interface PointsRowProps {
  readonly photo: string | null;
  readonly name: string;
  readonly unread: number;
  readonly points: number;
  /** The word above the points. */
  readonly pointsLabel: string;
  readonly rankLevel: number;
  readonly rankImage: ImageSourcePropType;
  /** Shown under the name (links); an empty line of the same height without it. */
  readonly underName?: ReactNode;
  /** The month leader's mark, with the badge on the photo. */
  readonly leaderImage?: ImageSourcePropType | null;
}

export function PointsRow(props: PointsRowProps) {
  const leader = props.leaderImage != null;
  return (
    <View testID="top.row" style={styles.row}>
      {showCircleImage(props.photo, { size: 76, leader })}
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text
            testID="top.name"
            style={[styles.name, displayText(20, props.name)]}
            numberOfLines={2}
          >
            {props.name}
          </Text>
          {props.unread > 0 ? (
            <View testID="top.unread" style={styles.badge}>
              <Text style={styles.badgeText}>{props.unread}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.under}>{props.underName ?? <View style={styles.empty} />}</View>
      </View>
      {props.leaderImage ? (
        <Image
          testID="top.leader"
          source={props.leaderImage}
          style={styles.leader}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.line} />
      <View style={styles.points}>
        <Text style={styles.activity}>{props.pointsLabel}</Text>
        <Text testID="top.points" style={styles.rate}>
          {props.points}
        </Text>
        <Image
          testID={`top.rank.${props.rankLevel}`}
          source={props.rankImage}
          style={styles.rank}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/** The height of an absent link in the line under the name. */
export const POINTS_ROW_EMPTY_LINK = 16;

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
  under: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  empty: { height: POINTS_ROW_EMPTY_LINK },
  leader: { height: 56, width: 40 },
  line: { width: 1, height: 76, backgroundColor: colors.topLine, marginHorizontal: spacing.xs },
  points: { marginLeft: spacing.l, alignItems: 'center' },
  activity: { ...baseText, fontSize: 10 },
  rate: { ...boldText, fontSize: 12, color: colors.white },
  rank: { width: 46, height: 46, marginTop: 3 },
});
