// The profile's named routes with their arguments (`namedRoutes.ts`). On the web the
// routes without an argument survive a reload; the others, whose `User` lives in memory
// only, come back without it. "/child_profile" takes the child's client id (text), so it
// survives a reload only when pushed again.
import type { User } from '@/core/model/user';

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
