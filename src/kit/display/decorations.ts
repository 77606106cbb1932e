import type { TextStyle, ViewStyle } from 'react-native';

/** The kit's text shadow for display-face headings. */
export const shadow: TextStyle = {
  textShadowColor: '#2D2133',
  textShadowOffset: { width: 0, height: 3 },
  textShadowRadius: 6,
};

const CARD_GRADIENT =
  'linear-gradient(180deg, #2D2133 0%, rgba(68, 58, 74, 0.17) 0.01%, rgba(255, 255, 255, 0.08) 43.23%)';

/**
 * The shared card background: corners rounded 10 and a vertical gradient. The
 * native platforms draw it from `experimental_backgroundImage`; the browser reads
 * the plain CSS `backgroundImage`, which react-native-web passes through.
 */
export function defaultGradientCardDecoration(): ViewStyle {
  const style: ViewStyle & { backgroundImage?: string } = {
    borderRadius: 10,
    overflow: 'hidden',
    experimental_backgroundImage: CARD_GRADIENT,
    backgroundImage: CARD_GRADIENT,
  };
  return style;
}
