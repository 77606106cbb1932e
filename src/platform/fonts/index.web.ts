import { Asset } from 'expo-asset';
import { Roboto_700Bold } from '@expo-google-fonts/roboto';

import { expoFonts } from '@/platform/fonts/expoFonts';
import { FontFamily, type FontsPort } from '@/platform/fonts/types';

// The display face has Latin letters only. A phone falls back to its system font for the
// Cyrillic ones; a browser would fall back to its serif default, so the same family gets a
// second face for the Cyrillic range, taken from the bundled bold Roboto.
let cyrillicAdded = false;

function addCyrillicDisplayFace(): void {
  if (cyrillicAdded || typeof document === 'undefined') return;
  cyrillicAdded = true;
  const uri = Asset.fromModule(Roboto_700Bold).uri;
  const style = document.createElement('style');
  style.textContent =
    `@font-face { font-family: '${FontFamily.display}'; src: url('${uri}');` +
    ' unicode-range: U+0400-04FF, U+2116; font-display: swap; }';
  document.head.appendChild(style);
}

export const loadAppFonts: FontsPort['loadAppFonts'] = async () => {
  await expoFonts.loadAppFonts();
  addCyrillicDisplayFace();
};

export const useAppFonts: FontsPort['useAppFonts'] = () => {
  const ready = expoFonts.useAppFonts();
  if (ready) addCyrillicDisplayFace();
  return ready;
};
