// The records of a member's results: the body-composition analyser's values, grouped into
// one measurement per date, the activity points over time, and the page that explains the
// measured values. Names, units and norms come only from the server.
import { dashDayFormat } from '@/core/format/dates';
import { DateParseError } from '@/core/format/dateParseError';
import {
  isJsonMap,
  kindOf,
  listOfMaps,
  optInt,
  optNumber,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { resultsTexts } from '@/l10n/results';

/** The date the server sends for a value without one. */
const NO_DATE = '0000-00-00';

/** The code of the activity points. */
export const ACTIVITY_CODE = 'activity';

function dayAt(map: JsonMap, key: string): Date {
  const text = optString(map, key) ?? NO_DATE;
  try {
    return dashDayFormat.parse(text);
  } catch (error) {
    if (error instanceof DateParseError) throw new RecordFormatError(key, 'yyyy-MM-dd', 'text');
    throw error;
  }
}

/** One measured value of one measurement. */
export interface Result {
  readonly date: Date;
  readonly code: string | null;
  readonly desc: string | null;
  readonly explain: string | null;
  readonly baseunitmeasure: string | null;
  readonly value: number;
  readonly descrus: string | null;
  readonly LowerLimit: number;
  readonly UpperLimit: number;
}

export namespace Result {
  export function fromMap(map: unknown): Result {
    if (!isJsonMap(map)) throw new RecordFormatError('result', 'map', kindOf(map));
    return {
      date: dayAt(map, 'date'),
      code: optString(map, 'code'),
      desc: optString(map, 'desc'),
      explain: optString(map, 'explain'),
      baseunitmeasure: optString(map, 'baseunitmeasure'),
      value: optNumber(map, 'value') ?? 0,
      descrus: optString(map, 'descrus'),
      LowerLimit: optNumber(map, 'LowerLimit') ?? 0,
      UpperLimit: optNumber(map, 'UpperLimit') ?? 0,
    };
  }

  export function toJson(result: Result): JsonMap {
    return { ...result };
  }
}

/** One measurement: all values of one day, by their code. */
export interface MyResult {
  readonly date: Date;
  readonly values: ReadonlyMap<string, Result>;
}

/**
 * Consecutive values of one date form one measurement; the same date again after another
 * forms a new one. Values without a code are left out; a later value of a code replaces
 * an earlier one. A last measurement without values is dropped.
 */
export function groupResults(results: readonly Result[]): MyResult[] {
  const first = results[0];
  if (!first) return [];
  const groups: MyResult[] = [];
  let open = { date: first.date, values: new Map<string, Result>() };
  for (const result of results) {
    if (result.date.getTime() !== open.date.getTime()) {
      groups.push(open);
      open = { date: result.date, values: new Map() };
    }
    if (result.code !== null) open.values.set(result.code, result);
  }
  if (open.values.size > 0) groups.push(open);
  return groups;
}

/** The answer of the results call: `{"values": [Result …]}`. */
export function resultsOfAnswer(decoded: unknown): MyResult[] {
  if (!isJsonMap(decoded)) throw new RecordFormatError('results', 'map', kindOf(decoded));
  if (!Array.isArray(decoded.values))
    throw new RecordFormatError('values', 'list', kindOf(decoded.values ?? null));
  return groupResults(listOfMaps(decoded, 'values', (entry) => Result.fromMap(entry)));
}

/** One entry of the activity-points history (the server's own spelling). */
export interface AcitivityItem {
  readonly date: Date;
  readonly balance: number | null;
}

export namespace AcitivityItem {
  export function fromMap(map: unknown): AcitivityItem {
    if (!isJsonMap(map)) throw new RecordFormatError('activity', 'map', kindOf(map));
    return { date: dayAt(map, 'Date'), balance: optInt(map, 'Balance') };
  }
}

/** The answer of the activity call: `{"Parameters": [{"Date", "Balance"} …]}`. */
export function activityOfAnswer(decoded: unknown): AcitivityItem[] {
  if (!isJsonMap(decoded)) throw new RecordFormatError('activity', 'map', kindOf(decoded));
  if (!Array.isArray(decoded.Parameters))
    throw new RecordFormatError('Parameters', 'list', kindOf(decoded.Parameters ?? null));
  return listOfMaps(decoded, 'Parameters', (entry) => AcitivityItem.fromMap(entry));
}

/**
 * The activity points as measurements of the one code "activity": leading zero balances
 * dropped, and of each run of equal balances only the first (the day it was reached).
 */
export function activityResults(items: readonly AcitivityItem[]): MyResult[] {
  let start = 0;
  while (start < items.length && items[start].balance === 0) start++;
  const kept: AcitivityItem[] = [];
  let last: number | null = null;
  for (const item of items.slice(start)) {
    if (item.balance !== last) {
      kept.push(item);
      last = item.balance;
    }
  }
  return kept.map((item) => ({
    date: item.date,
    values: new Map([
      [
        ACTIVITY_CODE,
        Result.fromMap({
          date: dashDayFormat.format(item.date),
          code: ACTIVITY_CODE,
          desc: '',
          explain: '',
          baseunitmeasure: '',
          value: item.balance ?? 0,
          descrus: resultsTexts.activityName,
          LowerLimit: 0,
          UpperLimit: 0,
        }),
      ],
    ]),
  }));
}

/** One paragraph of the explanatory page. */
export interface CharacteristicsBean {
  readonly text: string | null;
  readonly title: string | null;
}

export namespace CharacteristicsBean {
  export function fromMap(map: JsonMap): CharacteristicsBean {
    return { text: optString(map, 'text'), title: optString(map, 'title') };
  }
}

/** The page that explains the measured values. */
export interface PhysicalInfo {
  readonly characteristics: readonly CharacteristicsBean[];
  readonly intro: string | null;
}

export namespace PhysicalInfo {
  export function fromMap(map: unknown): PhysicalInfo {
    if (!isJsonMap(map)) throw new RecordFormatError('physicalInfo', 'map', kindOf(map));
    return {
      characteristics: listOfMaps(map, 'characteristics', CharacteristicsBean.fromMap),
      intro: optString(map, 'intro'),
    };
  }
}
