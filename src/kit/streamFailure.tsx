// A stream's failure is reported once, when it happens, however often the screen that
// shows it renders again (a bus message, a parent's state, a remount of the same box).
import { useEffect, useMemo, type ReactElement } from 'react';

import { complainError, log } from '@/core/errors/errors';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { stackOf } from '@/ground/logger';

const reported = new WeakSet<object>();

function reportOnce(place: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  log(place, error, { trace: stackOf(error) });
}

/**
 * The user text of a failure (null without one); the failure goes to the log once under
 * `place`, after the render that first shows it.
 */
export function useFailureText(place: string | null, error: unknown): string | null {
  const failed = error !== undefined && error !== null;
  useEffect(() => {
    if (failed && place !== null) reportOnce(place, error);
  }, [failed, place, error]);
  return useMemo(() => (failed ? complainError(error) : null), [failed, error]);
}

/** Reports a failure once and shows nothing: for parts whose failure the user is not told. */
export function SilentFailure({ place, error }: { place: string; error: unknown }): null {
  useFailureText(place, error);
  return null;
}

/** The retry box of a failed stream, its failure reported once under `place`. */
export function StreamFailure({
  place,
  error,
  onRetry,
  onCancel,
}: {
  place: string | null;
  error: unknown;
  onRetry: () => void;
  onCancel?: () => void;
}): ReactElement {
  const text = useFailureText(place, error) ?? '';
  return repeatDialog(text, onRetry, { onCancel });
}
