import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue';
import { Oswald_500Medium } from '@expo-google-fonts/oswald';
import { Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';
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
