// The app's one (dark) theme: colours, spacing, radii and text styles every screen uses.
// Colour literals are written here only (ESLint refuses them elsewhere in src/).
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
  /** Around the app's column on a window wider than a phone. */
  desk: '#150F19',
  /** Accent: progress indicators, cursor, selection, highlighted labels. */
  accent: '#EF7F24',
  /** Buttons, check boxes, radio buttons, toggles and tab badges (not the accent). */
  button: '#F47920',
  card: '#473F4E',
  /** The colour scheme's secondary colour, the accent itself (the penalty heading). */
  secondary: '#EF7F24',
  /** Material red 800. */
  error: '#C62828',
  /** Material red accent: the own profile's deletion. */
  redAccent: '#FF5252',
  disabled: '#9B9B9B',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  popupText: '#2D2133',
  /** Dimmed area behind modal panels. */
  barrier: '#00000080',
  /** Raised panels: the dialog panel and the login button. */
  panel: '#3A2C42',
  /** The faint orange frame of the dialog panel. */
  panelFrame: '#EF7F2466',
  /** The round backing of the dialog's close cross. */
  closeCross: '#9E9E9E33',
  /** The accent at 25 %: the progress track and a pressed circle button's ring. */
  accentWash: '#EF7F2440',
  /** The outline menu tile's picture, white at 20 %. */
  menuOutline: '#FFFFFF33',
  /** The subtitle under a user's name. */
  userSubtitle: '#EF7F1A',
  /** An exercise row: the base tint 4A3256 at 38 %. */
  exerciseRow: '#4A325661',
  /** An exercise already in the training: the accent at 40 %. */
  accentDim: '#EF7F1A66',
  /** The editor's delete button and the pickers' band. */
  plumAccent: '#674578',
  /** The neighbouring values of a number picker: white at 28 %. */
  pickerNeighbour: '#FFFFFF47',
  /** White at 40 %: the light veil over a ready training's picture. */
  pictureVeil: '#FFFFFF66',
  /** The shadow of display-face headings. */
  headingShadow: '#2D2133',
  /** The option cards of the two-options selector. */
  optionCard: '#4A3255CC',
  /** The light box of the large "attractive" text field. */
  attractiveField: '#F4F1F6',
  /** The hint text of the kit's text field. */
  placeholder: '#BDBDBD',
  /** The wheel of the picker sheet and its band over the chosen row. */
  pickerWheel: '#1F1724',
  pickerBand: '#FFFFFF14',
  /** The day strip: month lines and labels (also the chosen day's glow), the chosen day. */
  calendarMonth: '#EF7F1A40',
  calendarChosenDay: '#594E5D',
  /** The area around the QR viewfinder's cut-out. */
  viewfinderShade: 'rgba(0,0,0,0.5)',
  /** The inks of the vector artwork (assets/art); shades come from opacity, not from new inks. */
  art: {
    /** The deepest shade, at the foot of the backgrounds. */
    night: '#150F19',
    /** The theme's background. */
    plum: '#2D2133',
    /** A lighter plum, at the head of the backgrounds. */
    dusk: '#3E2C4A',
    /** The accent orange and its light and dark shades. */
    accent: '#EF7F24',
    ember: '#F4A666',
    rust: '#904D16',
    white: '#FFFFFF',
  },
  /** Loading placeholders: the blocks and the light that passes over them. */
  shimmerBase: '#473F4E',
  shimmerHighlight: '#FFFFFF1F',
  /** A star of the rating that is not filled. */
  starEmpty: '#9E9E9E66',
  /** The accent at half strength: a put-off text button ("Позже"). */
  accentHalf: '#EF7F2480',
  /** The line under the tab bar of swipeable tabs. */
  tabDivider: '#FFFFFF1F',
  /** The white filter (49 %) over an offer card's picture, and the dark text on it. */
  offerWash: '#FFFFFF7D',
  offerText: '#2D2133',
  /** Charts: the norm's lines and key (green) and its excess (red). */
  chartNorm: '#10C90A',
  chartExcess: '#EE1221',
  /** The results rows' dark translucent panel, and the anthropometric lines' opaque one. */
  resultPanel: '#0000004D',
  resultPanelOpaque: '#221927',
  /** The chosen group chip of the timetable filter. */
  chipSelected: '#4A3256',
  /** An expired timetable row: the disabled colour at 25 %. */
  disabledWash: '#9B9B9B40',
  /** A booked class's label: the disabled colour at 50 %. */
  disabledHalf: '#9B9B9B80',
  /** Pictures under a title: white at half. */
  whiteWash: '#FFFFFF80',
  /** A section group's card: white at 24 %. */
  groupCard: '#FFFFFF3D',
  /** Title text on washed pictures. */
  washedText: '#2D2133',
  /** Between the blocks of the profile page. */
  profileDivider: '#4A3256',
  /** Over the blurred photo of the profile card. */
  photoShade: '#0000001C',
  /** Chat bubbles: the user's own messages and the partner's. */
  chatOut: '#EF7F1A',
  chatIn: '#929292',
  /** Text on the orange and grey fills (chat bubbles, filled hour buttons): readable at AA. */
  onFill: '#2D2133',
  /** The veil over a news tile's and a home menu item's picture. */
  tileVeil: '#00000040',
  /** The new-notification dot and the line between notifications. */
  notificationDot: '#EF7F1A',
  notificationDivider: '#614371',
  /** The thin frame of a notification's date. */
  notificationDateFrame: '#FFFFFF99',
  /** Behind a notification row while it is swiped away. */
  swipeDelete: '#C62828',
  /** The lines of the top list's rows. */
  topLine: '#FFFFFF33',
  /** A confirmed choice on a staff screen: the green accent. */
  greenAccent: '#69F0AE',
  /** The frame of a booked hour: white at 80 %. */
  busyFrame: '#FFFFFFCC',
  /** Feedback: the rate box's translucent grey, and the accent at 34 % for current feedbacks. */
  feedbackBox: '#908F8D45',
  feedbackCurrent: '#EF7F2457',
} as const;

/** One colour for each ink of the artwork. */
export type ArtPalette = { readonly [Ink in keyof typeof colors.art]: string };

/** The shared card background's gradient (CSS syntax, which every platform reads). */
export const cardGradient =
  'linear-gradient(180deg, #2D2133 0%, rgba(68, 58, 74, 0.17) 0.01%, rgba(255, 255, 255, 0.08) 43.23%)';

/** Steps of space (paddings, margins, gaps), in logical pixels. */
export const spacing = { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;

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

// What Bebas Neue draws: Latin-1 and the common punctuation. It has no Cyrillic.
const BEBAS_NEUE_ONLY =
  /^[\s\u0020-\u00FF\u2013\u2014\u2018-\u201A\u201C-\u201E\u2022\u2026\u2116]*$/;

/**
 * The display face for a text: Bebas Neue when it has every character of it, otherwise
 * (and without a text) Oswald, which also has Cyrillic. One text never mixes the two.
 */
export function displayFace(text?: string): string {
  return text !== undefined && BEBAS_NEUE_ONLY.test(text)
    ? FontFamily.display
    : FontFamily.displayCyrillic;
}

/**
 * A display-face style of a given size, for the text when it is known (see `displayFace`).
 * Each face comes in one registered weight only, so no `fontWeight` is set: Android would
 * drop a custom family asked for a weight it lacks.
 */
export function displayText(fontSize: number, text?: string): TextStyle {
  return { fontFamily: displayFace(text), fontSize };
}

/** Bold body text (its own registered family, for the same reason). */
export const boldText: TextStyle = { fontFamily: FontFamily.textBold };
