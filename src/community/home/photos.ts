// The photos of the challenges page, from an outside placeholder-photo service: asked
// through the plain client, so the member's bearer never reaches that service; the answer
// is kept in the answer cache like any other.
import type { Observable } from 'rxjs';

import { decodeList } from '@/core/cache/fetchers';
import type { Download } from '@/core/cache/jsonHiveCache';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import type { PlainHttpClient } from '@/core/http/plainHttpClient';
import { isJsonMap, kindOf, optInt, reqString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface Photo {
  readonly title: string;
  readonly thumbnailUrl: string;
}

export namespace Photo {
  export function fromJson(map: unknown): Photo {
    if (!isJsonMap(map)) throw new RecordFormatError('photo', 'map', kindOf(map));
    if (optInt(map, 'id') === null) throw new RecordFormatError('id', 'integer', 'null');
    return { title: reqString(map, 'title'), thumbnailUrl: reqString(map, 'thumbnailUrl') };
  }
}

export async function parsePhotos(body: string): Promise<Photo[]> {
  return (await decodeList(body)).map((item, i) => {
    try {
      return Photo.fromJson(item);
    } catch (error) {
      throw error instanceof RecordFormatError ? error.within(`photos[${i}]`) : error;
    }
  });
}

class PhotosFetcher extends JsonHttpFetcher<Photo[]> {
  constructor(
    client: JsonHttpClient,
    private readonly plainHttp: PlainHttpClient,
  ) {
    super(client);
  }

  protected override readonly download: Download = async (url) =>
    (await this.plainHttp.get(url)).body;

  parse(body: string): Promise<Photo[]> {
    return parsePhotos(body);
  }
}

/** The service's photo list, the stored answer first; asked through the plain client. */
export function fetchPhotos(
  client: JsonHttpClient,
  plainHttp: PlainHttpClient,
  baseUrl: string,
): Observable<Photo[]> {
  return new PhotosFetcher(client, plainHttp).fetch(`${baseUrl}/photos`);
}
