/**
 * A map that a record reader rejects. It names the key (dotted for nested maps) and
 * the kind of value found, never the value itself: records carry passwords and phones.
 */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Record key "${key}": expected ${expected}, found ${found}`);
  }

  /** The same failure seen from the map that holds the nested one under `outer`. */
  within(outer: string): RecordFormatError {
    return new RecordFormatError(`${outer}.${this.key}`, this.expected, this.found);
  }
}
