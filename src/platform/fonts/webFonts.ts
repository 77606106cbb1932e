// The web's font files (public/fonts, written by scripts/makeWebFonts.ts) and what they hold.
import { FontFamily } from '@/platform/fonts/types';

export interface WebFontFace {
  readonly family: string;
  /** The file under public/fonts/. */
  readonly file: string;
  /** The font package's file it is cut from, under node_modules/. */
  readonly source: string;
}

export const WEB_FONTS: readonly WebFontFace[] = [
  {
    family: FontFamily.text,
    file: 'roboto-400.woff2',
    source: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  },
  {
    family: FontFamily.textBold,
    file: 'roboto-700.woff2',
    source: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  },
  {
    family: FontFamily.display,
    file: 'bebas-neue-400.woff2',
    source: '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
  },
  {
    family: FontFamily.displayCyrillic,
    file: 'oswald-500.woff2',
    source: '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
  },
];

/** Code point ranges kept: Latin, Cyrillic (Kazakh included), punctuation, №, ₸ and arrows. */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0400, 0x04ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];

/** Every character the cut files keep. */
export function webFontText(): string {
  let text = '';
  for (const [from, to] of WEB_FONT_RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}
