// The app's one (dark) theme: colours, radii and text styles every screen uses.
import type { TextStyle } from 'react-native';

import { FontFamily } from '@/platform/fonts/types';

export { FontFamily };

/** The orange swatch; `main` is shade 500. */
export const primarySwatch = {
  main: '#EF7F24',
  50: '#FFF9F5',
  100: '#FEF3EA',
  200: '#FBDFC9',
  300: '#F9CBA6',
  400: '#F4A666',
  500: '#EF7F24',
  600: '#D57221',
  700: '#904D16',
  800: '#6C3A11',
  900: '#46250B',
} as const;

/** 0xC4C4C4 at opacity 0.3: the background of a disabled raised button. */
export const lightGrey = '#C4C4C44D';

/** Corner radius of cards, on all four corners. */
export const cardRadius = 12;

export const colors = {
  /** Primary colour and every background (page, dialog, app bar). */
  primary: '#2D2133',
  background: '#2D2133',
  /** Accent: progress indicators, cursor, selection, highlighted labels. */
  accent: '#EF7F24',
  /** Buttons, check boxes, radio buttons, toggles and tab badges (not the accent). */
  button: '#F47920',
  card: '#473F4E',
  /** Material red 800. */
  error: '#C62828',
  disabled: '#9B9B9B',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  popupText: '#2D2133',
  /** Dimmed area behind modal panels. */
  barrier: '#00000080',
} as const;

export const textStyles = {
  headlineSmall: { fontFamily: FontFamily.textBold, fontSize: 20 },
  titleLarge: { fontFamily: FontFamily.text, fontSize: 17, fontWeight: 'normal' },
  titleMedium: { fontFamily: FontFamily.text, fontSize: 14 },
  bodyMedium: { fontFamily: FontFamily.text, fontSize: 14, fontWeight: 'normal' },
  button: { fontFamily: FontFamily.text, fontSize: 14, fontWeight: 'normal', color: colors.white },
} as const satisfies Record<string, TextStyle>;

/** Base text style of the app: Roboto, white on the dark background. */
export const baseText: TextStyle = {
  fontFamily: FontFamily.text,
  color: colors.white,
};

/**
 * A display-font (Bebas Neue) style of a given size. The face comes in one heavy
 * weight only, so no `fontWeight` is set: Android would drop a custom family asked
 * for a weight it lacks.
 */
export function displayText(fontSize: number): TextStyle {
  return { fontFamily: FontFamily.display, fontSize };
}

/** Bold body text (its own registered family, for the same reason). */
export const boldText: TextStyle = { fontFamily: FontFamily.textBold };
