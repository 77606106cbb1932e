// Tests only: the root shell as the app shows it, on the outer stack (with the page route
// that the drawer opens on), over the given services and named routes; the tabs and the
// drawer's pages are placeholders.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';

import { APP_ROUTE, mainNavigatorKey, type MainRouteParams } from '@/navigation/mainNavigator';
import { PAGE_ROUTE } from '@/navigation/navigate';
import { PageScreen } from '@/navigation/PageScreen';
import { RootShell } from '@/shell/root/RootShell';
import { shellTestServices, type FakeShellServices } from '@/shell/root/testing/fakeShellServices';
import type { InnerRouteScreens } from '@/navigation/routeTable';
import { InnerRoutesProvider } from '@/shell/root/innerRoutes';
import { TabScreensProvider } from '@/shell/root/tabScreens';
import { DrawerPagesProvider, type DrawerPages } from '@/shell/drawer/drawerPages';
import { shellTestRoutes } from '@/navigation/testing/testRoutes';
import { fakeServices } from '@/core/services/testing/fakeServices';

const Outer = createNativeStackNavigator<MainRouteParams>();

/** `loggedOut`: shown in place of the shell once `logout` was called (as the app view does). */
function AppPage(props: { logouts: Set<() => void>; loggedOut?: ReactElement }) {
  const [logged, setLogged] = useState(true);
  const { logouts } = props;
  useEffect(() => {
    const listener = () => setLogged(false);
    logouts.add(listener);
    return () => void logouts.delete(listener);
  }, [logouts]);
  if (!logged && props.loggedOut) return props.loggedOut;
  return <RootShell />;
}

export function renderShell(
  services: FakeShellServices,
  options: { loggedOut?: ReactElement; routes?: InnerRouteScreens; drawerPages?: DrawerPages } = {},
) {
  const logouts = new Set<() => void>();
  const shell: FakeShellServices = {
    ...services,
    logout: () => {
      services.logout();
      logouts.forEach((listener) => listener());
    },
  };
  return renderWithProviders(
    <InnerRoutesProvider routes={options.routes ?? shellTestRoutes}>
      <TabScreensProvider screens={{}}>
        <DrawerPagesProvider pages={options.drawerPages ?? {}}>
          <NavigationContainer ref={mainNavigatorKey}>
            <Outer.Navigator screenOptions={{ headerShown: false }}>
              <Outer.Screen name={APP_ROUTE}>
                {() => <AppPage logouts={logouts} loggedOut={options.loggedOut} />}
              </Outer.Screen>
              <Outer.Screen name={PAGE_ROUTE} component={PageScreen} />
            </Outer.Navigator>
          </NavigationContainer>
        </DrawerPagesProvider>
      </TabScreensProvider>
    </InnerRoutesProvider>,
    { services: fakeServices(shellTestServices(shell)) },
  );
}
