// Browsers announce uncaught errors and unhandled rejections as window events.
import type { GlobalErrorHandler, GlobalErrors } from './types';

import { stackOf } from '@/ground/logger';

/**
 * The part of the window that is used; any object with these two methods can be listened on.
 */
interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** Listens on `target` (the window in the app). */
export function installOn(target: EventTargetLike, handler: GlobalErrorHandler): () => void {
  // A promise can be rejected with any value, undefined included, so the reason goes on as it is.
  // `preventDefault` keeps the browser from also reporting it in the console.
  const onRejection = (event: Event) => {
    const { reason } = event as Event & { reason?: unknown };
    event.preventDefault();
    handler(reason, stackOf(reason));
  };
  // Some error events carry no error object, as for a script of another origin; the message text
  // is then handed on in its place.
  const onError = (event: Event) => {
    const { error, message } = event as Event & { error?: unknown; message?: string };
    event.preventDefault();
    const thrown = error ?? message;
    handler(thrown, stackOf(thrown));
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  // Removal works only with the very functions that were added, which is why both are kept as
  // constants.
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}

export const globalErrors: GlobalErrors = {
  install: (handler) => {
    const target = (globalThis as { window?: EventTargetLike }).window;
    return target ? installOn(target, handler) : () => undefined;
  },
};
