// The named routes of the root shell's inner stack. Each domain adds its own routes to
// `NamedRouteArguments` (and those that close with a value to `NamedRouteResults`) by
// declaration merging, in its `routes.ts`; the shell's route table (`innerRoutes.tsx`)
// binds every name to its screen, and the compiler keeps the two to the same names.
//
// On the web an address holds the route name only (`innerLinking`); the argument and the
// id of the pending result stay in memory. A reload therefore opens a named route without
// its argument: the routes that take none (their params hold only the result id, a text)
// come back as they were, the others open without the argument they were pushed with.
// An argument that has to survive a reload must be serialisable (texts, numbers, flags,
// plain lists and objects of them) and get a path param in `innerLinking`. Each domain's
// `routes.ts` says which of its routes survive a reload.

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
