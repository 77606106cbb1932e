import type { FontsPort } from '@/platform/fonts/types';

// The page declares the faces and asks for their files before the app's code runs
// (public/index.html, src/platform/fonts/webFonts.ts); text shows at once in a system face
// and takes the app's face when its file is in. A display text holding Cyrillic is set
// wholly in the Cyrillic display face (`displayFace`), so no face stands in for missing letters.
export const loadAppFonts: FontsPort['loadAppFonts'] = () => Promise.resolve();
export const useAppFonts: FontsPort['useAppFonts'] = () => true;
