import type { ReactNode } from 'react';

import { Button } from '@/kit/buttons/Button';

export interface CircleButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** An icon in an accent ring with a small bold caption under it; 80 wide. */
export function CircleButton({ icon, label, onPress, testID }: CircleButtonProps) {
  return <Button preset="circle" icon={icon} text={label} onPress={onPress} testID={testID} />;
}
