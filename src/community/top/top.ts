// The club's top of members (also the row record of the staff's client lists), and the
// user record a top entry stands for.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { isJsonMap, kindOf, optBool, optInt, optNumber, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { User } from '@/core/model/user';

/** One member of the club's top. */
export interface Top {
  readonly name: string | null;
  /** Activity points, whole. */
  readonly rate: number;
  readonly rankLevel: number;
  readonly instagram: string | null;
  readonly facebook: string | null;
  readonly thumbnailUrl: string | null;
  readonly clientId: string | null;
  /** Unread chat messages from this member to the signed-in staff member. */
  readonly unreadChatMessages: number;
  /** The signed-in trainer may invite this client. */
  readonly canBeInvited: boolean;
}

export namespace Top {
  /** "rate" is required (with or without a fraction). */
  export function fromMap(map: unknown): Top {
    if (!isJsonMap(map)) throw new RecordFormatError('top', 'map', kindOf(map));
    const rate = optNumber(map, 'rate');
    if (rate === null) throw new RecordFormatError('rate', 'number', 'null');
    return {
      name: optString(map, 'name'),
      rate: Math.trunc(rate) || 0,
      rankLevel: optInt(map, 'rankLevel') ?? 1,
      instagram: optString(map, 'instagram'),
      facebook: optString(map, 'facebook'),
      thumbnailUrl: optString(map, 'thumbnailUrl'),
      clientId: optString(map, 'clientId'),
      unreadChatMessages: optInt(map, 'unreadChatMessages') ?? 0,
      canBeInvited: optBool(map, 'canBeInvited') ?? false,
    };
  }
}

export class TopFetcher extends JsonHttpFetcher<Top[]> {
  async parse(body: string): Promise<Top[]> {
    return (await decodeList(body)).map((item, i) => {
      try {
        return Top.fromMap(item);
      } catch (error) {
        throw error instanceof RecordFormatError ? error.within(`top[${i}]`) : error;
      }
    });
  }
}

/** The members' top: the stored answer first, then the server's when it differs. */
export function getTops(api: Api): Observable<Top[]> {
  return new TopFetcher(api.client).fetch(api.urls.getClubTop);
}

/** The user a top entry stands for, for the staff screens that open a client. */
export function getClient(top: Top): User {
  if (top.name === null) throw new TypeError('A top entry without a name names no client');
  const [first = '', ...rest] = top.name.split(' ');
  return {
    ...User.create(),
    name: first,
    surname: rest.join(' '),
    clientId: top.clientId ?? '',
    photo: top.thumbnailUrl ?? '',
  };
}
