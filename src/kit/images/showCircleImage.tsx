// Round photos (avatars): a plain circle, optionally with the month-leader badge, or
// one that a tap enlarges and a second tap shrinks back.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CachedImage, type CachedImageSource } from '@/kit/images/CachedImage';
import { kitTexts } from '@/l10n/kit';
import { colors } from '@/kit/theme';

const leaderBadge =
  require('../../../assets/icons/month_leader_rank_avatar.png') as ImageSourcePropType;

export interface CircleImageOptions {
  /** Diameter; 52 by default. */
  size?: number;
  /** A diameter above `size` makes the photo zoomable to it. */
  maxSize?: number;
  leader?: boolean;
}

export function showCircleImage(
  url: string | null | undefined,
  { size = 52, maxSize = 0, leader = false }: CircleImageOptions = {},
): ReactElement {
  const source = CachedImage.provider(url);
  if (maxSize > size) return <ZoomableCircleAvatar source={source} size={size} maxSize={maxSize} />;
  return (
    <View testID="kit.circleImage" style={{ width: size, height: size }}>
      <Circle source={source} diameter={size} />
      {leader ? (
        <Image
          testID="kit.leaderBadge"
          source={leaderBadge}
          style={[
            styles.badge,
            { width: size / 3, height: size / 3, left: size - size / 3, top: size - size / 3 },
          ]}
        />
      ) : null}
    </View>
  );
}

function Circle({ source, diameter }: { source: CachedImageSource; diameter: number }) {
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <CachedImage source={source} fit="cover" width={diameter} height={diameter} />
    </View>
  );
}

/** Keeps the picture and sizes it was first shown with, whatever the parent passes later. */
function ZoomableCircleAvatar(props: { source: CachedImageSource; size: number; maxSize: number }) {
  const [{ source, size, maxSize }] = useState(props);
  const [zoomed, setZoomed] = useState(false);
  return (
    <Pressable
      testID="kit.zoomableCircleImage"
      accessibilityRole="imagebutton"
      aria-expanded={zoomed}
      accessibilityLabel={kitTexts.zoomPhoto}
      onPress={() => setZoomed((z) => !z)}
    >
      <Circle source={source} diameter={zoomed ? maxSize : size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.card },
  badge: { position: 'absolute' },
});
