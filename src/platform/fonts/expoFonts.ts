import { loadAsync, useFonts } from 'expo-font';

import { appFontFiles } from '@/platform/fonts/appFontFiles';
import type { FontsPort } from '@/platform/fonts/types';

// expo-font serves both the native module and the browser (@font-face).
export const expoFonts: FontsPort = {
  loadAppFonts: () => loadAsync(appFontFiles),
  useAppFonts() {
    const [loaded, error] = useFonts(appFontFiles);
    return loaded || error !== null;
  },
};
