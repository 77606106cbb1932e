import { useMemo } from 'react';
// The app's one reading of the window; screens take the column's size.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions } from 'react-native';

import { screenSizeOf, type ScreenSize } from '@/kit/layout/screenSize';

/** The width and height of the app's column (what screens lay themselves out in). */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenSizeOf({ width, height }), [width, height]);
}
