import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Зельмора</Text>
    </View>
  );
}

/** The app's entry: prepares the process and answers the root component. */
export function main(): ComponentType {
  return Placeholder;
}
