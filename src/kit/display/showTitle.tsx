import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { baseText, displayText } from '@/kit/theme';

const LONG_TITLE = 35;

/** A text longer than 35 characters is set in 18 whatever size was asked for. */
export function titleFontSize(text: string, size: number): number {
  return text.length > LONG_TITLE ? 18 : size;
}

/** A centred heading in the display face; unless `notHeader`, 56 stay free on the right. */
export function showTitle(
  text: string,
  options: { notHeader?: boolean; size?: number } = {},
): ReactElement {
  const { notHeader = false, size = 20 } = options;
  return (
    <Text
      testID="kit.title"
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[
        styles.title,
        displayText(titleFontSize(text, size)),
        { paddingRight: notHeader ? 0 : 56 },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...baseText, textAlign: 'center' },
});
