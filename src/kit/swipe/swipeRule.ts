// When a horizontal drag becomes a swipe, and when a released swipe dismisses its row.

/** A drag this far to the side, and more to the side than up or down, is a swipe. */
export const SWIPE_START = 8;
/** A swipe released past this share of the row's width dismisses it. */
export const DISMISS_SHARE = 0.35;

export const isSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);

export const dismisses = (dx: number, width: number) =>
  width > 0 && Math.abs(dx) > width * DISMISS_SHARE;
