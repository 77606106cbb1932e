import type { FontsPort } from '@/platform/fonts/types';

/** For tests: nothing to load, always ready. */
export const memoryFonts: FontsPort = {
  loadAppFonts: () => Promise.resolve(),
  useAppFonts: () => true,
};
