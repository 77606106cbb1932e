// Tests only: open a kit dialog from outside React, and content that closes its route.
import { act } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useKitRoute } from '@/kit/host/kitRoute';

export function CloseWith({ value }: { value: unknown }) {
  const route = useKitRoute();
  return (
    <Pressable testID="content.close" onPress={() => route?.close(value)}>
      <Text>Закрыть</Text>
    </Pressable>
  );
}

export function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}
