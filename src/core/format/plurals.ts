type RussianPlural = 'one' | 'few' | 'many';

/** The runtime's Russian rules; null where it has none (Hermes may lack Intl.PluralRules). */
function runtimeRules(): Intl.PluralRules | null {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return null;
  const rules = new Intl.PluralRules('ru');
  // A runtime without Russian data falls back to another language's rules.
  return rules.resolvedOptions().locale.startsWith('ru') ? rules : null;
}

const rules = runtimeRules();

/** 1, 21, 101 take the form for one; 2–4, 22–24, 102 the form for few; 0, 5–20, 111 the form for many. */
function russianRule(n: number): RussianPlural {
  const m = n < 10 ? n : n % 100;
  const d = n % 10;
  if (m === 1) return 'one';
  if (m > 20 && d === 1) return 'one';
  if (m > 0 && m < 5) return 'few';
  if (m > 20 && d >= 2 && d <= 4) return 'few';
  return 'many';
}

/** The Russian noun form for a count, e.g. plurals(n, "лет", "год", "года"). */
export function plurals(count: number, many: string, one: string, few: string): string {
  const n = Math.abs(Math.trunc(count));
  const form = rules ? rules.select(n) : russianRule(n);
  return form === 'one' ? one : form === 'few' ? few : many;
}
