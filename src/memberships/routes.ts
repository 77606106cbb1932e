// The memberships' named routes with their arguments (`namedRoutes.ts`). On the web the
// routes without an argument survive a reload; "/abonements" comes back without its
// optional argument, and the purchase routes and "/sections", whose record arguments live
// in memory only, come back without the record they were opened with.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { AbonementsArgs } from '@/memberships/catalogue/abonementsArgs';
import type { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
import type { Subscription } from '@/memberships/catalogue/subscription';
import type { MembershipsBean } from '@/profile/member/membershipsBean';
import type { ScheduleItem } from '@/schedule/timetable/scheduleItem';

declare module '@/navigation/namedRoutes' {
  interface NamedRouteArguments {
    '/services': undefined;
    /** A kind of the catalogue, the push message of a purchase, or a class to pay for. */
    '/abonements': AbonementsArgs | NotificationMessage | ScheduleItem | undefined;
    '/abonement': Subscription;
    /** The sections list, or a section of the profile to continue. */
    '/sections': SectionsArguments | MembershipsBean;
    '/credit_cards': undefined;
    '/purchase_trainer': Subscription;
    '/buy_other': Subscription;
    '/online': undefined;
    '/dorvick_code': undefined;
  }

  interface NamedRouteResults {
    /** True once a code was activated. */
    '/dorvick_code': boolean;
    /** "home" after a completed payment. */
    '/abonement': 'home';
    '/buy_other': 'home';
    '/purchase_trainer': 'home';
  }
}
