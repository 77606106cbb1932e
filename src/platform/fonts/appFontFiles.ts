// Each face's own module, so that the bundle carries only the files the app uses.
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { FontFamily } from '@/platform/fonts/types';

/** The bundled font files by family name (asset module ids). */
export const appFontFiles: Record<string, number> = {
  [FontFamily.text]: Roboto_400Regular,
  [FontFamily.textBold]: Roboto_700Bold,
  [FontFamily.display]: BebasNeue_400Regular,
  [FontFamily.displayCyrillic]: Oswald_500Medium,
};
