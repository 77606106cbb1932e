/**
 * The Russian noun form for a count, e.g. plurals(n, "лет", "год", "года"):
 * 1, 21, 101 take the form for one; 2–4, 22–24, 102 the form for few; 0, 5–20, 111 the form for many.
 */
export function plurals(count: number, many: string, one: string, few: string): string {
  const n = Math.abs(Math.trunc(count));
  const m = n < 10 ? n : n % 100;
  const d = n % 10;
  if (m === 1) return one;
  if (m > 20 && d === 1) return one;
  if (m > 0 && m < 5) return few;
  if (m > 20 && d >= 2 && d <= 4) return few;
  return many;
}
