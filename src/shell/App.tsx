// The application component, from the outside in: the app state machine for every screen,
// the kit's overlay host, the outer navigation stack under `mainNavigatorKey`, and as its
// first page the snow over the application view. Nothing shows until the fonts and the
// texts have loaded.
import {
  DarkTheme,
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { KitHost } from '@/kit/KitHost';
import { PhoneColumn } from '@/kit/layout/PhoneColumn';
import { SnowWidget } from '@/kit/snow/SnowWidget';
import { colors } from '@/kit/theme';
import { useAppFonts } from '@/platform/fonts';
import type { AppBloc } from '@/core/app/appBloc';
import { AppView } from '@/shell/AppView';
import { DocumentTitle } from '@/shell/DocumentTitle';
import { APP_ROUTE, mainNavigatorKey, type MainRouteParams } from '@/navigation/mainNavigator';
import { PAGE_ROUTE } from '@/navigation/navigate';
import { PageScreen } from '@/navigation/PageScreen';
import { shellLinking } from '@/navigation/innerLinking';
import { namedRoutesOf } from '@/navigation/routeTable';
import { useInnerRoutes } from '@/shell/root/innerRoutes';
import { AppBlocProvider } from '@/shell/startup/appBlocContext';
import { unawaited } from '@/shell/startup/guardedZone';
import {
  ContextlessL10nDelegate,
  deviceLocales,
  resolveLocale,
} from '@/shell/startup/l10nDelegate';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<MainRouteParams>();

/**
 * Spreading the dark theme's colours first keeps those not overridden here, such as the border,
 * which the Theme type requires.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.background,
    text: colors.white,
    notification: colors.button,
  },
};

// The signed-in shell's routes have readable addresses under the application view's.
// Pages pushed with `Navigate.navigate` live only in memory: a reload that lands on one
// starts from the application view.
function appLinking(innerNames: readonly string[]): LinkingOptions<MainRouteParams> {
  // Linking is on for the web alone; on devices addresses neither set nor follow the navigation
  // state. The inner route names come from the caller, so the address table follows the route
  // table.
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: {
      initialRouteName: APP_ROUTE,
      screens: { [APP_ROUTE]: shellLinking('', innerNames), [PAGE_ROUTE]: 'page/:pageId' },
    },
    // Returning undefined means no state is restored from the address, and the navigator starts at
    // its initial route. "/page/7", "page" and "/page?x=1" match; "/pages" does not and goes to
    // the library's own parser.
    getStateFromPath: (path, options) =>
      /^\/?page(\/|$|\?)/.test(path) ? undefined : getStateFromPath(path, options),
  };
}

/**
 * Declared outside App so that its identity stays the same between renders; an inline component
 * would remount the whole application view.
 */
function AppPage() {
  return (
    <SnowWidget>
      <AppView />
    </SnowWidget>
  );
}

/**
 * Each pushed page has its own boundary, so an error while rendering one is caught there and does
 * not unmount the navigator beneath it.
 */
function OuterPage({ route }: NativeStackScreenProps<MainRouteParams, typeof PAGE_ROUTE>) {
  return (
    <ErrorBoundary>
      <PageScreen route={route} />
    </ErrorBoundary>
  );
}

/** Loads the texts once; true when they are in the process-wide slot. */
function useTexts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Guards against setting state after unmount: the load cannot be cancelled, so the cleanup
    // clears this flag and a late result is ignored.
    let live = true;
    // The effect itself cannot be async, so the promise is handed to unawaited. If loading fails,
    // loaded stays false and App keeps showing the plain background.
    unawaited(
      ContextlessL10nDelegate.load(resolveLocale(deviceLocales())).then(() => {
        if (live) setLoaded(true);
      }),
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/**
 * Fills the screen with the theme's background colour, with or without children. App uses it empty
 * while waiting for fonts and texts.
 */
export function Background({ children }: { children?: ReactNode }) {
  return <View style={styles.background}>{children}</View>;
}

/**
 * createBloc lets a caller supply the state machine, as a test does; when omitted, undefined is
 * passed on to AppBlocProvider.
 */
export function App({ createBloc }: { createBloc?: () => AppBloc } = {}) {
  const fontsReady = useAppFonts();
  const textsReady = useTexts();
  const routes = useInnerRoutes();
  // The options are rebuilt only when the routes change, so ordinary renders hand the navigation
  // container the same object.
  const linking = useMemo(() => appLinking(namedRoutesOf(routes).map(([name]) => name)), [routes]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // Nothing under AppBlocProvider mounts before this point is passed, so the screens there can
  // count on loaded texts.
  if (!fontsReady || !textsReady) return <Background />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.background}>
      <PhoneColumn>
        <AppBlocProvider create={createBloc}>
          <NavigationContainer
            ref={mainNavigatorKey}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ enabled: false }}
          >
            <DocumentTitle />
            <KitHost>
              <Stack.Navigator
                initialRouteName={APP_ROUTE}
                screenOptions={{
                  headerShown: false,
                  animation: 'slide_from_right',
                  contentStyle: styles.background,
                }}
              >
                <Stack.Screen name={APP_ROUTE} component={AppPage} />
                <Stack.Screen name={PAGE_ROUTE} component={OuterPage} />
              </Stack.Navigator>
            </KitHost>
          </NavigationContainer>
        </AppBlocProvider>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
});
