import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import type { NamedRouteArgument, NamedRouteName, RouteParams } from '@/navigation/namedRoutes';
import { holdsValues, paramsReader, type RouteAddress } from '@/navigation/routeAddress';
import { resultIdOf, settleResult } from '@/navigation/routeResults';
import type { NamedRouteParams } from '@/navigation/innerRouteParams';

type Present<Name extends NamedRouteName> = NonNullable<NamedRouteArgument<Name>>;

/**
 * What a named route's screen was opened with: the argument it was pushed with, or what a
 * reopened web address (a reload, a link) holds, or neither.
 */
export type RouteInput<Argument, Found> =
  | { readonly from: 'memory'; readonly argument: Argument }
  | { readonly from: 'address'; readonly found: Found }
  | { readonly from: 'none' };

function useNamedRoute<Name extends NamedRouteName>(name: Name) {
  const route = useRoute<RouteProp<NamedRouteParams, Name>>();
  if (route.name !== name) throw new Error(`The screen of ${name} is shown for ${route.name}`);
  return route;
}

/**
 * The argument the screen's named route was pushed with; nothing when it was pushed
 * without one or reopened by a reload of its web address. With an address whose argument
 * is serialisable, a reopened address gives the argument back.
 */
export function useRouteArgument<Name extends NamedRouteName>(
  name: Name,
  address?: RouteAddress<Present<Name>, Present<Name>>,
): NamedRouteArgument<Name> | Present<Name> | undefined {
  const route = useNamedRoute(name);
  const params: RouteParams<NamedRouteArgument<Name>> | undefined = route.params;
  const argument = params?.argument;
  useAddressWritten(route.key, params, address, argument);
  const found = useMemo(() => address?.read(paramsReader(params)), [address, params]);
  return argument ?? found;
}

/**
 * The argument in memory, or after a reopened address what the address holds (the ids the
 * screen finds its record by). On the web the argument's values go into the address.
 */
export function useRouteInput<Name extends NamedRouteName, Found>(
  name: Name,
  address: RouteAddress<Present<Name>, Found>,
): RouteInput<Present<Name>, Found> {
  const route = useNamedRoute(name);
  const params: RouteParams<NamedRouteArgument<Name>> | undefined = route.params;
  const argument = params?.argument;
  useAddressWritten(route.key, params, address, argument);
  return useMemo((): RouteInput<Present<Name>, Found> => {
    if (argument !== undefined && argument !== null) return { from: 'memory', argument };
    const found = address.read(paramsReader(params));
    return found === undefined ? { from: 'none' } : { from: 'address', found };
  }, [address, argument, params]);
}

/** Puts the argument's values into the route's params, which the web address shows. */
function useAddressWritten<Argument>(
  key: string,
  params: object | undefined,
  address: RouteAddress<NonNullable<Argument>, unknown> | undefined,
  argument: Argument | undefined,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS !== 'web' || !address || argument === undefined || argument === null) return;
    const values = address.write(argument);
    if (holdsValues(params, values)) return;
    navigation.dispatch({ ...CommonActions.setParams(values), source: key });
  }, [navigation, key, params, address, argument]);
}

/** Settles the route's pending result with nothing when the screen goes away unpopped. */
export function useSettleOnLeave(): void {
  const resultId = resultIdOf(useRoute().params);
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
}
