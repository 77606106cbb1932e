import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import type { User } from '@/core/model/user';
import type { ActivitiesBean } from '@/profile/member/membershipsBean';
import { fetchProfile } from '@/profile/member/profile';

/**
 * A user by client id, from the profile answers (the stored one first): the signed-in
 * user's own profile for their own id, else that client's (a child, a staff member's client).
 */
export function findUser(
  api: Api,
  signedIn: User | null,
  clientId: string,
  { isChild = false }: { isChild?: boolean } = {},
): Observable<User | undefined> {
  const own = signedIn !== null && signedIn.clientId === clientId;
  return fetchProfile(api, own ? {} : { clientId, isChild }).pipe(
    map(({ user }) => (user !== null && user.clientId === clientId ? user : undefined)),
  );
}

/** An activity of the signed-in member's memberships by its service id. */
export function findActivity(api: Api, serviceId: string): Observable<ActivitiesBean | undefined> {
  return fetchProfile(api).pipe(
    map(({ memberships }) =>
      memberships
        .flatMap((membership) => membership.activities)
        .find((activity) => activity.id === serviceId),
    ),
  );
}
