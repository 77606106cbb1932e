import { Button } from '@/kit/buttons/Button';

export interface BigButtonProps {
  readonly text: string;
  readonly onPress: () => void;
}

/** The big text button, 245 x 60, on the kit's button picture. */
export function BigButton({ text, onPress }: BigButtonProps) {
  return <Button preset="big" text={text} onPress={onPress} />;
}
