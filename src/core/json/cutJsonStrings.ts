/**
 * Shortens every double-quoted run longer than 10000 characters (quotes included) to its
 * first and last 500 characters joined by "..."; everything else stays as it is.
 * The decode worker runs this function's own source text, so it refers to nothing
 * outside itself.
 */
/* istanbul ignore next -- coverage counters would reach into the worker's copy */
export function cutJsonStrings(text: string): string {
  const longString = 10000;
  const kept = 500;
  return text.replace(/"[^"]+"/g, (match) =>
    match.length > longString ? `${match.slice(0, kept)}...${match.slice(-kept)}` : match,
  );
}
