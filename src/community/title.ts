import { isJsonMap, kindOf, nested, optInt, optNumber } from '@/core/model/mapReader';
import { Manager } from '@/core/model/manager';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** The header's data. */
export interface Title {
  /** Activity points. */
  rate: number | null;
  calories: number | null;
  rankLevel: number;
  manager: Manager | null;
  /** A new notification came; the server never sets it. */
  hasNew: boolean;
}

export namespace Title {
  export function fromMap(map: unknown): Title {
    if (!isJsonMap(map)) throw new RecordFormatError('title', 'map', kindOf(map));
    return {
      rate: optNumber(map, 'rate'),
      calories: optNumber(map, 'calories'),
      rankLevel: optInt(map, 'rankLevel') ?? 1,
      manager: nested('manager', () => Manager.fromMap(map.manager)),
      hasNew: false,
    };
  }
}
