// A web page shown inside the app (the card-pay provider's hosted pay page), reporting
// every address it goes to, so the caller can see where the page ended.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PayPageViewProps {
  readonly url: string;
  /** Each address the page loads, the first one included, as far as the platform can tell. */
  onNavigation(url: string): void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type PayPageViewComponent = ComponentType<PayPageViewProps>;
