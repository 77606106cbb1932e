// Each face's own module, so that the bundle carries only the files the app uses.
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FontFamily } from '@/platform/fonts/types';

/**
 * The bundled font files by family name (asset module ids), the two icon fonts of the kit's
 * `Icon` among them, so no icon appears late.
 */
export const appFontFiles: Record<string, number> = {
  [FontFamily.text]: Roboto_400Regular,
  [FontFamily.textBold]: Roboto_700Bold,
  [FontFamily.display]: BebasNeue_400Regular,
  [FontFamily.displayCyrillic]: Oswald_500Medium,
  ...(MaterialIcons.font as Record<string, number>),
  ...(FontAwesome.font as Record<string, number>),
};
