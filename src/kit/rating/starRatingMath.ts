// The rules of the star rating, apart from its drawing.

/** The value within 0 … max; anything unreadable is 0. */
export function clampRating(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(0, value)) : 0;
}

/** The value on a grid of half stars, within 0 … max. */
export function toHalfStars(value: number, max: number): number {
  return Math.round(clampRating(value, max) * 2) / 2;
}

/** How much of star `index` (from 0) is filled: 0, 0.5 or 1. */
export function starFill(value: number, index: number, max: number): 0 | 0.5 | 1 {
  const rest = toHalfStars(value, max) - index;
  if (rest >= 1) return 1;
  return rest >= 0.5 ? 0.5 : 0;
}

/** A rating as read out: one decimal at most, with the decimal comma ("3,5", "4"). */
export function ratingText(value: number): string {
  const rounded = Number.isFinite(value) ? Math.round(value * 10) / 10 : 0;
  return String(rounded).replace('.', ',');
}
