import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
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

export class TitleFetcher extends JsonHttpFetcher<Title> {
  async parse(body: string): Promise<Title> {
    return Title.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

/** The header data of a client: the stored answer first, then the server's. */
export function getTitle(api: Api, clientId: string): Observable<Title> {
  return new TitleFetcher(api.client).fetch(`${api.urls.getTitle}?clientId=${clientId}`);
}
