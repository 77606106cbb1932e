// Typed access to decoded JSON maps; every wrong type throws a RecordFormatError
// naming the key. A missing key and a null value both count as absent.
import { RecordFormatError } from './recordFormatError';

import { DateParseError } from '@/core/format/dateParseError';
import { parseIsoDateTime } from '@/core/format/isoDate';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** "null", "text", "list", "map" … for error messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordFormatError(key, expected, kindOf(value));
}

export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === 'string' ? value : fail(key, 'text', value);
}

export function reqString(map: JsonMap, key: string): string {
  return optString(map, key) ?? fail(key, 'text', map[key] ?? null);
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  return Number.isInteger(value) ? (value as number) : fail(key, 'integer', value);
}

/** A whole number written as text, blanks around it allowed; null for any other text. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export function optNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === 'number' ? value : fail(key, 'number', value);
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === 'boolean' ? value : fail(key, 'flag', value);
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value == null) return null;
  return Array.isArray(value) ? value : fail(key, 'list', value);
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value == null) return null;
  return isJsonMap(value) ? value : fail(key, 'map', value);
}

/** The moment of an ISO 8601 date-time text; any other text fails naming the key. */
export function isoDateTimeAt(text: string, key: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateParseError)
      throw new RecordFormatError(key, 'ISO 8601 date-time', 'text');
    throw error;
  }
}

/** Runs a nested reader, naming the failing key from the outer map. */
export function nested<T>(outer: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordFormatError) throw error.within(outer);
    throw error;
  }
}

/** The list under `key` (empty when absent), each element a map read by `read`; failures name "key.i". */
export function listOfMaps<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  return (optList(map, key) ?? []).map((entry, i) => {
    if (!isJsonMap(entry)) throw new RecordFormatError(`${key}.${i}`, 'map', kindOf(entry));
    return nested(`${key}.${i}`, () => read(entry));
  });
}
