// The memberships' named routes with their arguments (`namedRoutes.ts`) and their web
// addresses (`routeAddress.ts`). Every route survives a reload: the purchase routes by the
// offer's id (found again in the catalogue), "/abonements" by its kind and title and
// "/sections" by its title. A push message or a class handed to "/abonements", and a
// profile's membership handed to "/sections", only choose what opens by itself at once:
// after a reload those lists open plain.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { SubscriptionType } from '@/memberships/catalogue/subscriptionType';
import { idAddress, routeAddress, type AddressValues } from '@/navigation/routeAddress';
import type { AbonementsArgs } from '@/memberships/catalogue/abonementsArgs';
import { SectionsArguments } from '@/navigation/arguments/sectionsArguments';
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

const isKind = (text: string | undefined): text is SubscriptionType =>
  Object.values<string | undefined>(SubscriptionType).includes(text);

export const abonementsAddress = routeAddress<
  AbonementsArgs | NotificationMessage | ScheduleItem,
  AbonementsArgs
>({
  write: (argument): AddressValues =>
    'kind' in argument && 'title' in argument ? { kind: argument.kind, title: argument.title } : {},
  read: (value) => {
    const kind = value('kind');
    const title = value('title');
    return isKind(kind) && title !== undefined ? { kind, title } : undefined;
  },
});

export const offerAddress = idAddress<Subscription>('offer', (offer) => offer.id);

export const sectionsAddress = routeAddress<SectionsArguments | MembershipsBean, SectionsArguments>(
  {
    write: (argument): AddressValues =>
      argument instanceof SectionsArguments ? { title: argument.title } : {},
    read: (value) => {
      const title = value('title');
      return title ? new SectionsArguments(title) : undefined;
    },
  },
);
