/*
 * Builds a `RepeatBox` element from its arguments; placing it on screen is the caller's job.
 */
import type { ReactElement } from 'react';

import { RepeatBox } from '@/kit/dialogs/RepeatBox';

export function repeatDialog(
  text: string,
  onRetry: () => void,
  options: { onCancel?: () => void } = {},
): ReactElement {
  return <RepeatBox text={text} onRetry={onRetry} onCancel={options.onCancel} />;
}
