import { isValidElement, type ReactElement } from 'react';
import type { ColorValue, ImageSourcePropType, TextStyle } from 'react-native';

import { Button, type Insets } from '@/kit/buttons/Button';

export interface PayButtonProps {
  readonly label: string | ReactElement;
  /** Without it the button is inert. */
  readonly onPress?: (() => void) | null;
  /** Button colour; else grey when not enabled, else the accent. */
  readonly color?: ColorValue;
  /** Picture behind the label, tinted entirely in the button colour. */
  readonly image?: ImageSourcePropType;
  /** When false the button ignores taps (a given `color` still applies). */
  readonly isEnabled?: boolean;
  /** 16 on the left and right by default. */
  readonly margin?: Insets;
  /** 20 left and right, 5 on top, 8 below by default. */
  readonly padding?: Insets;
  /** Style of a text label. */
  readonly style?: TextStyle;
  /** Without it the button is at least 120 wide. */
  readonly width?: number;
  readonly testID?: string;
}

/** The kit's main button: a label over a tinted, stretched picture. */
export function PayButton({ label, isEnabled = true, style, ...rest }: PayButtonProps) {
  const shown = isValidElement(label) ? { children: label } : { text: label };
  return <Button preset="pay" {...shown} disabled={!isEnabled} textStyle={style} {...rest} />;
}
