// The app draws in a column no wider than a phone: on a wide window (a desktop browser, a
// tablet) the column stands in the middle and the screens keep their phone layout.

/** The widest column the screens are laid out for, in logical pixels. */
export const PHONE_COLUMN_WIDTH = 430;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size the screens lay themselves out in, for a window of this size. */
export function screenSizeOf(window: ScreenSize): ScreenSize {
  return { width: Math.min(window.width, PHONE_COLUMN_WIDTH), height: window.height };
}
