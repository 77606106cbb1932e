// The profile's named routes with their arguments (`namedRoutes.ts`) and their web
// addresses (`routeAddress.ts`). Every route survives a reload: a user by client id (the
// signed-in user's own profile, or that client's), a child by client id, a client's results
// by phone number. "/kid_registration" reads the signed-in member itself.
import type { User } from '@/core/model/user';
import { readFlag, routeAddress, textAddress, writeFlag } from '@/navigation/routeAddress';

declare module '@/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/profile_settings': User;
    '/profile_add_configs': undefined;
    '/profile_conf_settings': undefined;
    /** The user whose photo is edited. */
    '/edit_photo': User;
    /** The signed-in member. */
    '/kid_registration': User;
    /** The signed-in user's own personal data, until the profile screens open the form. */
    '/edit_profile': undefined;
    /** A child's profile by the child's client id. */
    '/child_profile': string;
    /** Staff: a client's results, by the client's phone number. */
    '/client_results': string;
  }

  interface NamedRouteResults {
    /** The family member registered. */
    '/kid_registration': User;
    /** The user saved with the new photo. */
    '/edit_photo': User;
    /** The user saved. */
    '/edit_profile': User;
  }
}

/** A user by client id; a child's profile is read as a child's. */
export interface UserKey {
  readonly clientId: string;
  readonly isChild: boolean;
}

export const userAddress = routeAddress<User, UserKey>({
  write: (user) =>
    user.clientId ? { client: user.clientId, ...writeFlag('child', user.isChild) } : {},
  read: (value) => {
    const clientId = value('client');
    return clientId ? { clientId, isChild: readFlag(value, 'child') } : undefined;
  },
});

export const childProfileAddress = textAddress('client');

export const clientResultsAddress = textAddress('phone');
