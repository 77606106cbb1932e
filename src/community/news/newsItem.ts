// One item of the club's news, as the site's list and the carousel send it.
import { backendFormat } from '@/core/format/dates';
import { isJsonMap, kindOf, optInt, optMap, optString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface NewsItem {
  readonly id: number | null;
  /** A promotion. */
  readonly stock: boolean;
  readonly title: string;
  /** The URL of the item's picture. */
  readonly fullimage: string | null;
  /** HTML. */
  readonly text: string;
  /** The news list shows only such items. */
  readonly isMainMobile: boolean;
}

const CREATED = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

function checkCreated(map: JsonMap): void {
  const created = optMap(map, 'created');
  if (!created) return;
  const date = optString(created, 'date');
  if (date === null || !CREATED.test(date)) {
    throw new RecordFormatError('created.date', 'date "yyyy-MM-dd HH:mm"', kindOf(date));
  }
  backendFormat.parse(date);
}

export namespace NewsItem {
  export function fromMap(map: unknown): NewsItem {
    if (!isJsonMap(map)) throw new RecordFormatError('news', 'map', kindOf(map));
    for (const key of ['url', 'image', 'desc']) optString(map, key);
    checkCreated(map);
    return {
      id: optInt(map, 'id'),
      stock: map.stock === 1,
      title: optString(map, 'title') ?? '',
      fullimage: optString(map, 'fullimage'),
      text: optString(map, 'text') ?? '',
      isMainMobile: map.isMainMobile === 1,
    };
  }
}

/** The picture flies from the news list into the item's page. */
export const newsPictureTag = (item: { readonly id: number | null }): string | null =>
  item.id === null ? null : `news_${item.id}`;
