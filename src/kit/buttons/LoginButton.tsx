import { Button } from '@/kit/buttons/Button';

export interface LoginButtonProps {
  readonly text: string;
  readonly onPress: () => void;
  /** Greys the label; a press still runs the action, whose checks say what is missing. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The wide button of the login screens, its label in capitals in the display face. */
export function LoginButton({ text, onPress, disabled, testID }: LoginButtonProps) {
  return (
    <Button
      preset="login"
      text={text}
      onPress={onPress}
      disabled={disabled}
      actsWhenDisabled
      testID={testID}
    />
  );
}
