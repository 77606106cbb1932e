// Renders a component the way the app mounts screens: inside a SafeAreaProvider
// (fixed metrics, so children render at once), the kit's overlay host and a container
// (the test's own, or one that has nothing).
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '@/core/services/ServicesContext';
import type { Services } from '@/core/services/services';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { KitHost } from '@/kit/KitHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithProviders(
  ui: ReactElement,
  options?: RenderOptions & { services?: Services },
) {
  return render(
    <ServicesProvider services={options?.services ?? fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <KitHost>{ui}</KitHost>
      </SafeAreaProvider>
    </ServicesProvider>,
    options,
  );
}
