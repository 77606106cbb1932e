// Tests only: one named route of the shell's inner stack opened with its argument, the way
// the shell pushes it, over the test's container.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';

import type { Services } from '@/core/services/services';
import type { NamedRouteArgument, NamedRouteName } from '@/navigation/namedRoutes';

const Stack = createNativeStackNavigator();

export function renderRoute<Name extends NamedRouteName>(
  name: Name,
  screen: ComponentType,
  argument: NamedRouteArgument<Name>,
  services: Services,
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={screen} initialParams={{ argument }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { services },
  );
}
