// The browser has no shared-element transitions: the view stands as it is.
import { View } from 'react-native';

import type { SharedElementProps } from './SharedElement';

export function SharedElement({ style, children, testID }: SharedElementProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
