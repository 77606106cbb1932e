// The profile's named routes with their arguments (`namedRoutes.ts`). On the web the
// routes without an argument survive a reload; the others, whose `User` lives in memory
// only, come back without it.
import type { User } from '@/core/model/user';

declare module '@/shell/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/profile_settings': User;
    '/profile_add_configs': undefined;
    '/profile_conf_settings': undefined;
    /** The user whose photo is edited. */
    '/edit_photo': User;
    /** The signed-in member. */
    '/kid_registration': User;
    /** A child's profile, by the child's client id. */
    '/child_profile': string;
  }

  interface NamedRouteResults {
    /** The family member registered. */
    '/kid_registration': User;
  }
}
