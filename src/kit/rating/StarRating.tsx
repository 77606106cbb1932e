// Stars that show a rating in half stars and, given `onChange`, take one: the left half
// of a star sets that star's half, the right half the whole star. Screen readers get
// one adjustable control (swipe up or down by half a star); pointers and keyboards get
// a button per half star.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { clampRating, ratingText, starFill, toHalfStars } from '@/kit/rating/starRatingMath';
import { colors, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

export interface StarRatingProps {
  /** The rating shown, from 0 to `max`; drawn to the nearest half star. */
  readonly value: number;
  readonly max?: number;
  /** A star's height, in logical pixels. */
  readonly size?: number;
  /** Called with the chosen rating (a multiple of 0.5, at least 0.5); without it the stars only show. */
  readonly onChange?: (value: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const STAR = '★';

export function StarRating({
  value,
  max = 5,
  size = 24,
  onChange,
  style,
  testID = 'kit.stars',
}: StarRatingProps) {
  const shown = toHalfStars(value, max);
  const label = kitTexts.rating(ratingText(onChange ? shown : clampRating(value, max)), max);
  const step = (by: number) => {
    const next = Math.min(max, Math.max(0.5, shown + by));
    if (next !== shown) onChange?.(next);
  };
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      accessible={!!onChange || undefined}
      accessibilityRole={onChange ? 'adjustable' : 'image'}
      accessibilityLabel={label}
      accessibilityValue={onChange ? { min: 0, max, now: shown, text: label } : undefined}
      accessibilityActions={onChange ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') step(0.5);
        if (event.nativeEvent.actionName === 'decrement') step(-0.5);
      }}
    >
      {Array.from({ length: max }, (_, index) => (
        <Star
          key={index}
          number={index + 1}
          fill={starFill(value, index, max)}
          size={size}
          testID={`${testID}.${index + 1}`}
          onPick={onChange ? (half) => onChange(index + (half ? 0.5 : 1)) : undefined}
        />
      ))}
    </View>
  );
}

interface StarProps {
  /** Counted from 1. */
  readonly number: number;
  readonly fill: 0 | 0.5 | 1;
  readonly size: number;
  readonly testID: string;
  readonly onPick?: (half: boolean) => void;
}

function Star({ number, fill, size, testID, onPick }: StarProps) {
  const glyph = { width: size, fontSize: size, lineHeight: size * 1.15 };
  const box = { width: size, height: size * 1.15 };
  return (
    <View testID={testID} style={[styles.star, box]}>
      <Text style={[styles.glyph, styles.empty, glyph]}>{STAR}</Text>
      {fill > 0 ? (
        <View
          testID={`${testID}.fill`}
          style={[styles.filled, { width: size * fill }]}
          pointerEvents="none"
        >
          <Text style={[styles.glyph, styles.full, glyph]}>{STAR}</Text>
        </View>
      ) : null}
      {onPick ? (
        <View style={StyleSheet.absoluteFill}>
          {[true, false].map((half) => (
            <Pressable
              key={String(half)}
              testID={`${testID}.${half ? 'half' : 'whole'}`}
              accessibilityRole="button"
              accessibilityLabel={kitTexts.rate(ratingText(number - (half ? 0.5 : 0)))}
              onPress={() => onPick(half)}
              style={half ? styles.leftHalf : styles.rightHalf}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxs },
  star: { position: 'relative' },
  glyph: { textAlign: 'left', includeFontPadding: false },
  empty: { color: colors.starEmpty },
  full: { color: colors.accent },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  leftHalf: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '50%' },
  rightHalf: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%' },
});
