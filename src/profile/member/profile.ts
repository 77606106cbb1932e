// The member's standing with the club as the server gives it: the person, the children
// registered under them, memberships, unpaid penalties, the personal manager and a locker.
import type { Observable } from 'rxjs';

import { MembershipsBean } from './membershipsBean';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { Manager } from '@/core/model/manager';
import {
  isJsonMap,
  kindOf,
  nested,
  optInt,
  listOfMaps,
  optMap,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { User } from '@/core/model/user';

export interface LockerBean {
  /** The end date as the server writes it. */
  readonly expire: string | null;
}

export namespace LockerBean {
  export function fromMap(map: unknown): LockerBean | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('locker', 'map', kindOf(map));
    return { expire: optString(map, 'expire') };
  }

  export function toJson(locker: LockerBean): JsonMap {
    return { expire: locker.expire };
  }
}

/** An unpaid penalty. */
export interface Penalties {
  /** The sale to pay. */
  readonly saleId: string | null;
  readonly description: string | null;
  /** Tenge. */
  readonly cost: number | null;
}

export namespace Penalties {
  export function fromMap(map: unknown): Penalties {
    if (!isJsonMap(map)) throw new RecordFormatError('penalty', 'map', kindOf(map));
    return {
      saleId: optString(map, 'saleId'),
      description: optString(map, 'description'),
      cost: optInt(map, 'cost'),
    };
  }
}

export interface Profile {
  /** Each read as a child. */
  readonly children: readonly Profile[];
  readonly locker: LockerBean | null;
  /** In server order. */
  readonly memberships: readonly MembershipsBean[];
  readonly user: User | null;
  readonly manager: Manager | null;
  readonly penalties: readonly Penalties[];
}

export namespace Profile {
  /**
   * Nothing for nothing. Children are read as children whatever `isChild` says; `isChild`
   * goes only to the user, whose own "isChild" wins over it.
   */
  export function fromMap(map: unknown, isChild = false): Profile | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('profile', 'map', kindOf(map));
    const locker = optMap(map, 'locker');
    const user = optMap(map, 'user');
    const manager = optMap(map, 'manager');
    return {
      children: listOfMaps(map, 'children', (entry) => fromMap(entry, true) as Profile),
      locker: nested('locker', () => LockerBean.fromMap(locker)),
      memberships: listOfMaps(map, 'memberships', MembershipsBean.fromMap),
      user: nested('user', () => User.fromMap(user, { isChild })),
      manager: nested('manager', () => Manager.fromMap(manager)),
      penalties: listOfMaps(map, 'penalties', Penalties.fromMap),
    };
  }

  /** The memberships go as they are; the penalties are not written. */
  export function toJson(profile: Profile): JsonMap {
    return {
      children: profile.children.map(toJson),
      locker: profile.locker ? LockerBean.toJson(profile.locker) : null,
      memberships: profile.memberships,
      user: profile.user ? User.toJson(profile.user) : null,
      manager: profile.manager ? Manager.toJson(profile.manager) : null,
    };
  }
}

export class ProfileFetcher extends JsonHttpFetcher<Profile> {
  constructor(
    client: Api['client'],
    private readonly isChild: boolean,
  ) {
    super(client);
  }

  async parse(body: string): Promise<Profile> {
    const decoded = await AsyncJsonCodec.asyncDecode(body);
    if (!isJsonMap(decoded)) throw new RecordFormatError('profile', 'map', kindOf(decoded));
    return Profile.fromMap(decoded, this.isChild) as Profile;
  }
}

export interface FetchProfileOptions {
  /** Another client's profile (a child, or a client a staff member opens); the member's own without. */
  readonly clientId?: string | null;
  readonly isChild?: boolean;
}

/** The stored answer first, then the server's when it differs. */
export function fetchProfile(
  api: Api,
  { clientId = null, isChild = false }: FetchProfileOptions = {},
): Observable<Profile> {
  const url = createServiceQueries(api.urls).getProfile(clientId);
  return new ProfileFetcher(api.client, isChild).fetch(url);
}
