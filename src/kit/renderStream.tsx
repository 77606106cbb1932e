import type { ReactElement } from 'react';

import { StreamFailure } from '@/kit/streamFailure';
import type { StreamResult } from '@/kit/useStream';
import { showWait } from '@/kit/wait/showWait';

/**
 * What a screen shows for its data stream: the wait indicator until a value
 * comes, the retry box with the error's user text on failure, else the data.
 * With a `place` the failure is logged there, once.
 */
export function renderStream<T>(
  stream: StreamResult<T>,
  render: (data: T) => ReactElement,
  options: { waitTitle?: string; onCancel?: () => void; place?: string } = {},
): ReactElement {
  switch (stream.status) {
    case 'waiting':
      return showWait({ title: options.waitTitle });
    case 'error':
      return (
        <StreamFailure
          place={options.place ?? null}
          error={stream.error}
          onRetry={stream.retry}
          onCancel={options.onCancel}
        />
      );
    case 'data':
      return render(stream.data);
  }
}
