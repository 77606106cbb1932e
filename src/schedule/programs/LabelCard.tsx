// A card on a washed picture with a title in capitals: a programme group or a training.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardRadius, colors, displayText } from '@/kit/theme';
import { ProgramPicture } from '@/schedule/programs/programIcons';

export interface LabelCardProps {
  readonly image: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
  /**
   * Without a handler the card has no button role, so assistive technology does not announce it as
   * something to press.
   */
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly titleSize?: number;
}

export function LabelCard({
  image,
  title,
  width,
  height,
  onPress,
  children,
  titleSize = 23,
}: LabelCardProps) {
  // Later siblings are drawn over earlier ones: the picture lies at the bottom, the wash dims it,
  // and the title and children stay readable on top. In the title's style array the explicit
  // fontSize comes last, so titleSize wins over any size from displayText.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[styles.card, { width, height }]}
    >
      <ProgramPicture
        picture={image}
        width={width}
        height={height}
        fit="cover"
        fill
        testID="labelCard.picture"
      />
      <View style={[StyleSheet.absoluteFill, styles.wash]} />
      <Text style={[styles.title, displayText(titleSize, title), { fontSize: titleSize }]}>
        {title.toUpperCase()}
      </Text>
      {children}
    </Pressable>
  );
}

/**
 * Clipping the overflow is what gives the picture and the wash the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: cardRadius,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  wash: { backgroundColor: colors.whiteWash },
  title: { color: colors.washedText, textAlign: 'center', fontWeight: 'bold' },
});
