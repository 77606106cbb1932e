/** JSON strings longer than this (quotes included) are shortened in log lines. */
export const LONG_STRING = 10000;
const KEPT = 500;

/**
 * Shortens every double-quoted run longer than LONG_STRING to its first and last 500
 * characters joined by "..."; everything else stays as it is.
 * The decode worker carries a copy of this function; keep the two alike.
 */
export function cutJsonStrings(text: string): string {
  return text.replace(/"[^"]+"/g, (match) =>
    match.length > LONG_STRING ? `${match.slice(0, KEPT)}...${match.slice(-KEPT)}` : match,
  );
}
