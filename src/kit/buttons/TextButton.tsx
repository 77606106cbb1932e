import type { ColorValue } from 'react-native';

import { Button } from '@/kit/buttons/Button';

export interface TextButtonProps {
  readonly text: string;
  /** Without it the button is inert. */
  readonly onPress?: (() => void) | null;
  /** The label's colour; the accent by default. */
  readonly color?: ColorValue;
  readonly testID?: string;
}

/** Underlined text. */
export function TextButton(props: TextButtonProps) {
  return <Button preset="text" {...props} />;
}
