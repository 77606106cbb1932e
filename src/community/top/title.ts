// The header's data of a member: activity points, rank level, and whether notifications
// came since the list was last opened.
import { EMPTY, catchError, combineLatest, map, startWith, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { isJsonMap, kindOf, nested, optInt, optNumber } from '@/core/model/mapReader';
import { Manager } from '@/core/model/manager';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { Logger } from '@/ground/logger';
import type { Preferences } from '@/platform/preferences/types';

import { fetchNotifications, hasNewSince } from '@/community/notifications/notifications';
import { getLastSeen } from './putLastSeen';

const log = Logger.get('title');

export interface Title {
  /** Activity points, whole (the server's fraction is dropped toward zero). */
  readonly rate: number;
  readonly rankLevel: number;
  /** Notifications came since the list was last opened; the server never sets it. */
  readonly hasNew: boolean;
}

export namespace Title {
  /** The header's first value, before any answer. */
  export const initial: Title = { rate: 0, rankLevel: 1, hasNew: false };

  /** "rankLevel" is required; "rate" may come with or without a fraction. */
  export function fromMap(map: unknown): Title {
    if (!isJsonMap(map)) throw new RecordFormatError('title', 'map', kindOf(map));
    const rate = optNumber(map, 'rate') ?? 0;
    optNumber(map, 'calories');
    const rankLevel = optInt(map, 'rankLevel');
    if (rankLevel === null) throw new RecordFormatError('rankLevel', 'integer', 'null');
    nested('manager', () => Manager.fromMap(map.manager));
    // `|| 0`: -0.5 truncates to -0, shown as 0.
    return { rate: Math.trunc(rate) || 0, rankLevel, hasNew: false };
  }
}

export class TitleFetcher extends JsonHttpFetcher<Title> {
  async parse(body: string): Promise<Title> {
    return Title.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

/** The header data of a client as the server sends it: the stored answer first, then the server's. */
export function getTitle(api: Api, clientId: string): Observable<Title> {
  return new TitleFetcher(api.client).fetch(
    `${api.urls.getTitle}?clientId=${encodeURIComponent(clientId)}`,
  );
}

export interface TitleDeps {
  readonly api: Api;
  readonly preferences: Preferences;
}

/**
 * Each title of `getTitle` with the new-notification flag from the push history. A title is
 * shown at once; the flag follows when the history comes, so a slow history never holds back
 * the stored title.
 */
export function fetchTitle(
  deps: TitleDeps,
  clientId: string,
  { keepOnHistoryFailure = false }: { keepOnHistoryFailure?: boolean } = {},
): Observable<Title> {
  const flags = fetchNotifications(deps.api, clientId).pipe(
    map((history): boolean | undefined => hasNewSince(history, getLastSeen(deps.preferences))),
  );
  const hasNew = (
    keepOnHistoryFailure
      ? flags.pipe(
          catchError((error: unknown) => {
            log.warning('The push history failed; the bell keeps its dot as it was', error);
            return EMPTY;
          }),
        )
      : flags
  ).pipe(startWith(undefined));
  return combineLatest([getTitle(deps.api, clientId), hasNew]).pipe(
    map(([title, flag]) => (flag === undefined ? title : { ...title, hasNew: flag })),
  );
}

/** The header's titles: a failed push history leaves the title's own flag and ends nothing. */
export function fetchHeaderTitle(deps: TitleDeps, clientId: string): Observable<Title> {
  return fetchTitle(deps, clientId, { keepOnHistoryFailure: true });
}
