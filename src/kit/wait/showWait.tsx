/*
 * Builds the element only; placing it on screen is the caller's part.
 */
import type { ReactElement } from 'react';

import { WaitIndicator } from '@/kit/wait/WaitIndicator';

export function showWait(options: { title?: string } = {}): ReactElement {
  return <WaitIndicator title={options.title} />;
}
