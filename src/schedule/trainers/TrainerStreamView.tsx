// What a trainer screen shows for its data stream: placeholders until a value comes, the
// retry box with the user text of a failure (reported once under the screen's place),
// else the data.
import { useEffect, type ReactElement } from 'react';

import { complainAndReportError, complainError } from '@/core/errors/errors';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { showWait } from '@/kit/wait/showWait';
import type { StreamResult } from '@/kit/useStream';

export interface TrainerStreamViewProps<T> {
  readonly stream: StreamResult<T>;
  /** Where a failure is reported in the log. */
  readonly place: string;
  readonly render: (data: T) => ReactElement;
  readonly loading?: ReactElement;
}

export function TrainerStreamView<T>({
  stream,
  place,
  render,
  loading,
}: TrainerStreamViewProps<T>) {
  const error = stream.status === 'error' ? stream.error : null;
  useEffect(() => {
    if (error !== null) complainAndReportError(place, error);
  }, [error, place]);
  switch (stream.status) {
    case 'waiting':
      return loading ?? showWait();
    case 'error':
      return repeatDialog(complainError(stream.error), stream.retry);
    case 'data':
      return render(stream.data);
  }
}
