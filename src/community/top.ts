/*
 * Reads the club's top into `Top` records: `getTops` fetches the address, the fetcher decodes the
 * body as a list, and `Top.fromMap` checks and reads each item in the server's order. One item
 * that cannot be read fails the whole list, because its error rejects `parse`.
 */
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { isJsonMap, kindOf, optBool, optInt, optNumber, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** One member of the club's top. */
export interface Top {
  name: string | null;
  rate: number | null;
  /**
   * Stays null when absent, unlike the header's level in `Title`, which becomes 1.
   */
  rankLevel: number | null;
  instagram: string | null;
  facebook: string | null;
  thumbnailUrl: string | null;
  /**
   * Both top lists key their rows by this and fall back to the row's index when it is null.
   */
  clientId: string | null;
  unreadChatMessages: number | null;
  canBeInvited: boolean | null;
}

export namespace Top {
  export function fromMap(map: unknown): Top {
    if (!isJsonMap(map)) throw new RecordFormatError('top', 'map', kindOf(map));
    return {
      name: optString(map, 'name'),
      rate: optNumber(map, 'rate'),
      rankLevel: optInt(map, 'rankLevel'),
      instagram: optString(map, 'instagram'),
      facebook: optString(map, 'facebook'),
      thumbnailUrl: optString(map, 'thumbnailUrl'),
      clientId: optString(map, 'clientId'),
      unreadChatMessages: optInt(map, 'unreadChatMessages'),
      canBeInvited: optBool(map, 'canBeInvited'),
    };
  }
}

export class TopFetcher extends JsonHttpFetcher<Top[]> {
  async parse(body: string): Promise<Top[]> {
    return (await decodeList(body)).map((item) => Top.fromMap(item));
  }
}

/** The members' top: the stored answer first, then the server's when it differs. */
export function getTops(api: Api): Observable<Top[]> {
  return new TopFetcher(api.client).fetch(api.urls.getClubTop);
}
