// The paging rule of the auto-paging carousel, apart from the view.

/** The page after `current`; after the last one the first again. */
export function nextPage(current: number, count: number): number {
  return count < 1 ? 0 : (current + 1) % count;
}

/** The current page kept within a list that may have shrunk. */
export function clampPage(current: number, count: number): number {
  return count < 1 ? 0 : Math.min(current, count - 1);
}

/** Material's fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;
