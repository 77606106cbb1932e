// The photos of the challenges page, from an outside placeholder-photo service: asked
// through the plain client, so the member's bearer never reaches that service.
import { defer, type Observable } from 'rxjs';

import { decodeList } from '@/core/cache/fetchers';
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

/** The service's photo list; every subscription asks again. */
export function fetchPhotos(plainHttp: PlainHttpClient, baseUrl: string): Observable<Photo[]> {
  return defer(async () => parsePhotos((await plainHttp.get(`${baseUrl}/photos`)).body));
}
