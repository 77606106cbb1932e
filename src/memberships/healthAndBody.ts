/*
 * Reads the health-and-body catalogue into typed formats. The repository makes a fetcher over the
 * api's client for each call, and the fetcher's parse decodes the body and passes each entry
 * through HealthAndBody.fromJson. An entry of the wrong shape throws, which fails the whole list.
 */
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { isJsonMap, kindOf, optList, optString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** One health-and-body format; its packages are kept as the server sent them. */
export interface HealthAndBody {
  title: string | null;
  packages: readonly JsonMap[] | null;
}

export namespace HealthAndBody {
  export function fromJson(json: unknown): HealthAndBody {
    if (!isJsonMap(json)) throw new RecordFormatError('healthAndBody', 'map', kindOf(json));
    // Absent packages stay null and an empty list stays empty, so callers can tell them apart.
    const packages = optList(json, 'packages');
    return {
      title: optString(json, 'title'),
      packages:
        packages?.map((item, i) => {
          // The index goes into the error's path: a bad second package is reported as packages.1.
          if (!isJsonMap(item)) throw new RecordFormatError(`packages.${i}`, 'map', kindOf(item));
          return item;
        }) ?? null,
    };
  }
}

export class HealthAndBodyFetcher extends JsonHttpFetcher<HealthAndBody[]> {
  async parse(body: string): Promise<HealthAndBody[]> {
    return (await decodeList(body)).map((item) => HealthAndBody.fromJson(item));
  }
}

export class SubscriptionsRepository {
  constructor(private readonly api: Api) {}

  /** The health-and-body catalogue: the stored answer first, then the server's. */
  getHealthAndBody(): Observable<HealthAndBody[]> {
    return new HealthAndBodyFetcher(this.api.client).fetch(this.api.urls.getHealthAndBody);
  }
}
