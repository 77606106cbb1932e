import { expoFonts } from '@/platform/fonts/expoFonts';
import type { FontsPort } from '@/platform/fonts/types';

// The browser registers the same families as the phones (@font-face). A display text
// holding Cyrillic is set wholly in the Cyrillic display face (`displayFace`), so no
// face stands in for missing letters.
export const loadAppFonts: FontsPort['loadAppFonts'] = expoFonts.loadAppFonts;
export const useAppFonts: FontsPort['useAppFonts'] = expoFonts.useAppFonts;
