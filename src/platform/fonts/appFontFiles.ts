import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue';
import { Oswald_500Medium } from '@expo-google-fonts/oswald';
import { Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';

import { FontFamily } from '@/platform/fonts/types';

/** The bundled font files by family name (asset module ids). */
export const appFontFiles: Record<string, number> = {
  [FontFamily.text]: Roboto_400Regular,
  [FontFamily.textBold]: Roboto_700Bold,
  [FontFamily.display]: BebasNeue_400Regular,
  [FontFamily.displayCyrillic]: Oswald_500Medium,
};
