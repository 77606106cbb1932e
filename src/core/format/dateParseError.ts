/** A text that does not read as a date in the expected form. */
export class DateParseError extends Error {
  override readonly name = 'DateParseError';

  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not read as ${pattern}`);
  }
}
