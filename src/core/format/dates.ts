// The app's fixed date patterns, in local time. Reading is lenient the way the server's
// texts need it: digit counts may vary, out-of-range fields roll over as in calendar
// arithmetic, and whatever follows the pattern is ignored.
import { DateParseError } from './dateParseError';

import { formatTexts } from '@/l10n/formats';

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token =
  | { readonly kind: 'field'; readonly field: Field; readonly width: number }
  | { readonly kind: 'text'; readonly text: string };

const FIELDS: ReadonlySet<string> = new Set<Field>(['y', 'M', 'd', 'H', 'm', 's']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    let j = i + 1;
    if (FIELDS.has(c)) {
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', field: c as Field, width: j - i });
    } else {
      while (j < pattern.length && !FIELDS.has(pattern[j])) j++;
      tokens.push({ kind: 'text', text: pattern.slice(i, j) });
    }
    i = j;
  }
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class DateFormat {
  private readonly tokens: readonly Token[];

  constructor(
    readonly pattern: string,
    private readonly monthNames: readonly string[] = formatTexts.monthsInDate,
    private readonly shortMonthNames: readonly string[] = formatTexts.shortMonthsInDate,
  ) {
    this.tokens = tokenize(pattern);
  }

  format(date: Date): string {
    return this.tokens
      .map((token) => {
        if (token.kind === 'text') return token.text;
        switch (token.field) {
          case 'y':
            return pad(date.getFullYear(), token.width);
          case 'M':
            return token.width >= 3
              ? this.namesFor(token.width)[date.getMonth()]
              : pad(date.getMonth() + 1, token.width);
          case 'd':
            return pad(date.getDate(), token.width);
          case 'H':
            return pad(date.getHours(), token.width);
          case 'm':
            return pad(date.getMinutes(), token.width);
          case 's':
            return pad(date.getSeconds(), token.width);
        }
      })
      .join('');
  }

  /** Local time; throws DateParseError when the text does not follow the pattern. */
  parse(text: string): Date {
    const values: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
    let at = 0;
    for (const token of this.tokens) {
      if (token.kind === 'text') {
        if (!text.startsWith(token.text, at)) this.fail(text);
        at += token.text.length;
      } else if (token.field === 'M' && token.width >= 3) {
        const names = this.namesFor(token.width);
        const rest = text.slice(at).toLocaleLowerCase('ru');
        let best = -1;
        names.forEach((name, index) => {
          if (
            rest.startsWith(name.toLocaleLowerCase('ru')) &&
            (best < 0 || name.length > names[best].length)
          ) {
            best = index;
          }
        });
        if (best < 0) this.fail(text);
        values.M = best + 1;
        at += names[best].length;
      } else {
        const digits = /^\d+/.exec(text.slice(at));
        if (!digits) this.fail(text);
        values[token.field] = Number(digits[0]);
        at += digits[0].length;
      }
    }
    const date = new Date(2000, 0, 1);
    date.setFullYear(values.y, values.M - 1, values.d);
    date.setHours(values.H, values.m, values.s, 0);
    return date;
  }

  /** "MMM" takes the short month names, "MMMM" the full ones. */
  private namesFor(width: number): readonly string[] {
    return width === 3 ? this.shortMonthNames : this.monthNames;
  }

  private fail(text: string): never {
    throw new DateParseError(text, this.pattern);
  }
}

/** Times of day. */
export const hoursFormat = new DateFormat('HH:mm');
/** Dates with times exchanged with the server. */
export const backendFormat = new DateFormat('yyyy-MM-dd HH:mm');
/** Days exchanged with the server, and birthdays; reads as local midnight. */
export const dashDayFormat = new DateFormat('yyyy-MM-dd');
/** Days shown to the user. */
export const dotDayFormat = new DateFormat('dd.MM.yyyy');
export const dotMinutesFormat = new DateFormat('dd.MM.yyyy HH:mm');
export const dotSecondsFormat = new DateFormat('dd.MM.yyyy HH:mm:ss');
/** "5 марта 2024". */
export const dayMonthFormat = new DateFormat('d MMMM yyyy');

/**
 * Whether `now` lies strictly after the local date-time of the five fields (month 1–12;
 * out-of-range values roll over).
 */
export function isExpired(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  { now = new Date() }: { now?: Date } = {},
): boolean {
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, 0, 0);
  return now.getTime() > moment.getTime();
}
