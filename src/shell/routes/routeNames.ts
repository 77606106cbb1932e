// The names and arguments of the root shell's inner stack routes. Every screen is made
// without props and reads its argument from its route (`useRouteArgument`).
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { User } from '@/core/model/user';
import type { SectionsArguments } from '@/memberships/sectionsArguments';
import type { ScheduleArguments } from '@/schedule/scheduleArguments';
import type { PageParams } from '@/shell/navigation/navigate';
import { PAGE_ROUTE } from '@/shell/navigation/navigate';

// Records of screens that are not built yet; each becomes its module's own type when
// that screen lands.
type TrainingsBean = unknown;
type ScheduleItemRecord = unknown;
type ActivitiesBean = unknown;
type Trainer = unknown;
type TrainerScheduleArgs = unknown;
type AbonementsArgs = unknown;
type Subscription = unknown;
type MembershipsBean = unknown;
type ScheduleItemArguments = unknown;
type NewsItem = unknown;

/** The first page of the inner stack: the selected tab's page. */
export const FIRST_ROUTE = '/';

/** What a named route carries: its argument and the id of the push's pending result. */
export interface RouteParams<Argument> {
  readonly argument?: Argument;
  readonly resultId?: string;
}

/** The inner stack's param list: the first page, built pages, and the named routes. */
export type InnerRouteParams = {
  [FIRST_ROUTE]: undefined;
  [PAGE_ROUTE]: PageParams;
  '/programs': RouteParams<undefined> | undefined;
  '/program_types': RouteParams<readonly [string, readonly TrainingsBean[]]>;
  '/program_details': RouteParams<TrainingsBean | ScheduleItemRecord>;
  '/trainers': RouteParams<ActivitiesBean | undefined> | undefined;
  '/allTrainers': RouteParams<undefined> | undefined;
  '/trainerDetails': RouteParams<Trainer>;
  '/trainerSchedule': RouteParams<TrainerScheduleArgs>;
  '/services': RouteParams<undefined> | undefined;
  '/abonements':
    RouteParams<AbonementsArgs | NotificationMessage | ScheduleItemRecord | undefined> | undefined;
  '/abonement': RouteParams<Subscription>;
  '/sections': RouteParams<SectionsArguments | MembershipsBean>;
  '/top': RouteParams<undefined> | undefined;
  '/club': RouteParams<undefined> | undefined;
  '/news': RouteParams<undefined> | undefined;
  '/challenges': RouteParams<undefined> | undefined;
  '/programs/schedule': RouteParams<ScheduleArguments | undefined> | undefined;
  '/programs/schedule/item': RouteParams<ScheduleItemArguments>;
  '/profile_settings': RouteParams<User>;
  '/profile_add_configs': RouteParams<undefined> | undefined;
  '/profile_conf_settings': RouteParams<undefined> | undefined;
  '/credit_cards': RouteParams<undefined> | undefined;
  '/purchase_trainer': RouteParams<Subscription>;
  '/edit_photo': RouteParams<User>;
  '/kid_registration': RouteParams<User>;
  '/trainings': RouteParams<undefined> | undefined;
  /** "nocache" reads the list from the server without the cache. */
  '/notifications': RouteParams<'nocache' | undefined> | undefined;
  '/news_details': RouteParams<NewsItem>;
  '/buy_other': RouteParams<Subscription>;
  '/contacts': RouteParams<undefined> | undefined;
  '/programs/checkIn': RouteParams<undefined> | undefined;
  '/online': RouteParams<undefined> | undefined;
  /** Closes with true once a code was activated. */
  '/dorvick_code': RouteParams<undefined> | undefined;
  '/client_feedback': RouteParams<undefined> | undefined;
  '/manager_feedback': RouteParams<undefined> | undefined;
};

/** The named routes, in the order of the table. */
export const INNER_ROUTE_NAMES = [
  '/programs',
  '/program_types',
  '/program_details',
  '/trainers',
  '/allTrainers',
  '/trainerDetails',
  '/trainerSchedule',
  '/services',
  '/abonements',
  '/abonement',
  '/sections',
  '/top',
  '/club',
  '/news',
  '/challenges',
  '/programs/schedule',
  '/programs/schedule/item',
  '/profile_settings',
  '/profile_add_configs',
  '/profile_conf_settings',
  '/credit_cards',
  '/purchase_trainer',
  '/edit_photo',
  '/kid_registration',
  '/trainings',
  '/notifications',
  '/news_details',
  '/buy_other',
  '/contacts',
  '/programs/checkIn',
  '/online',
  '/dorvick_code',
  '/client_feedback',
  '/manager_feedback',
] as const satisfies readonly (keyof InnerRouteParams)[];

export type InnerRouteName = (typeof INNER_ROUTE_NAMES)[number];

/** The argument type of a named route. */
export type InnerRouteArgument<Name extends InnerRouteName> = NonNullable<
  InnerRouteParams[Name]
>['argument'];

export function isInnerRouteName(name: string): name is InnerRouteName {
  return (INNER_ROUTE_NAMES as readonly string[]).includes(name);
}
