import {
  isJsonMap,
  kindOf,
  optBool,
  optInt,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** One member of the club's top. */
export interface Top {
  name: string | null;
  rate: number | null;
  rankLevel: number | null;
  instagram: string | null;
  facebook: string | null;
  thumbnailUrl: string | null;
  clientId: string | null;
  unreadChatMessages: number | null;
  canBeInvited: boolean | null;
}

function optNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw new RecordFormatError(key, 'number', kindOf(value));
  return value;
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
