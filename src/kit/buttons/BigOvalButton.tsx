import type { ColorValue } from 'react-native';

import { Button } from '@/kit/buttons/Button';

export interface BigOvalButtonProps {
  readonly text: string;
  /** Without it the button is inert. */
  readonly onPress?: (() => void) | null;
  /** The fill; the accent by default. */
  readonly color?: ColorValue;
  readonly testID?: string;
}

/** A full-width bar with rounded corners, its label in the display face. */
export function BigOvalButton(props: BigOvalButtonProps) {
  return <Button preset="bigOval" {...props} />;
}
