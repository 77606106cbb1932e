// Names what kind of text an answer body is without quoting any of it: bodies may hold
// credentials or private data, and error messages and log lines must not.
import { wholeNumber } from '@/core/model/mapReader';

/** "an empty answer", "an HTML page", "JSON of N characters", "a number" or "a text of N characters". */
export function answerKind(body: string): string {
  const text = body.trim();
  if (text === '') return 'an empty answer';
  if (text.startsWith('<')) return 'an HTML page';
  if (text.startsWith('{') || text.startsWith('[')) return `JSON of ${text.length} characters`;
  if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return 'a number';
  return `a text of ${text.length} characters`;
}

/** The whole number a plain-text answer holds; else a TypeError naming the kind of answer. */
export function wholeNumberOf(body: string): number {
  const count = wholeNumber(body);
  if (count === null) throw new TypeError(`Not a whole number: ${answerKind(body)}`);
  return count;
}
