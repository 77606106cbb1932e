// Renders a component the way the app mounts screens: inside a SafeAreaProvider
// (fixed metrics, so children render at once) and the kit's overlay host.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitHost } from '@/kit/KitHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KitHost>{ui}</KitHost>
    </SafeAreaProvider>,
    options,
  );
}
