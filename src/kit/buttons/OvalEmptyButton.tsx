import { Button } from '@/kit/buttons/Button';
import type { OvalButtonProps } from '@/kit/buttons/OvalButton';

/** The oval pill, transparent with an accent outline; without an action it is inert. */
export function OvalEmptyButton(props: OvalButtonProps) {
  return <Button preset="ovalOutline" {...props} />;
}
