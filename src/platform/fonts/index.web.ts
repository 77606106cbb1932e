import { expoFonts } from '@/platform/fonts/expoFonts';
import type { FontsPort } from '@/platform/fonts/types';

export const loadAppFonts: FontsPort['loadAppFonts'] = expoFonts.loadAppFonts;
export const useAppFonts: FontsPort['useAppFonts'] = expoFonts.useAppFonts;
