// Tests only: the root shell as the app shows it, on the outer stack (with the page route
// that the drawer opens on), over the given services.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactElement } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';

import { APP_ROUTE, mainNavigatorKey } from '@/shell/navigation/mainNavigator';
import { PAGE_ROUTE } from '@/shell/navigation/navigate';
import { PageScreen } from '@/shell/navigation/PageScreen';
import { RootShell } from '@/shell/root/RootShell';
import { ShellServicesContext, type ShellServices } from '@/shell/root/shellServices';

const Outer = createNativeStackNavigator();

/** `loggedOut`: shown in place of the shell once `logout` was called (as the app view does). */
function AppPage(props: { services: ShellServices; loggedOut?: ReactElement }) {
  const [logged, setLogged] = useState(true);
  const services = useMemo(
    () => ({
      ...props.services,
      logout: () => {
        props.services.logout();
        setLogged(false);
      },
    }),
    [props.services],
  );
  if (!logged && props.loggedOut) return props.loggedOut;
  return (
    <ShellServicesContext.Provider value={services}>
      <RootShell />
    </ShellServicesContext.Provider>
  );
}

export function renderShell(services: ShellServices, options: { loggedOut?: ReactElement } = {}) {
  return renderWithProviders(
    <NavigationContainer ref={mainNavigatorKey}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name={APP_ROUTE}>
          {() => <AppPage services={services} loggedOut={options.loggedOut} />}
        </Outer.Screen>
        <Outer.Screen name={PAGE_ROUTE} component={PageScreen} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}
