// The staff's client lists: one page of clients as the server sends it, the list filter,
// the cached fetch of a page and the paging rules the lists follow.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { isJsonMap, kindOf, listOfMaps, optInt, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { Top } from '@/community/top/top';

/** One page of clients. */
export interface ClientsPage {
  readonly objects: readonly Top[];
  /** The page size: the rows a full page holds. */
  readonly pageObjectsCount: number;
  /** The clients matching the query over all pages. */
  readonly allObjectsCount: number;
}

export namespace ClientsPage {
  /** "pageNumber", when present, must be an integer; it is not kept. */
  export function fromMap(map: JsonMap | null): ClientsPage | null {
    if (map === null) return null;
    optInt(map, 'pageNumber');
    return {
      objects: listOfMaps(map, 'objects', Top.fromMap),
      pageObjectsCount: optInt(map, 'pageObjectsCount') ?? 0,
      allObjectsCount: optInt(map, 'allObjectsCount') ?? 0,
    };
  }
}

/** The filter of one list, shared by reference with the filter screen, which edits it. */
export class ClientsFilter {
  /** Only the clients who may be invited to trainings. */
  allowInvite = false;

  setAllowInvite(value: boolean): void {
    this.allowInvite = value;
  }

  isNotEmpty(): boolean {
    return this.allowInvite;
  }
}

export class ClientsPageFetcher extends JsonHttpFetcher<ClientsPage> {
  async parse(body: string): Promise<ClientsPage> {
    const decoded = await AsyncJsonCodec.asyncDecode(body);
    if (!isJsonMap(decoded)) throw new RecordFormatError('clients', 'map', kindOf(decoded));
    const page = ClientsPage.fromMap(decoded);
    if (page === null) throw new TypeError('No page of clients');
    return page;
  }
}

export interface ClientsQueryArgs {
  readonly filter: ClientsFilter;
  readonly inClub: boolean;
  readonly searchText: string | null;
  readonly trainerId: string | null;
  readonly pageNumber?: number | null;
}

export function clientsUrl(api: Api, args: ClientsQueryArgs): string {
  return createServiceQueries(api.urls).getClients({
    inClub: args.inClub,
    pageNumber: args.pageNumber,
    searchText: args.searchText,
    trainerId: args.trainerId,
    allowInvite: args.filter.allowInvite,
  });
}

/** One page of clients: the stored answer first, then the server's when it differs. */
export function fetchClients(api: Api, args: ClientsQueryArgs): Observable<ClientsPage> {
  return new ClientsPageFetcher(api.client).fetch(clientsUrl(api, args));
}

/**
 * How many pages a list has, fixed by its first page: enough to hold every client, at
 * least one; without a page size only the first page.
 */
export function pageCount(first: ClientsPage): number {
  if (first.pageObjectsCount <= 0) return 1;
  return Math.max(1, Math.ceil(first.allObjectsCount / first.pageObjectsCount));
}
