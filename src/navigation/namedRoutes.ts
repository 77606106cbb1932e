// The named routes of the root shell's inner stack. Each domain adds its own routes to
// `NamedRouteArguments` (and those that close with a value to `NamedRouteResults`) by
// declaration merging, in its `routes.ts`; the shell's route table (`innerRoutes.tsx`)
// binds every name to its screen, and the compiler keeps the two to the same names.
//
// On the web an address holds the route name and the values its address writes
// (`routeAddress.ts`): ids and short texts, as query values. The argument itself and the id
// of the pending result stay in memory. A domain declares, beside its routes' arguments in
// `routes.ts`, the address of each route that takes one; the screen reads the argument, or
// after a reload the address's values, with `useRouteInput` or `useRouteArgument`
// (`routeArgument.ts`) and finds its record again by id from its cached fetch. Each
// `routes.ts` says which of its routes come back without their record.

/** Route name → the argument it is pushed with; `undefined` in the type makes it optional. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the domains
export interface NamedRouteArguments {}

/** Route name → the value it closes with, for the routes that close with a known one. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the domains
export interface NamedRouteResults {}

export type NamedRouteName = keyof NamedRouteArguments;

export type NamedRouteArgument<Name extends NamedRouteName> = NamedRouteArguments[Name];

export type NamedRouteResult<Name extends NamedRouteName> = Name extends keyof NamedRouteResults
  ? NamedRouteResults[Name]
  : unknown;

/** The argument of a push: required unless the route's argument may be left out. */
export type RouteArgumentTuple<Name extends NamedRouteName> =
  undefined extends NamedRouteArgument<Name>
    ? [argument?: NamedRouteArgument<Name>]
    : [argument: NamedRouteArgument<Name>];

/** What a named route carries: its argument and the id of the push's pending result. */
export interface RouteParams<Argument> {
  readonly argument?: Argument;
  readonly resultId?: string;
}
