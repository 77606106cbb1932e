import { Button } from '@/kit/buttons/Button';

export interface OvalButtonProps {
  readonly text: string;
  /** Without it the button is inert and greyed. */
  readonly onPress?: (() => void) | null;
  /** A fixed width; else the label decides. */
  readonly width?: number;
  readonly testID?: string;
}

/** A filled pill in the accent colour with a one-line label. */
export function OvalButton({ onPress, ...rest }: OvalButtonProps) {
  return <Button preset="oval" onPress={onPress} disabled={!onPress} {...rest} />;
}
