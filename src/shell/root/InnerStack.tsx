// The root shell's inner stack: the selected tab's page as its first page, the named
// routes, and built pages. Its observer hands the stack to `innerNavigatorKey` while it
// is shown and turns pushes and pops into route events.
import type { NavigationHelpers, NavigationState, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';

import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { addRouteEvent } from '@/navigation/routeEvent';
import { TitleWrapper } from '@/shell/header/TitleWrapper';
import { PAGE_ROUTE, pageEntry } from '@/navigation/navigate';
import { PageScreen } from '@/navigation/PageScreen';
import { analyticsScreenOf, routeEventsBetween, type StackRoute } from '@/shell/root/routeObserver';
import { useShellServices } from '@/shell/root/shellServices';
import { innerNavigatorKey } from '@/navigation/innerNavigatorKey';
import { FIRST_ROUTE, type InnerRouteParams } from '@/navigation/innerRouteParams';
import { namedRouteScreen } from '@/navigation/namedRouteScreen';
import { namedRoutesOf } from '@/navigation/routeTable';
import { useInnerRoutes } from '@/shell/root/innerRoutes';

/** The page the inner stack shows first, with the key that makes it anew. */
export interface CurrentPage {
  readonly key: number;
  readonly element: ReactElement;
}

export const CurrentPageContext = createContext<CurrentPage | null>(null);

const Inner = createNativeStackNavigator<InnerRouteParams>();

function FirstPage() {
  const page = useContext(CurrentPageContext);
  return page ? (
    <ErrorBoundary key={page.key} retryable>
      {page.element}
    </ErrorBoundary>
  ) : null;
}

function wrapTitled(title: string | ReactNode, page: ReactNode): ReactNode {
  return <TitleWrapper title={title}>{page}</TitleWrapper>;
}

/** A built page; one that cannot be built any more (a reload of its address) leaves at once. */
function InnerPage({
  route,
  navigation,
}: NativeStackScreenProps<InnerRouteParams, typeof PAGE_ROUTE>) {
  const pageId = route.params?.pageId;
  const missing = !pageId || !pageEntry(pageId);
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  return <PageScreen route={route} wrapTitled={wrapTitled} />;
}

interface ObserverProps {
  readonly state: NavigationState;
  readonly navigation: NavigationHelpers<ParamListBase>;
  readonly children: ReactNode;
}

function StackObserver({ state, navigation, children }: ObserverProps) {
  const services = useShellServices();
  const previous = useRef<readonly StackRoute[] | null>(null);

  useLayoutEffect(() => innerNavigatorKey.attach(navigation), [navigation]);

  const screens = useRef<string[]>([]);

  // Before the pages' own effects (a page sets its title in one), and after the header
  // has subscribed, which it does in a layout effect of an earlier part of the shell.
  useLayoutEffect(() => {
    const events = routeEventsBetween(previous.current, state.routes);
    previous.current = state.routes;
    for (const event of events) {
      addRouteEvent(event);
      const screen = analyticsScreenOf(event);
      if (screen) screens.current.push(screen);
    }
  }, [state.routes]);

  // Announced after the shell has announced the page of its tab.
  useEffect(() => {
    for (const screen of screens.current.splice(0)) services.setCurrentScreen(screen);
  }, [services, state.routes]);

  return <>{children}</>;
}

export function InnerStack() {
  const routes = useInnerRoutes();
  const named = useMemo(
    () => namedRoutesOf(routes).map(([name, screen]) => [name, namedRouteScreen(screen)] as const),
    [routes],
  );
  return (
    <Inner.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      layout={(props) => <StackObserver {...props} />}
    >
      <Inner.Screen name={FIRST_ROUTE} component={FirstPage} />
      <Inner.Screen name={PAGE_ROUTE} component={InnerPage} />
      {named.map(([name, screen]) => (
        <Inner.Screen key={name} name={name} component={screen} />
      ))}
    </Inner.Navigator>
  );
}
