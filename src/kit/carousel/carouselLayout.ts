// Geometry of the endless picture carousel: the centre page, its neighbours, and how
// far each sits from the centre while the carousel moves from one page to the next.

export const VIEWPORT_FRACTION = 0.8;
/** Side pages are drawn this much smaller than the centre one. */
export const ENLARGE_FACTOR = 0.3;
export const AUTO_PLAY_INTERVAL_MS = 3000;
export const AUTO_PLAY_ANIMATION_MS = 800;
export const PAGE_RADIUS = 18;

/** Offsets from the current page that can be on screen during one move (0 → −1). */
export const SHOWN_OFFSETS = [-1, 0, 1, 2] as const;

/** The page index at `offset` from `current` in a ring of `count` pages. */
export function ringIndex(current: number, offset: number, count: number): number {
  return (((current + offset) % count) + count) % count;
}

/** Scale of a page `distance` pages away from the centre. */
export function pageScale(distance: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(distance));
}

/** The carousel's box: its height follows the size the caller gives. */
export function carouselHeight(size: { readonly height: number }): number {
  return Math.max(0, 0.8 * size.height - 20);
}
