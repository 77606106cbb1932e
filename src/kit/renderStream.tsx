import type { ReactElement } from 'react';

import { complainError } from '@/core/errors/errors';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import type { StreamResult } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';

/**
 * What a screen shows for its data stream: the wait indicator until a value
 * comes, the retry box with the error's user text on failure, else the data.
 */
export function renderStream<T>(
  stream: StreamResult<T>,
  render: (data: T) => ReactElement,
  options: { waitTitle?: string; onCancel?: () => void } = {},
): ReactElement {
  switch (stream.status) {
    case 'waiting':
      return showWait({ title: options.waitTitle });
    case 'error':
      return repeatDialog(complainError(stream.error), stream.retry, {
        onCancel: options.onCancel,
      });
    case 'data':
      return render(stream.data);
  }
}
