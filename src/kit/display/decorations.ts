import type { TextStyle, ViewStyle } from 'react-native';

import { cardGradient, colors } from '@/kit/theme';

/** The kit's text shadow for display-face headings. */
export const shadow: TextStyle = {
  textShadowColor: colors.headingShadow,
  textShadowOffset: { width: 0, height: 3 },
  textShadowRadius: 6,
};

/**
 * The shared card background: corners rounded 10 and a vertical gradient. The
 * native platforms draw it from `experimental_backgroundImage`; the browser reads
 * the plain CSS `backgroundImage`, which react-native-web passes through.
 */
export function defaultGradientCardDecoration(): ViewStyle {
  const style: ViewStyle & { backgroundImage?: string } = {
    borderRadius: 10,
    overflow: 'hidden',
    experimental_backgroundImage: cardGradient,
    backgroundImage: cardGradient,
  };
  return style;
}
